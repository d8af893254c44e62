import { unionString } from '@/core/datastructures/union_string';

export type ArticleCommentEvent =
  | {
      readonly type: 'getArticleComments';
      /** Carried for the senders' sake; not read. */
      readonly shouldRefreshResultsList: boolean;
      readonly articleId: number;
    }
  | { readonly type: 'getNextPageOfComments' }
  | {
      readonly type: 'createArticleComment';
      /** Sent exactly as typed. */
      readonly message: string;
      readonly onSuccess: () => void;
      readonly articleId: number;
      /** No sender sets it. */
      readonly commentId: number | null;
      /** Called instead of `onSuccess` when the comment could not be posted. */
      readonly onFailure: () => void;
    }
  /** Whether the comment section is on screen. */
  | { readonly type: 'showHideCommentBar'; readonly show: boolean };

export const ArticleCommentEvent = {
  getArticleComments: (articleId: number) =>
    ({ type: 'getArticleComments', shouldRefreshResultsList: false, articleId }) as const,
  getNextPageOfComments: Object.freeze({ type: 'getNextPageOfComments' } as const),
  createArticleComment: (fields: {
    message: string;
    articleId: number;
    onSuccess: () => void;
    onFailure: () => void;
  }) =>
    ({
      type: 'createArticleComment',
      message: fields.message,
      onSuccess: fields.onSuccess,
      articleId: fields.articleId,
      commentId: null,
      onFailure: fields.onFailure,
    }) as const,
  showHideCommentBar: (show: boolean) => ({ type: 'showHideCommentBar', show }) as const,
  toString: (event: ArticleCommentEvent) => unionString('ArticleCommentEvent', event),
};
