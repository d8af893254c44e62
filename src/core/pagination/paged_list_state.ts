import { CustomPaginatorState } from './custom_paginator_state';
import type { Pagination } from './pagination';

/** The pages shown so far and where the next one is. */
export interface PagedListProgress<T> {
  readonly next: string | null;
  readonly hasMore: boolean;
  /** The length of `list`. */
  readonly count: number;
  readonly list: readonly T[];
}

/**
 * The states of a paged list held under `list`, for the lists not yet on `keyed_paged_state`. A
 * feature may add a case of its own, such as a first page that failed on the server.
 */
export type PagedListState<T> =
  /** The first page is being fetched. */
  | { readonly type: 'loading'; readonly list: readonly T[] }
  | ({ readonly type: 'success' } & PagedListProgress<T>)
  /** A further page is being fetched; the fields are those of the state it left. */
  | ({ readonly type: 'isFetchingMore' } & PagedListProgress<T>)
  /** The last request for a further page failed; the fields are those of the state it left. */
  | ({ readonly type: 'failedToFetchMore' } & PagedListProgress<T>)
  /** The first page failed because the device is offline. */
  | { readonly type: 'noInternet'; readonly list: readonly T[] };

/** The success state after `page` arrived: the list so far followed by the page's results. */
export function pagedListSuccess<T>(
  listSoFar: readonly T[],
  page: Pagination<T>,
): Extract<PagedListState<T>, { type: 'success' }> {
  const list = [...listSoFar, ...page.results];
  return { type: 'success', next: page.next, hasMore: page.hasMore, count: list.length, list };
}

/** What the list's footer shows in a state. */
export function paginatorStateOf(state: PagedListState<unknown>): CustomPaginatorState {
  switch (state.type) {
    case 'failedToFetchMore':
      return CustomPaginatorState.FAILED_TO_FETCH_MORE;
    case 'isFetchingMore':
      return CustomPaginatorState.FETCHING_MORE;
    case 'success':
      return state.next !== null && state.hasMore
        ? CustomPaginatorState.HAS_MORE_TO_FETCH
        : CustomPaginatorState.REACHED_END;
    case 'loading':
    case 'noInternet':
      return CustomPaginatorState.REACHED_END;
    default: {
      const unknown: never = state;
      throw new Error(`Unknown paged-list state ${JSON.stringify(unknown)}`);
    }
  }
}
