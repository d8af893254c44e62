import type { ImageFile } from '@/ui/image_picker/image_file';
import type { QuestionType } from './question_entity';

/** The values the forum's state holders hand to its use cases. */

export interface GetQuestionsParameters {
  /** Only the questions of this author. */
  readonly userId?: number;
  /** The absolute address of the page to load; none for the first page. */
  readonly next?: string | null;
}

export interface GetMyQuestionsParameters {
  readonly next?: string | null;
}

export interface GetMyAnswersParameters {
  readonly next?: string | null;
}

export interface GetQuestionParameters {
  readonly id: number;
}

/** A question or an answer named by its id: likes, unlikes and deletions. */
export interface IdParameters {
  readonly id: number;
}

export type LikeQuestionParameters = IdParameters;
export type UnlikeQuestionParameters = IdParameters;
export type DeleteQuestionParameters = IdParameters;
export type DeleteCommentParameters = IdParameters;

export interface CreateCommentParameters {
  readonly questionId: number;
  readonly content: string;
}

export interface GetAnswersForQuestionParameters {
  readonly questionId: number;
  readonly next?: string | null;
}

/** A new question: its text as typed and its pictures in the order the editor shows them. */
export interface CreateQuestionParameters {
  readonly content: string;
  /** The editor always asks `GENERAL` questions. */
  readonly type: QuestionType;
  readonly images: readonly ImageFile[];
}

/** The new text and pictures of the question `id`; the pictures replace the question's. */
export interface EditQuestionParameters extends CreateQuestionParameters {
  readonly id: number;
}
