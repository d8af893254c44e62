import { unionString } from '@/core/datastructures/union_string';
import type { Pagination } from '@/core/pagination/pagination';
import type { MomentEntity } from '@/features/moments/domain/entities/moment_entity';

/** Where the list of moments stands after its last page. */
export interface MomentsPageFields {
  /** The absolute address of the next page, or null. */
  readonly next: string | null;
  readonly hasMoreToFetch: boolean;
  /** The number of moments held. */
  readonly totalLength: number;
  readonly momentList: readonly MomentEntity[];
}

type Paged<T extends string> = { readonly type: T } & MomentsPageFields;
type Empty<T extends string> = { readonly type: T; readonly momentList: readonly MomentEntity[] };

/** The paged grid of the user's moments. */
export type MomentsState =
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

const empty = <T extends MomentsState['type']>(type: T) =>
  Object.freeze({ type, momentList: Object.freeze([]) });

const paged =
  <T extends MomentsState['type']>(type: T) =>
  (fields: MomentsPageFields) => ({
    type,
    next: fields.next,
    hasMoreToFetch: fields.hasMoreToFetch,
    totalLength: fields.totalLength,
    momentList: Object.freeze([...fields.momentList]),
  });

/** The page fields of any state: null, false, 0 and no moments for those without a page. */
function pageFieldsOf(state: MomentsState): MomentsPageFields {
  switch (state.type) {
    case 'loading':
    case 'noInternet':
    case 'failed':
      return { next: null, hasMoreToFetch: false, totalLength: 0, momentList: state.momentList };
    case 'success':
    case 'isFetchingMore':
    case 'failedToFetchMore': {
      const { next, hasMoreToFetch, totalLength, momentList } = state;
      return { next, hasMoreToFetch, totalLength, momentList };
    }
    default: {
      const unknown: never = state;
      throw new Error(`Unknown moments state ${JSON.stringify(unknown)}`);
    }
  }
}

/** The same kind of state holding `momentList`; a state without a page stays as it is. */
function withList(state: MomentsState, momentList: readonly MomentEntity[]): MomentsState {
  switch (state.type) {
    case 'loading':
    case 'noInternet':
    case 'failed':
      return state;
    default:
      return paged(state.type)({ ...state, totalLength: momentList.length, momentList });
  }
}

export const MomentsState = {
  loading: empty('loading'),
  noInternet: empty('noInternet'),
  failed: empty('failed'),
  success: paged('success'),
  isFetchingMore: paged('isFetchingMore'),
  failedToFetchMore: paged('failedToFetchMore'),
  pageFieldsOf,
  withList,
  /** The success after `page` arrived: the list so far followed by the page's results. */
  withPage(listSoFar: readonly MomentEntity[], page: Pagination<MomentEntity>): MomentsState {
    const momentList = [...listSoFar, ...page.results];
    return MomentsState.success({
      next: page.next,
      hasMoreToFetch: page.hasMore,
      totalLength: momentList.length,
      momentList,
    });
  },
  toString: (state: MomentsState) => unionString('MomentsState', state),
};

export type MomentsEvent =
  /** The first page; the flag only says who asked. */
  | { readonly type: 'getMoments'; readonly shouldRefreshResultsList: boolean }
  | { readonly type: 'getNextPageOfMoments' }
  /** A moment was saved: its tile shows the server's answer. */
  | { readonly type: 'momentChanged'; readonly moment: MomentEntity }
  /** A moment was deleted: its tile goes. */
  | { readonly type: 'momentRemoved'; readonly momentId: number };

export const MomentsEvent = {
  getMoments: (shouldRefreshResultsList: boolean): MomentsEvent => ({
    type: 'getMoments',
    shouldRefreshResultsList,
  }),
  getNextPageOfMoments: Object.freeze({ type: 'getNextPageOfMoments' }) as MomentsEvent,
  momentChanged: (moment: MomentEntity): MomentsEvent => ({ type: 'momentChanged', moment }),
  momentRemoved: (momentId: number): MomentsEvent => ({ type: 'momentRemoved', momentId }),
  toString: (event: MomentsEvent) => unionString('MomentsEvent', event),
};
