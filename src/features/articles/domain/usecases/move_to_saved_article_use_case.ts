/*
 * Passes a save request to the repository, which announces the change before sending it. A
 * rejection therefore arrives after listeners have already heard the earlier state again.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { ArticleRepository } from '@/features/articles/domain/repositories/article_repository';

export interface MoveToSavedArticleParams {
  readonly id: number;
}

/** Bookmarks an article for the signed-in user. */
export class MoveToSavedArticleUseCase implements UseCase<void, MoveToSavedArticleParams> {
  constructor(private readonly repository: ArticleRepository) {}

  call({ id }: MoveToSavedArticleParams): Promise<void> {
    return this.repository.moveToSavedArticles(id);
  }
}
