/*
 * Defines the state and the events of the paged exercise list. The state's type and the value that
 * builds it share the name ExerciseState, as do the two halves of ExerciseEvent, so one import
 * serves both.
 */
import { unionString } from '@/core/datastructures/union_string';
import {
  keyedPagedStates,
  type KeyedPagedState,
  type KeyedPageFields,
} from '@/core/pagination/keyed_paged_state';
import type { ExerciseEntity } from '@/features/exercises/domain/entities/exercise_entity';

/** Where the list stands after its last page. */
export type ExercisePageFields = KeyedPageFields<'exerciseList', ExerciseEntity>;

/** The paged list of exercise sets. */
export type ExerciseState = KeyedPagedState<'exerciseList', ExerciseEntity>;

export const ExerciseState = keyedPagedStates<'exerciseList', ExerciseEntity>(
  'exerciseList',
  'ExerciseState',
);

export type ExerciseEvent =
  | { readonly type: 'getExercise'; readonly shouldRefreshResultsList: boolean }
  | { readonly type: 'getNextPageOfExercise' };

export const ExerciseEvent = {
  // A function because it carries a flag; the next-page event has no payload and is one frozen
  // shared object.
  getExercise: (shouldRefreshResultsList: boolean): ExerciseEvent => ({
    type: 'getExercise',
    shouldRefreshResultsList,
  }),
  getNextPageOfExercise: Object.freeze({ type: 'getNextPageOfExercise' }) satisfies ExerciseEvent,
  toString: (event: ExerciseEvent) => unionString('ExerciseEvent', event),
};
