/*
 * Loads one tale and reports the outcome as one of four states. The event carries the tale's id;
 * the base class is handed the event type to answer, the call to make and the state for each
 * outcome, so the class here holds no loading steps of its own.
 */
import { SingleItemBloc } from '@/core/bloc/single_item_bloc';
import { unionString } from '@/core/datastructures/union_string';
import type { TaleSingleEntity } from '@/features/tales/domain/entities/tale_entity';
import type { GetTaleSingleUseCase } from '@/features/tales/domain/usecases/get_tale_single_use_case';

export type TaleSingleEvent = { readonly type: 'getTaleSingle'; readonly taleId: number };

export const TaleSingleEvent = {
  getTaleSingle: (taleId: number) => ({ type: 'getTaleSingle', taleId }) as const,
  toString: (event: TaleSingleEvent) => unionString('TaleSingleEvent', event),
};

export type TaleSingleState =
  | { readonly type: 'loading' }
  | { readonly type: 'noInternet' }
  /** The tale could not be read for another reason; the page offers a retry. */
  | { readonly type: 'failed' }
  | { readonly type: 'success'; readonly singleEntity: TaleSingleEntity };

/**
 * The three states without data are single frozen objects shared by all blocs, so they can hold
 * nothing about one particular load.
 */
export const TaleSingleState = {
  loading: Object.freeze({ type: 'loading' }) satisfies TaleSingleState,
  noInternet: Object.freeze({ type: 'noInternet' }) satisfies TaleSingleState,
  failed: Object.freeze({ type: 'failed' }) satisfies TaleSingleState,
  success: (singleEntity: TaleSingleEntity): TaleSingleState => ({
    type: 'success',
    singleEntity,
  }),
  toString: (state: TaleSingleState) => unionString('TaleSingleState', state),
};

/** One tale; a new request supersedes the one under way. */
export class TaleSingleBloc extends SingleItemBloc<
  TaleSingleEvent,
  TaleSingleState,
  TaleSingleEntity
> {
  constructor(getTaleSingle: GetTaleSingleUseCase) {
    super('getTaleSingle', ({ taleId }) => getTaleSingle.call({ id: taleId }), {
      loading: TaleSingleState.loading,
      noInternet: TaleSingleState.noInternet,
      success: TaleSingleState.success,
      // A function that takes no argument: the cause of a failure does not reach the state.
      failed: () => TaleSingleState.failed,
    });
  }
}
