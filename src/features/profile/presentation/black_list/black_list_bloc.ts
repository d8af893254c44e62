import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppablePerKey } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import { keyedPagedStates, type KeyedPagedState } from '@/core/pagination/keyed_paged_state';
import { nextPageAfter } from '@/core/pagination/next_page_after';
import type { BlockedUserEntity } from '@/features/profile/domain/entities/blocked_user_entity';
import type {
  GetBlackListUseCase,
  UnblockUserUseCase,
} from '@/features/profile/domain/usecases/black_list_use_cases';

/**
 * The black list page by page. `failed` is a first page that the server refused or that never
 * came; `totalLength` is the number of entries when the last page arrived, not lowered by
 * unblocking.
 */
export type BlackListState = KeyedPagedState<'list', BlockedUserEntity>;

export const BlackListState = keyedPagedStates<'list', BlockedUserEntity>('list', 'BlackListState');

export type BlackListEvent =
  | {
      readonly type: 'getBlackList';
      /** Carried for the senders' sake; not read. */
      readonly shouldRefreshResultsList: boolean;
    }
  | { readonly type: 'getNextPageOfBlackList' }
  | {
      readonly type: 'unblockUser';
      readonly userId: number;
      readonly onSuccess: () => void;
      /** After a failed request; the row stays. */
      readonly onFailure: () => void;
    };

export const BlackListEvent = {
  getBlackList: (shouldRefreshResultsList = false): BlackListEvent => ({
    type: 'getBlackList',
    shouldRefreshResultsList,
  }),
  getNextPageOfBlackList: Object.freeze({ type: 'getNextPageOfBlackList' } as const),
  unblockUser: (fields: Omit<Extract<BlackListEvent, { type: 'unblockUser' }>, 'type'>) =>
    ({ type: 'unblockUser', ...fields }) as const,
};

export class BlackListBloc extends Bloc<BlackListEvent, BlackListState> {
  /** Grows with every first page; a load that finds it changed belongs to an older list. */
  private listSerial = 0;

  constructor(
    private readonly getBlackList: Pick<GetBlackListUseCase, 'call'>,
    private readonly unblock: Pick<UnblockUserUseCase, 'call'>,
  ) {
    super(BlackListState.loading);
    this.on('getBlackList', (_event, emit) => this.firstPage(emit));
    this.on(
      'getNextPageOfBlackList',
      (_event, emit) => this.nextPage(emit),
      droppablePerKey(() => this.listSerial),
    );
    this.on('unblockUser', (event, emit) => this.unblockUser(event, emit));
  }

  private async firstPage(emit: Emitter<BlackListState>): Promise<void> {
    const serial = ++this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(BlackListState.loading);
    await runZonedProtected(
      async () => {
        const page = await this.getBlackList.call({ next: null });
        if (isCurrent()) emit(BlackListState.withPage([], page));
      },
      {
        onNoInternet: () => {
          if (isCurrent()) emit(BlackListState.noInternet);
        },
        onError: () => {
          if (isCurrent()) emit(BlackListState.failed);
        },
      },
    );
  }

  /**
   * Only from a list with more to fetch; a second ask while one for the same list loads is
   * dropped. It starts right after the entries held, however many were unblocked.
   */
  private async nextPage(emit: Emitter<BlackListState>): Promise<void> {
    const state = this.state;
    if (state.type !== 'success' && state.type !== 'failedToFetchMore') return;
    if (state.next === null || !state.hasMoreToFetch) return;
    const { address, skip } = nextPageAfter(state.next, state.list.length);
    const serial = this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(BlackListState.isFetchingMore(state));
    const failed = () => {
      if (isCurrent())
        emit(BlackListState.failedToFetchMore(BlackListState.pageFieldsOf(this.state)));
    };
    await runZonedProtected(
      async () => {
        const page = (await this.getBlackList.call({ next: address })).withoutFirst(skip);
        if (isCurrent()) emit(BlackListState.withPage(this.state.list, page));
      },
      { onNoInternet: failed, onError: failed },
    );
  }

  private async unblockUser(
    { userId, onSuccess, onFailure }: Extract<BlackListEvent, { type: 'unblockUser' }>,
    emit: Emitter<BlackListState>,
  ): Promise<void> {
    await runZonedProtected(
      async () => {
        await this.unblock.call({ userId });
        const state = this.state;
        const list = state.list.filter((entry) => entry.id !== userId);
        emit({ ...state, list });
        // Emptied while the server holds more: no row is left to bring the footer into view.
        if (
          list.length === 0 &&
          state.type === 'success' &&
          state.next !== null &&
          state.hasMoreToFetch
        ) {
          this.add(BlackListEvent.getNextPageOfBlackList);
        }
        onSuccess();
      },
      { onNoInternet: onFailure, onError: onFailure },
    );
  }
}
