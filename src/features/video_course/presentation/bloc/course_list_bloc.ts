import { Bloc, type Emitter } from '@/core/bloc/bloc';
import { droppablePerKey } from '@/core/bloc/transformers';
import { unionString } from '@/core/datastructures/union_string';
import { runZonedProtected } from '@/core/error/protected_zone';
import { keyedPagedStates, type KeyedPagedState } from '@/core/pagination/keyed_paged_state';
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

export type CourseListState = KeyedPagedState<'courses', CourseEntity>;

export const CourseListState = keyedPagedStates<'courses', CourseEntity>(
  'courses',
  'CourseListState',
);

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
    this.on(
      'getNextPageOfCourseList',
      (_event, emit) => this.getNextPage(emit),
      droppablePerKey(() => this.listSerial),
    );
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
          if (isCurrent())
            emit(CourseListState.failedToFetchMore(CourseListState.pageFieldsOf(this.state)));
        },
        onError: () => {
          if (isCurrent())
            emit(CourseListState.failedToFetchMore(CourseListState.pageFieldsOf(this.state)));
        },
      },
    );
  }
}
