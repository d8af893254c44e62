import type { Observable } from 'rxjs';
import type { Pagination } from '@/core/pagination/pagination';
import type {
  ArticleCommentEntity,
  ArticleEntity,
  ArticleSavedStatusChangedReason,
} from '@/features/articles/domain/entities/article_entity';

export interface ArticlesQuery {
  readonly search: string | null;
  readonly categoryId: string | null;
  readonly isSaved: boolean;
  readonly next: string | null;
}

/** The article library, with one process-wide stream of saved-status changes. */
export interface ArticleRepository {
  getArticles(query: ArticlesQuery): Promise<Pagination<ArticleEntity>>;
  getArticleSingle(id: number): Promise<ArticleEntity>;
  moveToSavedArticles(id: number): Promise<void>;
  removeFromSavedArticles(id: number): Promise<void>;
  getArticleComments(
    articleId: number,
    next: string | null,
  ): Promise<Pagination<ArticleCommentEntity>>;
  postCommentToArticle(articleId: number, message: string): Promise<ArticleCommentEntity>;
  /** Every change announced from the moment of subscription on; nothing is replayed. */
  readonly onArticleEvent: Observable<ArticleSavedStatusChangedReason>;
}
