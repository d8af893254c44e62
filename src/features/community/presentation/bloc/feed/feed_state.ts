import type { Pagination } from '@/core/pagination/pagination';
import { withTextForm } from './union_text';

/** Where a paged feed stands: the next page's address and whether one should be asked for. */
export interface FeedProgress {
  readonly next: string | null;
  /** The last page was not the final one and the server gave the next one's address. */
  readonly hasMoreToFetch: boolean;
  /** The number of items held, not the server's total. */
  readonly totalLength: number;
}

type ListOf<K extends string, T> = { readonly [P in K]: readonly T[] };

/** The states of a paged feed whose list sits under the key `K`. */
export type FeedState<K extends string, T> =
  | ({ readonly type: 'loading' } & ListOf<K, T>)
  | ({ readonly type: 'success' } & FeedProgress & ListOf<K, T>)
  | ({ readonly type: 'isFetchingMore' } & FeedProgress & ListOf<K, T>)
  | ({ readonly type: 'failedToFetchMore' } & FeedProgress & ListOf<K, T>)
  /** The first page could not be asked for: the device is offline. */
  | ({ readonly type: 'noInternet' } & ListOf<K, T>)
  /** The first page failed on the server or could not be read. */
  | ({ readonly type: 'failed' } & ListOf<K, T>);

const noProgress: FeedProgress = { next: null, hasMoreToFetch: false, totalLength: 0 };

export type FeedStates<K extends string, T> = ReturnType<typeof feedStates<K, T>>;

/** The members of one feed's state union, named `union` in its text forms, and its getters. */
export function feedStates<K extends string, T>(union: string, key: K) {
  type State = FeedState<K, T>;
  const listed = (type: 'loading' | 'noInternet' | 'failed'): State =>
    withTextForm(union, { type, [key]: [] });
  const paged = (
    type: 'success' | 'isFetchingMore' | 'failedToFetchMore',
    { next, hasMoreToFetch, totalLength }: FeedProgress,
    list: readonly T[],
  ): State =>
    withTextForm(union, {
      type,
      next,
      hasMoreToFetch,
      totalLength,
      [key]: list,
    });

  const progressOf = (state: State): FeedProgress => {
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
  const items = (state: State): readonly T[] => (state as ListOf<K, T>)[key];

  return {
    loading: () => listed('loading'),
    noInternet: () => listed('noInternet'),
    failed: () => listed('failed'),
    success: (progress: FeedProgress, list: readonly T[]) => paged('success', progress, list),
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
