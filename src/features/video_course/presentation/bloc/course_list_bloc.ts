import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppable } from '@/core/bloc/transformers';
import { unionString } from '@/core/datastructures/union_string';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { Pagination } from '@/core/pagination/pagination';
import type { CourseEntity } from '@/features/video_course/domain/entities/course_entities';
import {
  GetCoursesParameters,
  type GetCoursesUseCase,
} from '@/features/video_course/domain/usecases/course_use_cases';

export type CourseListEvent =
  /** Loads the first page; with the flag the server's, not the cached one. */
  | { readonly type: 'getCourseList'; readonly shouldRefreshResultsList: boolean }
  | { readonly type: 'getNextPageOfCourseList' };

export const CourseListEvent = {
  getCourseList: (shouldRefreshResultsList = false) =>
    ({ type: 'getCourseList', shouldRefreshResultsList }) as const,
  getNextPageOfCourseList: Object.freeze({ type: 'getNextPageOfCourseList' } as const),
  toString: (event: CourseListEvent) => unionString('CourseListEvent', event),
};

/** Where a paged course list stands after its last page. */
export interface CoursePageFields {
  /** The absolute address of the next page, or null. */
  readonly next: string | null;
  readonly hasMoreToFetch: boolean;
  /** The number of courses held. */
  readonly totalLength: number;
  readonly courses: readonly CourseEntity[];
}

type Paged<T extends string> = { readonly type: T } & CoursePageFields;
type Empty<T extends string> = { readonly type: T; readonly courses: readonly CourseEntity[] };

export type CourseListState =
  | Empty<'loading'>
  /** The first page failed because the device is offline and nothing is cached. */
  | Empty<'noInternet'>
  /** The first page failed otherwise; the screens offer a retry. */
  | Empty<'failed'>
  | Paged<'success'>
  /** A further page is being fetched; the fields are those of the state it left. */
  | Paged<'isFetchingMore'>
  /** The last request for a further page failed; the fields are those of the state it left. */
  | Paged<'failedToFetchMore'>;

const empty = <T extends CourseListState['type']>(type: T) =>
  Object.freeze({ type, courses: Object.freeze([]) });

const paged =
  <T extends CourseListState['type']>(type: T) =>
  (fields: CoursePageFields) => ({
    type,
    next: fields.next,
    hasMoreToFetch: fields.hasMoreToFetch,
    totalLength: fields.totalLength,
    courses: Object.freeze([...fields.courses]),
  });

/** The fields of any state; null, false and 0 for the ones without a page. */
function pageFieldsOf(state: CourseListState): CoursePageFields {
  switch (state.type) {
    case 'loading':
    case 'noInternet':
    case 'failed':
      return { next: null, hasMoreToFetch: false, totalLength: 0, courses: state.courses };
    case 'success':
    case 'isFetchingMore':
    case 'failedToFetchMore':
      return state;
    default: {
      const unknown: never = state;
      throw new Error(`Unknown course list state ${JSON.stringify(unknown)}`);
    }
  }
}

export const CourseListState = {
  loading: empty('loading'),
  noInternet: empty('noInternet'),
  failed: empty('failed'),
  success: paged('success'),
  isFetchingMore: paged('isFetchingMore'),
  failedToFetchMore: paged('failedToFetchMore'),
  pageFieldsOf,
  /** The success after `page` arrived: the courses so far followed by the page's. */
  withPage(soFar: readonly CourseEntity[], page: Pagination<CourseEntity>): CourseListState {
    const courses = [...soFar, ...page.results];
    return CourseListState.success({
      next: page.next,
      hasMoreToFetch: page.hasMore,
      totalLength: courses.length,
      courses,
    });
  },
  toString: (state: CourseListState) => unionString('CourseListState', state),
};

/**
 * The paged course list of the catalogue page and of the home tab. A new first page supersedes
 * every load under way, so a page of an older list is never added to a newer one.
 */
export class CourseListBloc extends Bloc<CourseListEvent, CourseListState> {
  /** Grows with every first page; a load that finds it changed is out of date. */
  private listSerial = 0;

  constructor(private readonly getCourses: GetCoursesUseCase) {
    super(CourseListState.loading);
    this.on('getCourseList', (event, emit) =>
      this.getCourseList(event.shouldRefreshResultsList, emit),
    );
    this.on('getNextPageOfCourseList', (_event, emit) => this.getNextPage(emit), droppable());
  }

  private async getCourseList(refresh: boolean, emit: Emitter<CourseListState>): Promise<void> {
    const serial = ++this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(CourseListState.loading);
    await runZonedProtected(
      async () => {
        const page = await this.getCourses.call(
          refresh ? { next: null, refresh } : GetCoursesParameters.first,
        );
        if (isCurrent()) emit(CourseListState.withPage(this.state.courses, page));
      },
      {
        onNoInternet: () => {
          if (isCurrent()) emit(CourseListState.noInternet);
        },
        onError: () => {
          if (isCurrent()) emit(CourseListState.failed);
        },
      },
    );
  }

  /** Asked only from a list with more to fetch, or after a failed further page. */
  private async getNextPage(emit: Emitter<CourseListState>): Promise<void> {
    const state = this.state;
    if (state.type !== 'success' && state.type !== 'failedToFetchMore') return;
    const next = state.next;
    if (next === null) return;
    const serial = this.listSerial;
    const isCurrent = () => serial === this.listSerial;
    emit(CourseListState.isFetchingMore(state));
    await runZonedProtected(
      async () => {
        const page = await this.getCourses.call({ next });
        if (isCurrent()) emit(CourseListState.withPage(this.state.courses, page));
      },
      {
        onNoInternet: () => {
          if (isCurrent()) emit(CourseListState.failedToFetchMore(pageFieldsOf(this.state)));
        },
        onError: () => {
          if (isCurrent()) emit(CourseListState.failedToFetchMore(pageFieldsOf(this.state)));
        },
      },
    );
  }
}
