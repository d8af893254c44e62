import { questionChangeEvents, type QuestionChangeEvent } from '../feed/question_feed';
import { withTextForm } from '../feed/union_text';

export type MyQuestionsEvent =
  /** The flag is sent but not consulted: the feed always starts again from the first page. */
  | { readonly type: 'getMyQuestions'; readonly shouldRefreshResultsList: boolean }
  | { readonly type: 'getNextPageOfMyQuestions' }
  | QuestionChangeEvent;

const union = 'MyQuestionsEvent';

export const MyQuestionsEvent = {
  getMyQuestions: (shouldRefreshResultsList: boolean) =>
    withTextForm<MyQuestionsEvent>(union, { type: 'getMyQuestions', shouldRefreshResultsList }),
  getNextPageOfMyQuestions: () =>
    withTextForm<MyQuestionsEvent>(union, { type: 'getNextPageOfMyQuestions' }),
  ...questionChangeEvents(union),
};
