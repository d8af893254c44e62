import type { KeyedList, KeyedPagedState, PageProgress } from '@/core/pagination/keyed_paged_state';
import type { Pagination } from '@/core/pagination/pagination';
import { withTextForm } from './union_text';

/** The states of a paged feed whose list sits under the key `K`. */
export type FeedState<K extends string, T> = KeyedPagedState<K, T>;

const noProgress: PageProgress = { next: null, hasMoreToFetch: false, totalLength: 0 };

export type FeedStates<K extends string, T> = ReturnType<typeof feedStates<K, T>>;

/** The members of one feed's state union, named `union` in its text forms, and its getters. */
export function feedStates<K extends string, T>(union: string, key: K) {
  type State = FeedState<K, T>;
  const listed = (type: 'loading' | 'noInternet' | 'failed'): State =>
    withTextForm(union, { type, [key]: [] });
  const paged = (
    type: 'success' | 'isFetchingMore' | 'failedToFetchMore',
    { next, hasMoreToFetch, totalLength }: PageProgress,
    list: readonly T[],
  ): State =>
    withTextForm(union, {
      type,
      next,
      hasMoreToFetch,
      totalLength,
      [key]: list,
    });

  const progressOf = (state: State): PageProgress => {
    switch (state.type) {
      case 'success':
      case 'isFetchingMore':
      case 'failedToFetchMore':
        return state;
      case 'loading':
      case 'noInternet':
      case 'failed':
        return noProgress;
      default: {
        const unknown: never = state;
        throw new Error(`Unknown feed state ${JSON.stringify(unknown)}`);
      }
    }
  };
  const items = (state: State): readonly T[] => (state as KeyedList<K, T>)[key];

  return {
    loading: () => listed('loading'),
    noInternet: () => listed('noInternet'),
    failed: () => listed('failed'),
    success: (progress: PageProgress, list: readonly T[]) => paged('success', progress, list),
    /** The state's progress and list, kept while the next page loads or after it failed. */
    isFetchingMore: (current: State) =>
      paged('isFetchingMore', progressOf(current), items(current)),
    failedToFetchMore: (current: State) =>
      paged('failedToFetchMore', progressOf(current), items(current)),

    next: (state: State) => progressOf(state).next,
    hasMoreToFetch: (state: State) => progressOf(state).hasMoreToFetch,
    totalLength: (state: State) => progressOf(state).totalLength,
    items,

    /** `success` with `list` in place of the state's list, keeping where the paging stands. */
    changed: (current: State, list: readonly T[]) =>
      paged('success', { ...progressOf(current), totalLength: list.length }, list),

    /** `success` after `page` arrived: the items held, then the page's new ones, in order. */
    withPage: (
      current: State,
      page: Pagination<T>,
      isHeld: (item: T, held: readonly T[]) => boolean,
    ) => {
      const held = [...items(current)];
      for (const item of page.results) if (!isHeld(item, held)) held.push(item);
      return paged(
        'success',
        { next: page.next, hasMoreToFetch: page.hasMore, totalLength: held.length },
        held,
      );
    },
  };
}
