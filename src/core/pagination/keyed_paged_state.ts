import { unionString } from '@/core/datastructures/union_string';
import type { Pagination } from './pagination';

/** A paged list's items under the name its screen reads them by. */
export type KeyedList<K extends string, T> = { readonly [P in K]: readonly T[] };

/** Where a paged list stands after its last page. */
export interface PageProgress {
  /** The absolute address of the next page, or null. */
  readonly next: string | null;
  readonly hasMoreToFetch: boolean;
  /** The number of items held, not the server's total. */
  readonly totalLength: number;
}

/** Where a paged list stands after its last page, with its items. */
export type KeyedPageFields<K extends string, T> = PageProgress & KeyedList<K, T>;

type Listed<S extends string, K extends string, T> = { readonly type: S } & KeyedList<K, T>;
type Paged<S extends string, K extends string, T> = { readonly type: S } & KeyedPageFields<K, T>;

/**
 * The states of a paged list whose first page can fail in two ways: offline, or otherwise with a
 * retry. The items sit under `K`, so each list keeps the field name its screens use.
 */
export type KeyedPagedState<K extends string, T> =
  | Listed<'loading', K, T>
  /** The first page failed because the device is offline. */
  | Listed<'noInternet', K, T>
  /** The first page failed otherwise; the screen offers a retry. */
  | Listed<'failed', K, T>
  | Paged<'success', K, T>
  /** A further page is being fetched; the fields are those of the state it left. */
  | Paged<'isFetchingMore', K, T>
  /** The last request for a further page failed; the fields are those of the state it left. */
  | Paged<'failedToFetchMore', K, T>;

type PagedType = 'success' | 'isFetchingMore' | 'failedToFetchMore';

/**
 * The constructors and readers of one list's states. `name` labels the states in logs and test
 * failures.
 */
export function keyedPagedStates<K extends string, T>(listKey: K, name: string) {
  type State = KeyedPagedState<K, T>;
  type Fields = KeyedPageFields<K, T>;

  const listOf = (items: readonly T[]): KeyedList<K, T> => {
    const list: Record<string, readonly T[]> = { [listKey]: Object.freeze([...items]) };
    return list as KeyedList<K, T>;
  };

  const empty = <S extends 'loading' | 'noInternet' | 'failed'>(type: S): Listed<S, K, T> =>
    Object.freeze({ type, ...listOf([]) });

  const paged =
    <S extends PagedType>(type: S) =>
    (fields: Fields): Paged<S, K, T> => ({
      type,
      next: fields.next,
      hasMoreToFetch: fields.hasMoreToFetch,
      totalLength: fields.totalLength,
      ...listOf(fields[listKey]),
    });

  const success = paged('success');

  return {
    loading: empty('loading'),
    noInternet: empty('noInternet'),
    failed: empty('failed'),
    success,
    isFetchingMore: paged('isFetchingMore'),
    failedToFetchMore: paged('failedToFetchMore'),
    /** The fields of any state; null, false and 0 for the ones without a page. */
    pageFieldsOf(state: State): Fields {
      switch (state.type) {
        case 'loading':
        case 'noInternet':
        case 'failed':
          return { next: null, hasMoreToFetch: false, totalLength: 0, ...listOf(state[listKey]) };
        case 'success':
        case 'isFetchingMore':
        case 'failedToFetchMore': {
          const { next, hasMoreToFetch, totalLength } = state;
          return { next, hasMoreToFetch, totalLength, ...listOf(state[listKey]) };
        }
        default: {
          const unknown: never = state;
          throw new Error(`Unknown ${name} ${JSON.stringify(unknown)}`);
        }
      }
    },
    /** The success after `page` arrived: the list so far followed by the page's results. */
    withPage(listSoFar: readonly T[], page: Pagination<T>): Paged<'success', K, T> {
      const items = [...listSoFar, ...page.results];
      return success({
        next: page.next,
        hasMoreToFetch: page.hasMore,
        totalLength: items.length,
        ...listOf(items),
      });
    },
    toString: (state: State) => unionString(name, state),
  };
}
