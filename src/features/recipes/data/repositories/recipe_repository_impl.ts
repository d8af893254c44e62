/*
 * Puts a connection check in front of the remote data source. Each public method first awaits
 * `requireConnection` and then delegates with its arguments unchanged, so an offline call rejects
 * before a request is made. Results and errors of the data source pass through as they are.
 */
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
import type { Pagination } from '@/core/pagination/pagination';
import type { RecipeRemoteDataSource } from '@/features/recipes/data/datasources/recipe_remote_data_source';
import type {
  RecipeCategoryEntity,
  RecipeEntity,
} from '@/features/recipes/domain/entities/recipe_entities';
import type { RecipeRepository } from '@/features/recipes/domain/repositories/recipe_repository';

/** Asks the back end only while the device is online. */
export class RecipeRepositoryImpl implements RecipeRepository {
  constructor(
    private readonly remote: RecipeRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  async getRecipeCategories(): Promise<RecipeCategoryEntity[]> {
    await this.requireConnection();
    return this.remote.getRecipeCategories();
  }

  async getRecipes(
    categoryId: number | null,
    next: string | null,
  ): Promise<Pagination<RecipeEntity>> {
    await this.requireConnection();
    return this.remote.getRecipes(categoryId, next);
  }

  async getRecipeSingle(id: number): Promise<RecipeEntity> {
    await this.requireConnection();
    return this.remote.getRecipeSingle(id);
  }

  /**
   * Throws the shared failure instance, which rejects the calling method at its `await`. Callers
   * must keep that `await`: without it the remote would be asked even while offline.
   */
  private async requireConnection(): Promise<void> {
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
  }
}
