import { unionString } from '@/core/datastructures/union_string';
import {
  keyedPagedStates,
  type KeyedPagedState,
  type KeyedPageFields,
} from '@/core/pagination/keyed_paged_state';
import type { MomentEntity } from '@/features/moments/domain/entities/moment_entity';

/** Where the list of moments stands after its last page. */
export type MomentsPageFields = KeyedPageFields<'momentList', MomentEntity>;

/** The paged grid of the user's moments. */
export type MomentsState = KeyedPagedState<'momentList', MomentEntity>;

const states = keyedPagedStates<'momentList', MomentEntity>('momentList', 'MomentsState');

export const MomentsState = {
  ...states,
  /** The same kind of state holding `momentList`; a state without a page stays as it is. */
  withList(state: MomentsState, momentList: readonly MomentEntity[]): MomentsState {
    switch (state.type) {
      case 'loading':
      case 'noInternet':
      case 'failed':
        return state;
      default:
        return states[state.type]({ ...state, totalLength: momentList.length, momentList });
    }
  },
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
  getNextPageOfMoments: Object.freeze({ type: 'getNextPageOfMoments' }) satisfies MomentsEvent,
  momentChanged: (moment: MomentEntity): MomentsEvent => ({ type: 'momentChanged', moment }),
  momentRemoved: (momentId: number): MomentsEvent => ({ type: 'momentRemoved', momentId }),
  toString: (event: MomentsEvent) => unionString('MomentsEvent', event),
};
