import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import { withTextForm } from '../feed/union_text';

export type QuestionCrudEvent =
  /** `onCompleted` runs only once the server accepted the deletion. */
  | {
      readonly type: 'deleteQuestion';
      readonly questionId: number;
      readonly onCompleted: () => void;
    }
  | { readonly type: 'flipLikeStatus'; readonly question: QuestionEntity };

const union = 'QuestionCrudEvent';

export const QuestionCrudEvent = {
  deleteQuestion: (questionId: number, onCompleted: () => void) =>
    withTextForm<QuestionCrudEvent>(union, { type: 'deleteQuestion', questionId, onCompleted }),
  flipLikeStatus: (question: QuestionEntity) =>
    withTextForm<QuestionCrudEvent>(union, { type: 'flipLikeStatus', question }),
};
