import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppablePerKey } from '@/core/bloc/transformers';
import { runZonedProtected } from '@/core/error/protected_zone';
import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import {
  pagedListSuccess,
  type PagedListProgress,
  type PagedListState,
} from '@/core/pagination/paged_list_state';
import type { SessionEntity } from '@/features/direct_message/domain/entities/session_entity';
import type { GetSessionsUseCase } from '@/features/direct_message/domain/usecases/get_sessions_use_case';

/** The chat list; `failed` is a first page that did not come, offline included. */
export type DmListState =
  | Exclude<PagedListState<SessionEntity>, { type: 'noInternet' }>
  | { readonly type: 'failed'; readonly list: readonly SessionEntity[] };

export type DmListEvent =
  { readonly type: 'getChatsList' } | { readonly type: 'getNextPageOfChatsList' };

export const DmListEvent = {
  getChatsList: (): DmListEvent => ({ type: 'getChatsList' }),
  getNextPageOfChatsList: (): DmListEvent => ({ type: 'getNextPageOfChatsList' }),
};

type Progress = PagedListProgress<SessionEntity>;

function progressOf(state: DmListState): Progress {
  return state.type === 'loading' || state.type === 'failed'
    ? { next: null, hasMore: false, count: 0, list: [] }
    : { next: state.next, hasMore: state.hasMore, count: state.count, list: state.list };
}

/** What the list's footer shows. */
export function dmListStateToPaginatorState(state: DmListState): CustomPaginatorState {
  switch (state.type) {
    case 'success':
      return state.next !== null && state.hasMore
        ? CustomPaginatorState.HAS_MORE_TO_FETCH
        : CustomPaginatorState.REACHED_END;
    case 'isFetchingMore':
      return CustomPaginatorState.FETCHING_MORE;
    case 'failedToFetchMore':
      return CustomPaginatorState.FAILED_TO_FETCH_MORE;
    case 'loading':
    case 'failed':
      return CustomPaginatorState.REACHED_END;
    default: {
      const unknown: never = state;
      throw new Error(`Unknown chat list state ${JSON.stringify(unknown)}`);
    }
  }
}

/**
 * The signed-in user's chat sessions, page by page. A new first page supersedes every load still
 * under way, so a page of an older list is never added to a newer one.
 */
export class DmListBloc extends Bloc<DmListEvent, DmListState> {
  /** Grows with every first page; a load that finds it changed is out of date. */
  private listSerial = 0;

  constructor(private readonly getSessions: Pick<GetSessionsUseCase, 'call'>) {
    super({ type: 'loading', list: [] });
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
    emit({ type: 'loading', list: [] });
    const failed = () => {
      if (isCurrent()) emit({ type: 'failed', list: [] });
    };
    await runZonedProtected(
      async () => {
        const page = await this.getSessions.call({ next: null });
        if (isCurrent()) emit(pagedListSuccess(this.state.list, page));
      },
      { onError: failed, onNoInternet: failed },
    );
  }

  /**
   * A further page only from a list that names one; a second ask while one of the same list loads
   * is dropped.
   */
  private async nextPage(emit: Emitter<DmListState>): Promise<void> {
    const before = progressOf(this.state);
    if (before.next === null) return;
    const next = before.next;
    const serial = this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    const failed = () => {
      if (isCurrent()) emit({ ...before, type: 'failedToFetchMore' });
    };
    emit({ ...before, type: 'isFetchingMore' });
    await runZonedProtected(
      async () => {
        const page = await this.getSessions.call({ next });
        if (isCurrent()) emit(pagedListSuccess(this.state.list, page));
      },
      { onError: failed, onNoInternet: failed },
    );
  }
}
