/*
 * Defines the events and states of the sleep guide page and the bloc that links them. A
 * `getSleepInfo` event carries a period to the use case, and the outcome becomes one of four
 * states, which the screen switches on by `type`. The request handling itself lives in the base
 * class.
 */
import { SingleItemBloc } from '@/core/bloc/single_item_bloc';
import { unionString } from '@/core/datastructures/union_string';
import type { SleepInfoEntity } from '@/features/sleep/domain/entities/sleep_info_entity';
import type { GetSleepInfoUseCase } from '@/features/sleep/domain/usecases/get_sleep_info_use_case';

export type SleepEvent = { readonly type: 'getSleepInfo'; readonly period: number };

/**
 * Shares its name with the type above, so one import gives both the type and its constructors.
 */
export const SleepEvent = {
  getSleepInfo: (period: number) => ({ type: 'getSleepInfo', period }) as const,
  toString: (event: SleepEvent) => unionString('SleepEvent', event),
};

export type SleepState =
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly sleepInfoEntity: SleepInfoEntity }
  | { readonly type: 'noInternet' }
  /** The guide could not be read for a reason other than the connection. */
  | { readonly type: 'failure' };

/**
 * The states without data are single frozen objects, so they can be compared by identity;
 * `success` makes a new object for each guide.
 */
export const SleepState = {
  loading: Object.freeze({ type: 'loading' }) satisfies SleepState,
  success: (sleepInfoEntity: SleepInfoEntity): SleepState => ({ type: 'success', sleepInfoEntity }),
  noInternet: Object.freeze({ type: 'noInternet' }) satisfies SleepState,
  failure: Object.freeze({ type: 'failure' }) satisfies SleepState,
  toString: (state: SleepState) => unionString('SleepState', state),
};

/** The sleep guide of one period; a new request supersedes the one under way. */
export class SleepBloc extends SingleItemBloc<SleepEvent, SleepState, SleepInfoEntity> {
  constructor(getSleepInfo: GetSleepInfoUseCase) {
    super('getSleepInfo', ({ period }) => getSleepInfo.call({ period }), {
      loading: SleepState.loading,
      noInternet: SleepState.noInternet,
      success: SleepState.success,
      // Drops the details of the failure, so the screen can show only that loading failed.
      failed: () => SleepState.failure,
    });
  }
}
