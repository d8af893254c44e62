import { unionString } from '@/core/datastructures/union_string';
import type { Pagination } from '@/core/pagination/pagination';
import type { VaccineEntity } from '@/features/vaccine/domain/entities/vaccine_entity';

/** Where the vaccine list stands after its last page. */
export interface VaccinePageFields {
  /** The absolute address of the next page, or null. */
  readonly next: string | null;
  readonly hasMoreToFetch: boolean;
  /** The number of vaccines held. */
  readonly totalLength: number;
  readonly vaccineList: readonly VaccineEntity[];
}

type Paged<T extends string> = { readonly type: T } & VaccinePageFields;
type Listed<T extends string> = {
  readonly type: T;
  readonly vaccineList: readonly VaccineEntity[];
};

/** The paged vaccination calendar. */
export type VaccineState =
  | Listed<'loading'>
  /** The first page failed because the device is offline. */
  | Listed<'noInternet'>
  /** The first page failed otherwise; the screen offers a retry. */
  | Listed<'failed'>
  | Paged<'success'>
  /** A further page is being fetched; the fields are those of the state it left. */
  | Paged<'isFetchingMore'>
  /** The last request for a further page failed; the fields are those of the state it left. */
  | Paged<'failedToFetchMore'>;

const listed =
  <T extends VaccineState['type']>(type: T) =>
  (vaccineList: readonly VaccineEntity[] = []) => ({
    type,
    vaccineList: Object.freeze([...vaccineList]),
  });

const paged =
  <T extends VaccineState['type']>(type: T) =>
  (fields: VaccinePageFields) => ({
    type,
    next: fields.next,
    hasMoreToFetch: fields.hasMoreToFetch,
    totalLength: fields.totalLength,
    vaccineList: Object.freeze([...fields.vaccineList]),
  });

/** The fields of any state; null, false and 0 for the ones without a page. */
function pageFieldsOf(state: VaccineState): VaccinePageFields {
  switch (state.type) {
    case 'loading':
    case 'noInternet':
    case 'failed':
      return { next: null, hasMoreToFetch: false, totalLength: 0, vaccineList: state.vaccineList };
    case 'success':
    case 'isFetchingMore':
    case 'failedToFetchMore':
      return state;
    default: {
      const unknown: never = state;
      throw new Error(`Unknown vaccine state ${JSON.stringify(unknown)}`);
    }
  }
}

export const VaccineState = {
  loading: listed('loading'),
  noInternet: listed('noInternet'),
  failed: listed('failed'),
  success: paged('success'),
  isFetchingMore: paged('isFetchingMore'),
  failedToFetchMore: paged('failedToFetchMore'),
  pageFieldsOf,
  /** The same variant with its paging values, holding `vaccineList` instead. */
  copyWith(state: VaccineState, vaccineList: readonly VaccineEntity[]): VaccineState {
    return { ...state, vaccineList: Object.freeze([...vaccineList]) };
  },
  /** The success after `page` arrived: the list so far followed by the page's results. */
  withPage(listSoFar: readonly VaccineEntity[], page: Pagination<VaccineEntity>): VaccineState {
    const vaccineList = [...listSoFar, ...page.results];
    return VaccineState.success({
      next: page.next,
      hasMoreToFetch: page.hasMore,
      totalLength: vaccineList.length,
      vaccineList,
    });
  },
  toString: (state: VaccineState) => unionString('VaccineState', state),
};
