import { questionChangeEvents, type QuestionChangeEvent } from '../feed/question_feed';
import { withTextForm } from '../feed/union_text';

export type AllQuestionsEvent =
  /** The flag is sent but not consulted: the feed always starts again from the first page. */
  | { readonly type: 'getAllQuestions'; readonly shouldRefreshResultsList: boolean }
  | { readonly type: 'getNextPageOfAllQuestions' }
  | QuestionChangeEvent;

const union = 'AllQuestionsEvent';

export const AllQuestionsEvent = {
  getAllQuestions: (shouldRefreshResultsList: boolean) =>
    withTextForm<AllQuestionsEvent>(union, { type: 'getAllQuestions', shouldRefreshResultsList }),
  getNextPageOfAllQuestions: () =>
    withTextForm<AllQuestionsEvent>(union, { type: 'getNextPageOfAllQuestions' }),
  ...questionChangeEvents(union),
};
