/*
 * Loads one product by its id and turns the outcome into one of four screen states. The
 * constructor hands the base class a loader, which passes the event's productId to the use case as
 * id, and a table that maps loading, success and each failure to a state. The event and state
 * names are each both a type and a value, so a single import serves to annotate and to build them.
 */
import { SingleItemBloc } from '@/core/bloc/single_item_bloc';
import { unionString } from '@/core/datastructures/union_string';
import type { DangerousProductSingleEntity } from '@/features/danger/domain/entities/dangerous_product_entities';
import type { GetDangerProductSingleUseCase } from '@/features/danger/domain/usecases/get_danger_product_single_use_case';

export type DangerSingleEvent = { readonly type: 'getDangerSingle'; readonly productId: number };

export const DangerSingleEvent = {
  getDangerSingle: (productId: number): DangerSingleEvent => ({
    type: 'getDangerSingle',
    productId,
  }),
  toString: (event: DangerSingleEvent) => unionString('DangerSingleEvent', event),
};

export type DangerSingleState =
  | { readonly type: 'loading' }
  | { readonly type: 'noInternet' }
  /** The page could not be read for another reason; the screen offers a retry. */
  | { readonly type: 'failed' }
  | { readonly type: 'success'; readonly singleEntity: DangerousProductSingleEntity };

/**
 * The three states without data are single frozen objects, so emitting one again passes the same
 * reference; success builds a new object for each call.
 */
export const DangerSingleState = {
  loading: Object.freeze({ type: 'loading' }) satisfies DangerSingleState,
  noInternet: Object.freeze({ type: 'noInternet' }) satisfies DangerSingleState,
  failed: Object.freeze({ type: 'failed' }) satisfies DangerSingleState,
  success: (singleEntity: DangerousProductSingleEntity): DangerSingleState => ({
    type: 'success',
    singleEntity,
  }),
  toString: (state: DangerSingleState) => unionString('DangerSingleState', state),
};

/** The page of one product; a new request supersedes the one under way. */
export class DangerSingleBloc extends SingleItemBloc<
  DangerSingleEvent,
  DangerSingleState,
  DangerousProductSingleEntity
> {
  constructor(getDangerProductSingle: GetDangerProductSingleUseCase) {
    super('getDangerSingle', ({ productId }) => getDangerProductSingle.call({ id: productId }), {
      loading: DangerSingleState.loading,
      noInternet: DangerSingleState.noInternet,
      success: DangerSingleState.success,
      // Takes no argument, so the state carries nothing about the cause of the failure.
      failed: () => DangerSingleState.failed,
    });
  }
}
