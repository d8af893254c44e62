import { unionString } from '@/core/datastructures/union_string';
import type { Pagination } from '@/core/pagination/pagination';
import type { DangerousProductTypeEntity } from '@/features/danger/domain/entities/dangerous_product_entities';

/** Where the type list stands after its last page. */
export interface DangerTypePageFields {
  /** The absolute address of the next page, or null. */
  readonly next: string | null;
  readonly hasMoreToFetch: boolean;
  /** The number of types held. */
  readonly totalLength: number;
  readonly productTypes: readonly DangerousProductTypeEntity[];
}

type Paged<T extends string> = { readonly type: T } & DangerTypePageFields;
type Empty<T extends string> = {
  readonly type: T;
  readonly productTypes: readonly DangerousProductTypeEntity[];
};

/** The paged list of product types. */
export type DangerTypeState =
  | Empty<'loading'>
  /** The first page failed because the device is offline. */
  | Empty<'noInternet'>
  /** The first page failed otherwise; the screen offers a retry. */
  | Empty<'failed'>
  | Paged<'success'>
  /** A further page is being fetched; the fields are those of the state it left. */
  | Paged<'isFetchingMore'>
  /** The last request for a further page failed; the fields are those of the state it left. */
  | Paged<'failedToFetchMore'>;

const empty = <T extends DangerTypeState['type']>(type: T) =>
  Object.freeze({ type, productTypes: Object.freeze([]) });

const paged =
  <T extends DangerTypeState['type']>(type: T) =>
  (fields: DangerTypePageFields) => ({
    type,
    next: fields.next,
    hasMoreToFetch: fields.hasMoreToFetch,
    totalLength: fields.totalLength,
    productTypes: Object.freeze([...fields.productTypes]),
  });

/** The fields of any state; null, false and 0 for the ones without a page. */
function pageFieldsOf(state: DangerTypeState): DangerTypePageFields {
  switch (state.type) {
    case 'loading':
    case 'noInternet':
    case 'failed':
      return {
        next: null,
        hasMoreToFetch: false,
        totalLength: 0,
        productTypes: state.productTypes,
      };
    case 'success':
    case 'isFetchingMore':
    case 'failedToFetchMore':
      return state;
    default: {
      const unknown: never = state;
      throw new Error(`Unknown product type state ${JSON.stringify(unknown)}`);
    }
  }
}

export const DangerTypeState = {
  loading: empty('loading'),
  noInternet: empty('noInternet'),
  failed: empty('failed'),
  success: paged('success'),
  isFetchingMore: paged('isFetchingMore'),
  failedToFetchMore: paged('failedToFetchMore'),
  pageFieldsOf,
  /** The success after `page` arrived: the list so far followed by the page's results. */
  withPage(
    listSoFar: readonly DangerousProductTypeEntity[],
    page: Pagination<DangerousProductTypeEntity>,
  ): DangerTypeState {
    const productTypes = [...listSoFar, ...page.results];
    return DangerTypeState.success({
      next: page.next,
      hasMoreToFetch: page.hasMore,
      totalLength: productTypes.length,
      productTypes,
    });
  },
  toString: (state: DangerTypeState) => unionString('DangerTypeState', state),
};

export type DangerTypeEvent =
  | { readonly type: 'getDangerType'; readonly shouldRefreshResultsList: boolean }
  | { readonly type: 'getNextPageOfDangerType' };

export const DangerTypeEvent = {
  getDangerType: (shouldRefreshResultsList: boolean): DangerTypeEvent => ({
    type: 'getDangerType',
    shouldRefreshResultsList,
  }),
  getNextPageOfDangerType: Object.freeze({ type: 'getNextPageOfDangerType' }) as DangerTypeEvent,
  toString: (event: DangerTypeEvent) => unionString('DangerTypeEvent', event),
};
