/*
 * Defines the events of one user's question feed, joining its two paging events with the shared
 * question changes. The builders add a text form, for example
 * `UserQuestionsEvent.getAllQuestions(shouldRefreshResultsList: false, userId: 4)`.
 */
import { questionChangeEvents, type QuestionChangeEvent } from '../feed/question_feed';
import { withTextForm } from '../feed/union_text';

export type UserQuestionsEvent =
  /** The list is always the holder's user's; the two fields are carried, not consulted. */
  | {
      readonly type: 'getAllQuestions';
      readonly shouldRefreshResultsList: boolean;
      readonly userId: number;
    }
  | { readonly type: 'getNextPageOfAllQuestions' }
  | QuestionChangeEvent;

const union = 'UserQuestionsEvent';

export const UserQuestionsEvent = {
  getAllQuestions: (shouldRefreshResultsList: boolean, userId: number) =>
    withTextForm<UserQuestionsEvent>(union, {
      type: 'getAllQuestions',
      shouldRefreshResultsList,
      userId,
    }),
  // Carries no page position; the holder passes its own `next` to the use case.
  getNextPageOfAllQuestions: () =>
    withTextForm<UserQuestionsEvent>(union, { type: 'getNextPageOfAllQuestions' }),
  ...questionChangeEvents(union),
};
