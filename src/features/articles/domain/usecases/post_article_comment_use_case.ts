/*
 * Passes a new comment to the repository and returns the created one. The text goes on as given,
 * with no trimming or check for emptiness, so a caller that wants either must do it first.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { ArticleCommentEntity } from '@/features/articles/domain/entities/article_entity';
import type { ArticleRepository } from '@/features/articles/domain/repositories/article_repository';

export interface PostArticleCommentParams {
  readonly message: string;
  readonly articleId: number;
}

/** Posts a comment under an article; the server answers with the created comment. */
export class PostArticleCommentUseCase implements UseCase<
  ArticleCommentEntity,
  PostArticleCommentParams
> {
  constructor(private readonly repository: ArticleRepository) {}

  call({ message, articleId }: PostArticleCommentParams): Promise<ArticleCommentEntity> {
    // The repository takes the id first, the reverse of the order in the params.
    return this.repository.postCommentToArticle(articleId, message);
  }
}
