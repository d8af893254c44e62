import { unionString } from '@/core/datastructures/union_string';

export type ArticleEvent =
  /** Loads page 1; every one starts from loading. */
  | {
      readonly type: 'getArticle';
      /** Carried for the senders' sake; not read. */
      readonly shouldRefreshResultsList: boolean;
      readonly search: string;
      /** The selected category ids joined by ",". */
      readonly categoryId: string;
      readonly isSaved: boolean;
    }
  | { readonly type: 'getNextPageOfArticle' }
  /** The holder sends it to itself for each change the repository announces. */
  | { readonly type: 'articleSavedStatusChanged'; readonly id: number; readonly isLiked: boolean }
  /** The bookmark of an article card was tapped. */
  | { readonly type: 'bookmark'; readonly articleId: number };

export const ArticleEvent = {
  getArticle: (fields: Omit<Extract<ArticleEvent, { type: 'getArticle' }>, 'type'>) =>
    ({
      type: 'getArticle',
      shouldRefreshResultsList: fields.shouldRefreshResultsList,
      search: fields.search,
      categoryId: fields.categoryId,
      isSaved: fields.isSaved,
    }) as const,
  getNextPageOfArticle: Object.freeze({ type: 'getNextPageOfArticle' } as const),
  articleSavedStatusChanged: (id: number, isLiked: boolean) =>
    ({ type: 'articleSavedStatusChanged', id, isLiked }) as const,
  bookmark: (articleId: number) => ({ type: 'bookmark', articleId }) as const,
  toString: (event: ArticleEvent) => unionString('ArticleEvent', event),
};
