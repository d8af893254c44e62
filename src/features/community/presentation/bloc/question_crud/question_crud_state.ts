import { withTextForm } from '../feed/union_text';

/** The card actions show nothing of their own: their results come back over the change bus. */
export type QuestionCrudState = { readonly type: 'loading' };

export const QuestionCrudState = {
  loading: withTextForm<QuestionCrudState>('QuestionCrudState', { type: 'loading' }),
};
