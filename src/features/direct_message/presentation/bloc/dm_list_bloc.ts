import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppablePerKey } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import { keyedPagedStates, type KeyedPagedState } from '@/core/pagination/keyed_paged_state';
import type { SessionEntity } from '@/features/direct_message/domain/entities/session_entity';
import type { GetSessionsUseCase } from '@/features/direct_message/domain/usecases/get_sessions_use_case';

/** The chat list; `failed` is a first page that did not come, offline included. */
export type DmListState = Exclude<KeyedPagedState<'list', SessionEntity>, { type: 'noInternet' }>;

/** The shared paged states; the chat list never emits `noInternet`. */
const states = keyedPagedStates<'list', SessionEntity>('list', 'DmListState');

export type DmListEvent =
  { readonly type: 'getChatsList' } | { readonly type: 'getNextPageOfChatsList' };

export const DmListEvent = {
  getChatsList: (): DmListEvent => ({ type: 'getChatsList' }),
  getNextPageOfChatsList: (): DmListEvent => ({ type: 'getNextPageOfChatsList' }),
};

/**
 * The signed-in user's chat sessions, page by page. A new first page supersedes every load still
 * under way, so a page of an older list is never added to a newer one.
 */
export class DmListBloc extends Bloc<DmListEvent, DmListState> {
  /** Grows with every first page; a load that finds it changed is out of date. */
  private listSerial = 0;

  constructor(private readonly getSessions: Pick<GetSessionsUseCase, 'call'>) {
    super(states.loading);
    this.on('getChatsList', (_event, emit) => this.firstPage(emit));
    this.on(
      'getNextPageOfChatsList',
      (_event, emit) => this.nextPage(emit),
      droppablePerKey(() => this.listSerial),
    );
  }

  private async firstPage(emit: Emitter<DmListState>): Promise<void> {
    const serial = ++this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(states.loading);
    const failed = () => {
      if (isCurrent()) emit(states.failed);
    };
    await runZonedProtected(
      async () => {
        const page = await this.getSessions.call({ next: null });
        if (isCurrent()) emit(states.withPage(this.state.list, page));
      },
      { onError: failed, onNoInternet: failed },
    );
  }

  /**
   * A further page only from a list that names one; a second ask while one of the same list loads
   * is dropped.
   */
  private async nextPage(emit: Emitter<DmListState>): Promise<void> {
    const before = states.pageFieldsOf(this.state);
    if (before.next === null) return;
    const next = before.next;
    const serial = this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    const failed = () => {
      if (isCurrent()) emit(states.failedToFetchMore(before));
    };
    emit(states.isFetchingMore(before));
    await runZonedProtected(
      async () => {
        const page = await this.getSessions.call({ next });
        if (isCurrent()) emit(states.withPage(this.state.list, page));
      },
      { onError: failed, onNoInternet: failed },
    );
  }
}
