/*
 * Loads one lesson on request and turns the outcome into states a view can draw. An event carries
 * the lesson's id and a callback; the use case is awaited, the callback gets the lesson, and the
 * same lesson is returned to the base class to fill the success state. The event and state names
 * each stand for both a type and an object of builders.
 */
import { SingleItemBloc } from '@/core/bloc/single_item_bloc';
import { droppable } from '@/core/bloc/transformers';
import { unionString } from '@/core/datastructures/union_string';
import type { LessonEntity } from '@/features/video_course/domain/entities/course_entities';
import type { GetLessonSingleUseCase } from '@/features/video_course/domain/usecases/course_use_cases';

export type LessonSingleEvent = {
  readonly type: 'getLessonSingle';
  readonly lessonId: number;
  /** Called with the loaded lesson before the success is emitted; not called on a failure. */
  readonly onSuccess: (lesson: LessonEntity) => void;
};

export const LessonSingleEvent = {
  getLessonSingle: (lessonId: number, onSuccess: (lesson: LessonEntity) => void) =>
    ({ type: 'getLessonSingle', lessonId, onSuccess }) as const,
  toString: (event: LessonSingleEvent) => unionString('LessonSingleEvent', event),
};

export type LessonSingleState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly lessonEntity: LessonEntity }
  /** `message` is the failure's string form. */
  | { readonly type: 'failure'; readonly message: string }
  | { readonly type: 'noInternet' };

/**
 * The three states without data are single frozen objects shared by every bloc, so they can't be
 * changed in place; success and failure build a new object on each call.
 */
export const LessonSingleState = {
  initial: Object.freeze({ type: 'initial' }) satisfies LessonSingleState,
  loading: Object.freeze({ type: 'loading' }) satisfies LessonSingleState,
  noInternet: Object.freeze({ type: 'noInternet' }) satisfies LessonSingleState,
  success: (lessonEntity: LessonEntity): LessonSingleState => ({ type: 'success', lessonEntity }),
  failure: (message: string): LessonSingleState => ({ type: 'failure', message }),
  toString: (state: LessonSingleState) => unionString('LessonSingleState', state),
};

/**
 * One lesson, loaded when its row is tapped. Taps while a load is under way are dropped, so a
 * double tap opens the lesson once.
 */
export class LessonSingleBloc extends SingleItemBloc<
  LessonSingleEvent,
  LessonSingleState,
  LessonEntity
> {
  constructor(getLessonSingle: GetLessonSingleUseCase) {
    super(
      'getLessonSingle',
      async ({ lessonId, onSuccess }) => {
        // A rejection here leaves the function at once, so the callback below is skipped and
        // nothing is opened.
        const lesson = await getLessonSingle.call({ lessonId });
        onSuccess(lesson);
        return lesson;
      },
      {
        initial: LessonSingleState.initial,
        loading: LessonSingleState.loading,
        noInternet: LessonSingleState.noInternet,
        success: LessonSingleState.success,
        // Whatever was thrown becomes plain text here, so a view gets no error object to inspect.
        failed: (error) => LessonSingleState.failure(String(error)),
      },
      droppable(),
    );
  }
}
