import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type { ArticleCommentEntity } from '@/features/articles/domain/entities/article_entity';
import type { ArticleRepository } from '@/features/articles/domain/repositories/article_repository';

export interface ArticleCommentParams {
  readonly articleId: number;
  /** The absolute address of the next page, or null for the first. */
  readonly next: string | null;
}

/** One page of an article's comments. */
export class GetArticleCommentsUseCase implements UseCase<
  Pagination<ArticleCommentEntity>,
  ArticleCommentParams
> {
  constructor(private readonly repository: ArticleRepository) {}

  call({ articleId, next }: ArticleCommentParams): Promise<Pagination<ArticleCommentEntity>> {
    return this.repository.getArticleComments(articleId, next);
  }
}
