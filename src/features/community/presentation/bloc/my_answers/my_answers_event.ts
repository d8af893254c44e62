import { withTextForm } from '../feed/union_text';

export type MyAnswersEvent =
  /** The flag is sent but not consulted: the list always starts again from the first page. */
  | { readonly type: 'getMyAnswers'; readonly shouldRefreshResultsList: boolean }
  | { readonly type: 'getNextPageOfMyAnswers' };

const union = 'MyAnswersEvent';

export const MyAnswersEvent = {
  getMyAnswers: (shouldRefreshResultsList: boolean) =>
    withTextForm<MyAnswersEvent>(union, { type: 'getMyAnswers', shouldRefreshResultsList }),
  getNextPageOfMyAnswers: () =>
    withTextForm<MyAnswersEvent>(union, { type: 'getNextPageOfMyAnswers' }),
};
