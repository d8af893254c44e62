/*
 * The counterpart of saving: the repository announces the article as unsaved, sends the request,
 * and announces it as saved again if that request fails.
 */
import type { UseCase } from '@/core/usecases/usecase';
import type { ArticleRepository } from '@/features/articles/domain/repositories/article_repository';

export interface RemoveFromSavedArticleParams {
  readonly id: number;
}

/** Takes an article out of the signed-in user's bookmarks. */
export class RemoveFromSavedArticleUseCase implements UseCase<void, RemoveFromSavedArticleParams> {
  constructor(private readonly repository: ArticleRepository) {}

  call({ id }: RemoveFromSavedArticleParams): Promise<void> {
    return this.repository.removeFromSavedArticles(id);
  }
}
