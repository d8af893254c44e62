/*
 * Loads a single course by its id and shows the outcome as a state. The class hands
 * `SingleItemBloc` the parts that are particular to courses: the event it answers, the use case
 * call and the state for each outcome. A request passes from loading to success, noInternet or
 * failure, told apart by `type`.
 */
import { SingleItemBloc } from '@/core/bloc/single_item_bloc';
import { unionString } from '@/core/datastructures/union_string';
import type { CourseEntity } from '@/features/video_course/domain/entities/course_entities';
import type { GetCourseSingleUseCase } from '@/features/video_course/domain/usecases/course_use_cases';

export type CourseSingleEvent = { readonly type: 'getCourseSingle'; readonly courseId: number };

export const CourseSingleEvent = {
  getCourseSingle: (courseId: number) => ({ type: 'getCourseSingle', courseId }) as const,
  toString: (event: CourseSingleEvent) => unionString('CourseSingleEvent', event),
};

export type CourseSingleState =
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly courseSingleEntity: CourseEntity }
  /** `message` is the failure's string form. */
  | { readonly type: 'failure'; readonly message: string }
  | { readonly type: 'noInternet' };

/**
 * The two states without data are single frozen objects, so they can be compared by identity; the
 * others are built anew with their data.
 */
export const CourseSingleState = {
  loading: Object.freeze({ type: 'loading' }) satisfies CourseSingleState,
  noInternet: Object.freeze({ type: 'noInternet' }) satisfies CourseSingleState,
  success: (courseSingleEntity: CourseEntity): CourseSingleState => ({
    type: 'success',
    courseSingleEntity,
  }),
  failure: (message: string): CourseSingleState => ({ type: 'failure', message }),
  toString: (state: CourseSingleState) => unionString('CourseSingleState', state),
};

/** One course with its lessons, for the course page; a new request supersedes the one under way. */
export class CourseSingleBloc extends SingleItemBloc<
  CourseSingleEvent,
  CourseSingleState,
  CourseEntity
> {
  constructor(getCourseSingle: GetCourseSingleUseCase) {
    super('getCourseSingle', ({ courseId }) => getCourseSingle.call({ courseId }), {
      loading: CourseSingleState.loading,
      noInternet: CourseSingleState.noInternet,
      success: CourseSingleState.success,
      // `String` also accepts a thrown value that is not an `Error`, so the state holds text
      // rather than the error itself.
      failed: (error) => CourseSingleState.failure(String(error)),
    });
  }
}
