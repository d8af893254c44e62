/*
 * Checks the three course blocs through their real use cases, with only the repository faked. A
 * test adds an event, lets the bloc run until its request is pending, then takes that request and
 * resolves or rejects it, and finally reads the state. Because the test decides when and in what
 * order answers arrive, it can look at the loading states and make an old answer land after a
 * newer request. `reported` shows which failures also went to the error reporting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoInternetFailure } from '@/core/error/failures';
import { Pagination } from '@/core/pagination/pagination';
import { recordReportedErrors } from '@/test/error_sink';
import { aServerFailure } from '@/test/failures';
import type {
  CourseEntity,
  LessonEntity,
} from '@/features/video_course/domain/entities/course_entities';
import type { CourseRepository } from '@/features/video_course/domain/repositories/course_repository';
import {
  GetCourseSingleUseCase,
  GetCoursesUseCase,
  GetLessonSingleUseCase,
} from '@/features/video_course/domain/usecases/course_use_cases';
import { CourseListBloc, CourseListEvent, CourseListState } from './course_list_bloc';
import { CourseSingleBloc, CourseSingleEvent, CourseSingleState } from './course_single_bloc';
import { LessonSingleBloc, LessonSingleEvent, LessonSingleState } from './lesson_single_bloc';

/**
 * Only the id and title vary, so tests tell courses apart by id.
 */
const course = (id: number): CourseEntity => ({
  id,
  imageUrl: '',
  title: `Kurs ${id}`,
  description: '',
  isPremium: false,
  duration: '1 soat',
  totalLessons: 3,
  authors: [],
  lessons: [],
});

/**
 * Its id matches the label "lesson 5" under which the fake repository queues the request.
 */
const lesson: LessonEntity = {
  id: 5,
  title: 'Dars',
  imageUrl: '',
  isPremium: true,
  videoLink: 'abcdefghijk',
  duration: '10:00',
  nextLessons: [],
};

/**
 * `current` and `total` are page numbers, not course counts: `pageOf([1, 2], 1, 2, next2)` is page
 * 1 of 2, holding two courses.
 */
function pageOf(ids: number[], current: number, total: number, next: string | null) {
  // Goes through the real `fromJson`, so the page's own logic is under test too. The results are
  // already entities, which is why the item reader hands them back unchanged.
  return Pagination.fromJson(
    {
      results: ids.map(course),
      next,
      previous: null,
      page_size: 10,
      current_page: current,
      total_pages: total,
      page_items: ids.length,
      total: ids.length,
    },
    (item) => item as unknown as CourseEntity,
  );
}

/** A request the test answers when it likes. */
interface Pending {
  readonly what: string;
  /**
   * Takes `unknown` so that requests for pages, courses and lessons fit in one queue; the test
   * must pass the right kind of value itself. The method form matters: under strict function
   * types, a function-typed property would not accept a promise's narrower `resolve`.
   */
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * Answers nothing by itself: each call queues a request under a text label and returns a promise
 * that stays open until the test settles it. The refresh option is not recorded, so a refresh and
 * a plain first page both appear as "first".
 */
class FakeRepository implements CourseRepository {
  readonly pending: Pending[] = [];

  private ask<T>(what: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.pending.push({ what, resolve, reject });
    });
  }

  /**
   * Removes the oldest request with this label, so taking the same label again finds a later
   * request. Throws, listing what is pending, when there is none.
   */
  take(what: string): Pending {
    const index = this.pending.findIndex((request) => request.what === what);
    // The check for a missing index is needed because `splice(-1, 1)` would remove the last
    // request, which is a different one.
    const [request] = index < 0 ? [] : this.pending.splice(index, 1);
    if (!request) throw new Error(`No pending ${what}; pending: ${this.asked().join(', ')}`);
    return request;
  }

  asked = () => this.pending.map((request) => request.what);
  /**
   * A further page is labelled with its address, so a test can tell exactly which address the bloc
   * asked for.
   */
  getCourseList = (next: string | null) => this.ask<Pagination<CourseEntity>>(next ?? 'first');
  getCourseSingle = (id: number) => this.ask<CourseEntity>(`course ${id}`);
  getLessonSingle = (id: number) => this.ask<LessonEntity>(`lesson ${id}`);
}

let repository: FakeRepository;
const reported = recordReportedErrors();

// A new repository for each test keeps unanswered requests from leaking into the next one.
// `listAt` and the tests read the variable when they run, so they see the new instance.
beforeEach(() => {
  vi.useFakeTimers();
  repository = new FakeRepository();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moving the fake clock by 0 ms runs what is already due and lets promise callbacks proceed. It is
 * needed after `add`, before the request can be taken, and after an answer, before the state is
 * read.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const next2 = 'https://a.uz/api/courses/?page=2&size=10';

/**
 * Gives a bloc whose first page is already loaded. That request has left the queue, so a later
 * "first" is a new one.
 */
async function listAt(page: Pagination<CourseEntity>) {
  const bloc = new CourseListBloc(new GetCoursesUseCase(repository));
  bloc.add(CourseListEvent.getCourseList());
  await settle();
  repository.take('first').resolve(page);
  await settle();
  return bloc;
}

describe('CourseListBloc', () => {
  it('loads a first page with more to follow', async () => {
    const bloc = await listAt(pageOf([1, 2, 3], 1, 3, next2));
    expect(bloc.state).toMatchObject({
      type: 'success',
      next: next2,
      hasMoreToFetch: true,
      totalLength: 3,
    });
    expect(bloc.state.courses.map((item) => item.id)).toEqual([1, 2, 3]);
  });

  // More pages need both a next link and a current page below the total: page 3 of 3 with a link
  // ends the list, and so does page 1 of 3 without one.
  it.each([
    ['a next link on the last page', pageOf([1], 3, 3, next2)],
    ['no next link before the last page', pageOf([1], 1, 3, null)],
  ])('has nothing more to fetch with %s', async (_case, page) => {
    expect((await listAt(page)).state).toMatchObject({ type: 'success', hasMoreToFetch: false });
  });

  it('ends offline with nothing cached in noInternet, unreported', async () => {
    const bloc = new CourseListBloc(new GetCoursesUseCase(repository));
    bloc.add(CourseListEvent.getCourseList());
    await settle();
    repository.take('first').reject(NoInternetFailure.instance);
    await settle();
    expect(bloc.state).toEqual(CourseListState.noInternet);
    expect(reported).toEqual([]);
  });

  it('ends a first page the server refused in failed, reported, and a retry loads it', async () => {
    const bloc = new CourseListBloc(new GetCoursesUseCase(repository));
    bloc.add(CourseListEvent.getCourseList());
    await settle();
    const failure = aServerFailure();
    repository.take('first').reject(failure);
    await settle();
    expect(bloc.state).toEqual(CourseListState.failed);
    expect(reported).toEqual([failure]);

    // The same event serves as the retry, and the list passes through loading again before the
    // second answer.
    bloc.add(CourseListEvent.getCourseList());
    await settle();
    expect(bloc.state.type).toBe('loading');
    repository.take('first').resolve(pageOf([1], 1, 1, null));
    await settle();
    expect(bloc.state.type).toBe('success');
  });

  // Three attempts at one address: offline (not reported), refused by the server (reported), then
  // answered. `failedToFetchMore` keeps `next`, which is what lets the same event try again; the
  // last answer appends course 3 to 1 and 2.
  it('keeps the courses and the address after a failed next page, and retries the same address', async () => {
    const bloc = await listAt(pageOf([1, 2], 1, 2, next2));
    bloc.add(CourseListEvent.getNextPageOfCourseList);
    await settle();
    expect(bloc.state.type).toBe('isFetchingMore');
    repository.take(next2).reject(NoInternetFailure.instance);
    await settle();
    expect(bloc.state).toMatchObject({ type: 'failedToFetchMore', next: next2, totalLength: 2 });
    expect(reported).toEqual([]);

    bloc.add(CourseListEvent.getNextPageOfCourseList);
    await settle();
    const failure = aServerFailure();
    repository.take(next2).reject(failure);
    await settle();
    expect(bloc.state.type).toBe('failedToFetchMore');
    expect(reported).toEqual([failure]);

    bloc.add(CourseListEvent.getNextPageOfCourseList);
    await settle();
    repository.take(next2).resolve(pageOf([3], 2, 2, null));
    await settle();
    expect(bloc.state).toMatchObject({ type: 'success', hasMoreToFetch: false, totalLength: 3 });
    expect(bloc.state.courses.map((item) => item.id)).toEqual([1, 2, 3]);
  });

  // The first list has serial 1, and the next page is requested under it. The new first page
  // raises the serial to 2, so the late page no longer matches and course 3 must not appear.
  it('drops a next page that arrives after a new first page', async () => {
    const bloc = await listAt(pageOf([1, 2], 1, 2, next2));
    bloc.add(CourseListEvent.getNextPageOfCourseList);
    await settle();
    bloc.add(CourseListEvent.getCourseList());
    await settle();
    repository.take(next2).resolve(pageOf([3], 2, 2, null));
    repository.take('first').resolve(pageOf([1, 2], 1, 2, next2));
    await settle();
    expect(bloc.state.courses.map((item) => item.id)).toEqual([1, 2]);
  });

  // The type becomes the name after the dot and the remaining fields become the arguments, so an
  // event without fields ends in "()".
  it('writes its events and states in the union string form', () => {
    expect(CourseListEvent.toString(CourseListEvent.getNextPageOfCourseList)).toBe(
      'CourseListEvent.getNextPageOfCourseList()',
    );
    expect(CourseListEvent.toString(CourseListEvent.getCourseList(false))).toBe(
      'CourseListEvent.getCourseList(shouldRefreshResultsList: false)',
    );
    expect(CourseListState.toString(CourseListState.loading)).toBe(
      'CourseListState.loading(courses: [])',
    );
  });
});

describe('CourseSingleBloc', () => {
  it.each([
    [
      'a course',
      (request: Pending) => {
        request.resolve(course(7));
      },
      'success',
    ],
    [
      'no connection',
      (request: Pending) => {
        request.reject(NoInternetFailure.instance);
      },
      'noInternet',
    ],
    [
      'a refusal',
      (request: Pending) => {
        request.reject(aServerFailure('gone'));
      },
      'failure',
    ],
  ])('ends %s in its state', async (_case, answer, type) => {
    const bloc = new CourseSingleBloc(new GetCourseSingleUseCase(repository));
    bloc.add(CourseSingleEvent.getCourseSingle(7));
    await settle();
    // `toBe` compares identity, which works because loading is one shared frozen object.
    expect(bloc.state).toBe(CourseSingleState.loading);
    answer(repository.take('course 7'));
    await settle();
    expect(bloc.state.type).toBe(type);
    // The condition also narrows the state's type, as only a failure has a `message`.
    if (bloc.state.type === 'failure') expect(bloc.state.message).toContain('Response: gone');
  });
});

describe('LessonSingleBloc', () => {
  // The callback writes down the state it runs in, so "in loading" proves that it comes before the
  // success is emitted.
  it('calls onSuccess once with the lesson before it shows the success', async () => {
    const bloc = new LessonSingleBloc(new GetLessonSingleUseCase(repository));
    const seen: string[] = [];
    bloc.add(
      LessonSingleEvent.getLessonSingle(5, (loaded) => {
        seen.push(`opened ${loaded.id} in ${bloc.state.type}`);
      }),
    );
    await settle();
    expect(bloc.state).toBe(LessonSingleState.loading);
    // A repeated request while the first is loading is dropped: its callback never runs, and the
    // empty queue at the end shows that it sent no second request.
    bloc.add(LessonSingleEvent.getLessonSingle(5, () => seen.push('second tap')));
    await settle();
    repository.take('lesson 5').resolve(lesson);
    await settle();
    expect(seen).toEqual(['opened 5 in loading']);
    expect(bloc.state).toEqual(LessonSingleState.success(lesson));
    expect(repository.asked()).toEqual([]);
  });

  // The last column is the number of reported errors: none for a missing connection, one for a
  // server failure.
  it.each([
    [NoInternetFailure.instance, 'noInternet', 0],
    [aServerFailure(), 'failure', 1],
  ])('never calls onSuccess after %s', async (failure, type, reports) => {
    const bloc = new LessonSingleBloc(new GetLessonSingleUseCase(repository));
    const onSuccess = vi.fn();
    bloc.add(LessonSingleEvent.getLessonSingle(5, onSuccess));
    await settle();
    repository.take('lesson 5').reject(failure);
    await settle();
    expect(bloc.state.type).toBe(type);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(reported).toHaveLength(reports);
  });
});
