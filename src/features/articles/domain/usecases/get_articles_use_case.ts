import type { Pagination } from '@/core/pagination/pagination';
import type { UseCase } from '@/core/usecases/usecase';
import type { ArticleEntity } from '@/features/articles/domain/entities/article_entity';
import type { ArticleRepository } from '@/features/articles/domain/repositories/article_repository';

export interface ArticleParams {
  /** The absolute address of the next page; the other fields are then ignored. */
  readonly next: string | null;
  readonly search: string | null;
  /** The category filter text. */
  readonly categoryId: string | null;
  readonly isSaved: boolean;
}

/** One page of five articles: the library, or the user's saved ones. */
export class GetArticlesUseCase implements UseCase<Pagination<ArticleEntity>, ArticleParams> {
  constructor(private readonly repository: ArticleRepository) {}

  call(params: ArticleParams): Promise<Pagination<ArticleEntity>> {
    return this.repository.getArticles(params);
  }
}
