/*
 * Forwards a list, an article id and a saved flag to the shared list helper; `T` admits lists of
 * ArticleEntity subtypes.
 */
import { ExtendedList } from '@/core/extensions/list_extensions';
import type { ArticleEntity } from '@/features/articles/domain/entities/article_entity';

export const ExtendedArticleList = {
  setArticleLikeStatus: <T extends ArticleEntity>(
    items: readonly T[],
    id: number,
    isSaved: boolean,
  ) => ExtendedList.setSavedWhereId(items, id, isSaved),
};
