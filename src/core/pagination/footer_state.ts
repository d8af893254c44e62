import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';

interface PagedState {
  readonly type: string;
  readonly next?: string | null;
  readonly hasMoreToFetch?: boolean;
}

/** What a paged list's footer shows, from a state holding the fields of its last page. */
export function footerStateOf(state: PagedState): CustomPaginatorState {
  switch (state.type) {
    case 'failedToFetchMore':
      return CustomPaginatorState.FAILED_TO_FETCH_MORE;
    case 'isFetchingMore':
      return CustomPaginatorState.FETCHING_MORE;
    case 'success':
      return state.next != null && state.hasMoreToFetch === true
        ? CustomPaginatorState.HAS_MORE_TO_FETCH
        : CustomPaginatorState.REACHED_END;
    default:
      return CustomPaginatorState.REACHED_END;
  }
}
