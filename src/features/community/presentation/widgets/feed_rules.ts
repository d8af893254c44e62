import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import type { FeedState } from '../bloc/feed/feed_state';

/** The footer of a feed's paged list for the feed's state. */
export function feedPaginatorState<K extends string, T>(
  state: FeedState<K, T>,
): CustomPaginatorState {
  switch (state.type) {
    case 'success':
      return state.next !== null && state.hasMoreToFetch
        ? CustomPaginatorState.HAS_MORE_TO_FETCH
        : CustomPaginatorState.REACHED_END;
    case 'isFetchingMore':
      return CustomPaginatorState.FETCHING_MORE;
    case 'failedToFetchMore':
      return CustomPaginatorState.FAILED_TO_FETCH_MORE;
    case 'failed':
    case 'loading':
    case 'noInternet':
      return CustomPaginatorState.REACHED_END;
    default: {
      const unknown: never = state;
      throw new Error(`Unknown feed state ${JSON.stringify(unknown)}`);
    }
  }
}

/** Feeds with ads put a banner before every twelfth question, starting with the sixth. */
export function showsAdAt(index: number): boolean {
  return index % 12 === 5;
}

/** The question's public page on the product site. */
export function questionShareLink(siteUrl: string, questionId: number): string {
  return `${siteUrl.replace(/\/+$/, '')}/question/${questionId}/`;
}
