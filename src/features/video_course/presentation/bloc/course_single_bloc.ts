import { Bloc } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { unionString } from '@/core/datastructures/union_string';
import { runZonedProtected } from '@/core/error/protected_zone';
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

export const CourseSingleState = {
  loading: Object.freeze({ type: 'loading' }) as CourseSingleState,
  noInternet: Object.freeze({ type: 'noInternet' }) as CourseSingleState,
  success: (courseSingleEntity: CourseEntity): CourseSingleState => ({
    type: 'success',
    courseSingleEntity,
  }),
  failure: (message: string): CourseSingleState => ({ type: 'failure', message }),
  toString: (state: CourseSingleState) => unionString('CourseSingleState', state),
};

/** One course with its lessons, for the course page; a new request supersedes the one under way. */
export class CourseSingleBloc extends Bloc<CourseSingleEvent, CourseSingleState> {
  constructor(getCourseSingle: GetCourseSingleUseCase) {
    super(CourseSingleState.loading);
    this.on(
      'getCourseSingle',
      async ({ courseId }, emit) => {
        emit(CourseSingleState.loading);
        await runZonedProtected(
          async () => {
            emit(CourseSingleState.success(await getCourseSingle.call({ courseId })));
          },
          {
            onNoInternet: () => {
              emit(CourseSingleState.noInternet);
            },
            onError: (error) => {
              emit(CourseSingleState.failure(String(error)));
            },
          },
        );
      },
      restartable(),
    );
  }
}
