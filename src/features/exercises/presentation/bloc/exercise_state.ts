import { unionString } from '@/core/datastructures/union_string';
import type { Pagination } from '@/core/pagination/pagination';
import type { ExerciseEntity } from '@/features/exercises/domain/entities/exercise_entity';

/** Where the list of sets stands after its last page. */
export interface ExercisePageFields {
  /** The absolute address of the next page, or null. */
  readonly next: string | null;
  readonly hasMoreToFetch: boolean;
  /** The number of sets held. */
  readonly totalLength: number;
  readonly exerciseList: readonly ExerciseEntity[];
}

type Paged<T extends string> = { readonly type: T } & ExercisePageFields;
type Empty<T extends string> = {
  readonly type: T;
  readonly exerciseList: readonly ExerciseEntity[];
};

/** The paged list of exercise sets. */
export type ExerciseState =
  | Empty<'loading'>
  | Paged<'success'>
  /** A further page is being fetched; the fields are those of the state it left. */
  | Paged<'isFetchingMore'>
  /** The last request for a further page failed; the fields are those of the state it left. */
  | Paged<'failedToFetchMore'>
  /** The first page failed because the device is offline. */
  | Empty<'noInternet'>
  /** The first page failed otherwise; the screen offers a retry. */
  | Empty<'failed'>;

const empty = <T extends ExerciseState['type']>(type: T) =>
  Object.freeze({ type, exerciseList: Object.freeze([]) });

const paged =
  <T extends ExerciseState['type']>(type: T) =>
  (fields: ExercisePageFields) => ({
    type,
    next: fields.next,
    hasMoreToFetch: fields.hasMoreToFetch,
    totalLength: fields.totalLength,
    exerciseList: Object.freeze([...fields.exerciseList]),
  });

/** The fields of any state; null, false and 0 for the ones without a page. */
function pageFieldsOf(state: ExerciseState): ExercisePageFields {
  switch (state.type) {
    case 'loading':
    case 'noInternet':
    case 'failed':
      return {
        next: null,
        hasMoreToFetch: false,
        totalLength: 0,
        exerciseList: state.exerciseList,
      };
    case 'success':
    case 'isFetchingMore':
    case 'failedToFetchMore':
      return state;
    default: {
      const unknown: never = state;
      throw new Error(`Unknown exercise state ${JSON.stringify(unknown)}`);
    }
  }
}

export const ExerciseState = {
  loading: empty('loading'),
  noInternet: empty('noInternet'),
  failed: empty('failed'),
  success: paged('success'),
  isFetchingMore: paged('isFetchingMore'),
  failedToFetchMore: paged('failedToFetchMore'),
  pageFieldsOf,
  /** The success after `page` arrived: the list so far followed by the page's results. */
  withPage(listSoFar: readonly ExerciseEntity[], page: Pagination<ExerciseEntity>): ExerciseState {
    const exerciseList = [...listSoFar, ...page.results];
    return ExerciseState.success({
      next: page.next,
      hasMoreToFetch: page.hasMore,
      totalLength: exerciseList.length,
      exerciseList,
    });
  },
  toString: (state: ExerciseState) => unionString('ExerciseState', state),
};

export type ExerciseEvent =
  | { readonly type: 'getExercise'; readonly shouldRefreshResultsList: boolean }
  | { readonly type: 'getNextPageOfExercise' };

export const ExerciseEvent = {
  getExercise: (shouldRefreshResultsList: boolean): ExerciseEvent => ({
    type: 'getExercise',
    shouldRefreshResultsList,
  }),
  getNextPageOfExercise: Object.freeze({ type: 'getNextPageOfExercise' }) as ExerciseEvent,
  toString: (event: ExerciseEvent) => unionString('ExerciseEvent', event),
};
