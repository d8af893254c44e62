/*
 * Defines the messages that drive the answers page's bloc and the factories that build them. The
 * union and the factory object share one name, so a single import gives both the type and the
 * constructors. A factory fills in the `type` string, which is also the key the bloc registers its
 * handler under, so the two must be renamed together. Some events ask for work on the server,
 * while those reporting a changed question are added by the bloc itself from its change bus.
 */
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import { withTextForm } from '../bloc/feed/union_text';

export type CommentsEvent =
  /** The flag is sent but not consulted: the answers always start again from the first page. */
  | {
      readonly type: 'getCommentsForQuestion';
      /**
       * Becomes the page's question when the first page has no answers to take one from, or when
       * loading it fails.
       */
      readonly defaultQuestion: QuestionEntity;
      readonly questionId: number;
      readonly shouldRefreshResultsList: boolean;
    }
  | { readonly type: 'getNextPageOfComments'; readonly questionId: number }
  | { readonly type: 'createComment'; readonly content: string }
  | { readonly type: 'deleteComment'; readonly commentId: number }
  | { readonly type: 'questionDeleted'; readonly questionId: number }
  | { readonly type: 'questionEdited'; readonly editedQuestion: QuestionEntity }
  | {
      readonly type: 'questionLikeStatusChanged';
      readonly questionId: number;
      readonly isLiked: boolean;
    }
  | { readonly type: 'flipLikeStatus' }
  /** `onFailed` runs when the server refused or could not be reached. */
  | { readonly type: 'deleteQuestion'; readonly onFailed: () => void };

const union = 'CommentsEvent';
const make = (event: CommentsEvent) => withTextForm(union, event);

export const CommentsEvent = {
  getCommentsForQuestion: (
    defaultQuestion: QuestionEntity,
    questionId: number,
    shouldRefreshResultsList: boolean,
  ) =>
    make({
      type: 'getCommentsForQuestion',
      defaultQuestion,
      questionId,
      shouldRefreshResultsList,
    }),
  getNextPageOfComments: (questionId: number) =>
    make({ type: 'getNextPageOfComments', questionId }),
  // Empty content is dropped by the handler before any request; a string of spaces is not.
  createComment: (content: string) => make({ type: 'createComment', content }),
  deleteComment: (commentId: number) => make({ type: 'deleteComment', commentId }),
  questionDeleted: (questionId: number) => make({ type: 'questionDeleted', questionId }),
  questionEdited: (editedQuestion: QuestionEntity) =>
    make({ type: 'questionEdited', editedQuestion }),
  questionLikeStatusChanged: (questionId: number, isLiked: boolean) =>
    make({ type: 'questionLikeStatusChanged', questionId, isLiked }),
  // Carries no direction: the handler reads the like flag when the debounce lets it run, so a
  // burst of taps ends in one request.
  flipLikeStatus: () => make({ type: 'flipLikeStatus' }),
  // Success has no callback; the page learns of it from a later `questionDeleted` off the bus.
  deleteQuestion: (onFailed: () => void) => make({ type: 'deleteQuestion', onFailed }),
};
