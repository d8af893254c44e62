/*
 * Defines the events of the question cards and the functions that build them with a readable text
 * form. Functions print as `Closure`, for example `QuestionCrudEvent.deleteQuestion(questionId: 7,
 * onCompleted: Closure, onFailed: Closure)`.
 */
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import { withTextForm } from '../feed/union_text';

export type QuestionCrudEvent =
  /** `onCompleted` runs only once the server accepted the deletion, `onFailed` when it did not. */
  | {
      readonly type: 'deleteQuestion';
      readonly questionId: number;
      readonly onCompleted: () => void;
      readonly onFailed: () => void;
    }
  | { readonly type: 'flipLikeStatus'; readonly question: QuestionEntity };

const union = 'QuestionCrudEvent';

export const QuestionCrudEvent = {
  // `onFailed` defaults to a function that does nothing, so the handler can call it without a
  // check.
  deleteQuestion: (
    questionId: number,
    onCompleted: () => void,
    onFailed: () => void = () => undefined,
  ) =>
    withTextForm<QuestionCrudEvent>(union, {
      type: 'deleteQuestion',
      questionId,
      onCompleted,
      onFailed,
    }),
  flipLikeStatus: (question: QuestionEntity) =>
    withTextForm<QuestionCrudEvent>(union, { type: 'flipLikeStatus', question }),
};
