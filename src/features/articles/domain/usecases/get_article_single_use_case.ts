/*
 * Gives the repository's single-article lookup the common `UseCase` shape. It adds no check or
 * conversion, so offline and server failures reach the caller just as the repository throws them.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { ArticleEntity } from '@/features/articles/domain/entities/article_entity';
import type { ArticleRepository } from '@/features/articles/domain/repositories/article_repository';

export interface ArticleSingleParams {
  readonly id: number;
}

/** One article with its HTML body. */
export class GetArticleSingleUseCase implements UseCase<ArticleEntity, ArticleSingleParams> {
  constructor(private readonly repository: ArticleRepository) {}

  call({ id }: ArticleSingleParams): Promise<ArticleEntity> {
    return this.repository.getArticleSingle(id);
  }
}
