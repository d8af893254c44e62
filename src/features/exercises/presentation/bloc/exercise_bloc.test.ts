/*
 * Drives the paged list's bloc through its events with scripted answers and checks the state it
 * ends in. The real use case and JSON models are used; just the repository is replaced. Events are
 * added one at a time, each with time to finish, because a further page can only be asked for once
 * the first has arrived.
 */
import { describe, expect, it } from 'vitest';
import { NoInternetFailure } from '@/core/error/failures';
import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import { footerStateOf } from '@/core/pagination/footer_state';
import { Pagination } from '@/core/pagination/pagination';
import { recordReportedErrors } from '@/test/error_sink';
import { aServerFailure } from '@/test/failures';
import { ExerciseModel } from '@/features/exercises/data/models/exercise_model';
import type { ExerciseEntity } from '@/features/exercises/domain/entities/exercise_entity';
import { GetExercisesUseCase } from '@/features/exercises/domain/usecases/get_exercises_use_case';
import { ExerciseBloc } from './exercise_bloc';
import { ExerciseEvent, ExerciseState } from './exercise_state';

/**
 * A page with one set whose id is the page number, so ids show which pages were loaded and in what
 * order. With one set a page, `total` serves as both the page count and the set count.
 */
function pageOf(current: number, total: number, next: string | null) {
  return Pagination.fromJson(
    {
      results: [{ id: current, title: `To‘plam ${current}` }],
      next,
      previous: null,
      page_size: 1,
      current_page: current,
      total_pages: total,
      page_items: 1,
      total,
    },
    (item) => ExerciseModel.fromJson(item),
  );
}

/** A use case that answers with the given pages or failures in turn, noting what it was asked. */
function useCaseAnswering(...answers: unknown[]) {
  // Filled in the order of the calls; null stands for a first page.
  const asked: (string | null)[] = [];
  const useCase = new GetExercisesUseCase({
    getExercises: (next) => {
      asked.push(next);
      // Answers are used up from the front. A call beyond the script gets undefined, which is not
      // a page, so it rejects.
      const answer = answers.shift();
      return answer instanceof Pagination
        ? Promise.resolve(answer as Pagination<ExerciseEntity>)
        : Promise.reject(answer as Error);
    },
  });
  return { useCase, asked };
}

/**
 * A timer fires after the promise callbacks already queued, so the scripted answers have run
 * through the bloc by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));
const reported = recordReportedErrors();

async function blocAfter(useCase: GetExercisesUseCase, ...events: ExerciseEvent[]) {
  const bloc = new ExerciseBloc(useCase);
  for (const event of events) {
    bloc.add(event);
    // Needed between events: the bloc ignores a next-page event while its state is still loading,
    // so adding both at once would load just the first page.
    await settle();
  }
  return bloc;
}

describe('ExerciseBloc', () => {
  it('shows the first page and appends the next one at its address', async () => {
    const { useCase, asked } = useCaseAnswering(
      pageOf(1, 2, 'https://a.uz/?page=2'),
      pageOf(2, 2, null),
    );
    const bloc = await blocAfter(
      useCase,
      ExerciseEvent.getExercise(false),
      ExerciseEvent.getNextPageOfExercise,
    );
    // The second request uses the address that came with the first page.
    expect(asked).toEqual([null, 'https://a.uz/?page=2']);
    expect(bloc.state).toMatchObject({ type: 'success', totalLength: 2, hasMoreToFetch: false });
    expect(bloc.state.exerciseList.map((set) => set.id)).toEqual([1, 2]);
  });

  it('ends the list at the last page even with a next link', async () => {
    // Page 3 of 3 still carries an address for page 4; the page numbers decide, not the link.
    const { useCase } = useCaseAnswering(pageOf(3, 3, 'https://a.uz/?page=4'));
    const bloc = await blocAfter(useCase, ExerciseEvent.getExercise(false));
    expect(footerStateOf(bloc.state)).toBe(CustomPaginatorState.REACHED_END);
  });

  // The last column is the number of reported errors: being offline is an expected condition and
  // reports none, a server failure reports one.
  it.each([
    ['offline', NoInternetFailure.instance, ExerciseState.noInternet, 0],
    ['refused', aServerFailure(), ExerciseState.failed, 1],
  ])(
    'shows the error view when the first page fails %s',
    async (_name, failure, expected, count) => {
      const { useCase } = useCaseAnswering(failure);
      const bloc = await blocAfter(useCase, ExerciseEvent.getExercise(false));
      // Compares by identity, as these states are shared constants without page data.
      expect(bloc.state).toBe(expected);
      expect(reported).toHaveLength(count);
    },
  );

  it('keeps the list for a retry when a further page fails', async () => {
    // The first page succeeds and the second is refused, so the failure meets a list that already
    // has a set in it.
    const { useCase } = useCaseAnswering(pageOf(1, 2, 'https://a.uz/?page=2'), aServerFailure());
    const bloc = await blocAfter(
      useCase,
      ExerciseEvent.getExercise(false),
      ExerciseEvent.getNextPageOfExercise,
    );
    // The length is 1 although the page announced a total of 2: it follows the sets held. From
    // this state the bloc accepts another next-page event, which is the retry.
    expect(bloc.state).toMatchObject({ type: 'failedToFetchMore', totalLength: 1 });
    expect(footerStateOf(bloc.state)).toBe(CustomPaginatorState.FAILED_TO_FETCH_MORE);
  });
});

describe('the exercise states and events', () => {
  it.each([
    [ExerciseState.toString(ExerciseState.loading), 'ExerciseState.loading(exerciseList: [])'],
    [
      ExerciseState.toString(ExerciseState.noInternet),
      'ExerciseState.noInternet(exerciseList: [])',
    ],
    [
      ExerciseEvent.toString(ExerciseEvent.getNextPageOfExercise),
      'ExerciseEvent.getNextPageOfExercise()',
    ],
  ])('write %s', (written, expected) => {
    expect(written).toBe(expected);
  });

  // These states have no page data of their own, so reading them yields an empty list with nothing
  // more to fetch instead of undefined fields.
  it('give no page fields for loading and offline', () => {
    for (const state of [ExerciseState.loading, ExerciseState.noInternet]) {
      expect(ExerciseState.pageFieldsOf(state)).toEqual({
        next: null,
        hasMoreToFetch: false,
        totalLength: 0,
        exerciseList: [],
      });
    }
  });
});
