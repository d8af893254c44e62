import { unionString } from '@/core/datastructures/union_string';
import type { Pagination } from '@/core/pagination/pagination';
import type { TaleEntity } from '@/features/tales/domain/entities/tale_entity';

/** Where the tale grid stands after its last page. */
export interface TalePageFields {
  /** The absolute address of the next page, or null. */
  readonly next: string | null;
  readonly hasMoreToFetch: boolean;
  /** The number of tales held. */
  readonly totalLength: number;
  readonly taleList: readonly TaleEntity[];
}

type Paged<T extends string> = { readonly type: T } & TalePageFields;
type Empty<T extends string> = { readonly type: T; readonly taleList: readonly TaleEntity[] };

/** The paged tale grid. */
export type TalesState =
  | Empty<'loading'>
  /** The first page failed because the device is offline. */
  | Empty<'noInternet'>
  /** The first page failed otherwise; the grid offers a retry. */
  | Empty<'failed'>
  | Paged<'success'>
  /** A further page is being fetched; the fields are those of the state it left. */
  | Paged<'isFetchingMore'>
  /** The last request for a further page failed; the fields are those of the state it left. */
  | Paged<'failedToFetchMore'>;

const empty = <T extends TalesState['type']>(type: T) =>
  Object.freeze({ type, taleList: Object.freeze([]) });

const paged =
  <T extends TalesState['type']>(type: T) =>
  (fields: TalePageFields) => ({
    type,
    next: fields.next,
    hasMoreToFetch: fields.hasMoreToFetch,
    totalLength: fields.totalLength,
    taleList: Object.freeze([...fields.taleList]),
  });

/** The fields of any state; null, false and 0 for the ones without a page. */
function pageFieldsOf(state: TalesState): TalePageFields {
  switch (state.type) {
    case 'loading':
    case 'noInternet':
    case 'failed':
      return { next: null, hasMoreToFetch: false, totalLength: 0, taleList: state.taleList };
    case 'success':
    case 'isFetchingMore':
    case 'failedToFetchMore':
      return state;
    default: {
      const unknown: never = state;
      throw new Error(`Unknown tales state ${JSON.stringify(unknown)}`);
    }
  }
}

export const TalesState = {
  loading: empty('loading'),
  noInternet: empty('noInternet'),
  failed: empty('failed'),
  success: paged('success'),
  isFetchingMore: paged('isFetchingMore'),
  failedToFetchMore: paged('failedToFetchMore'),
  pageFieldsOf,
  /** The success after `page` arrived: the list so far followed by the page's results. */
  withPage(listSoFar: readonly TaleEntity[], page: Pagination<TaleEntity>): TalesState {
    const taleList = [...listSoFar, ...page.results];
    return TalesState.success({
      next: page.next,
      hasMoreToFetch: page.hasMore,
      totalLength: taleList.length,
      taleList,
    });
  },
  toString: (state: TalesState) => unionString('TalesState', state),
};
