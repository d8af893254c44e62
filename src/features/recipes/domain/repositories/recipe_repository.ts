import type { Pagination } from '@/core/pagination/pagination';
import type {
  RecipeCategoryEntity,
  RecipeEntity,
} from '@/features/recipes/domain/entities/recipe_entities';

/** The recipes on the back end; every call fails with `NoInternetFailure` when offline. */
export interface RecipeRepository {
  getRecipeCategories(): Promise<RecipeCategoryEntity[]>;
  /** The first page of a category (all recipes without one), or the page at `next` as it is. */
  getRecipes(categoryId: number | null, next: string | null): Promise<Pagination<RecipeEntity>>;
  getRecipeSingle(id: number): Promise<RecipeEntity>;
}
