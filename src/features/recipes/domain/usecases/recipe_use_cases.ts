import type { Pagination } from '@/core/pagination/pagination';
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type {
  RecipeCategoryEntity,
  RecipeEntity,
} from '@/features/recipes/domain/entities/recipe_entities';
import type { RecipeRepository } from '@/features/recipes/domain/repositories/recipe_repository';

/** The age categories, in the server's order. */
export class GetRecipeCategoriesUseCase implements UseCase<RecipeCategoryEntity[], NoParams> {
  constructor(private readonly repository: RecipeRepository) {}

  call(_params: NoParams): Promise<RecipeCategoryEntity[]> {
    return this.repository.getRecipeCategories();
  }
}

export interface RecipeParams {
  /** The absolute address of the next page; the category is then ignored. */
  readonly next: string | null;
  /** Carried for the senders' sake; the server is not asked with it. */
  readonly search: string;
  readonly categoryId: number | null;
}

/** One page of a category's recipes. */
export class GetRecipesUseCase implements UseCase<Pagination<RecipeEntity>, RecipeParams> {
  constructor(private readonly repository: RecipeRepository) {}

  call({ categoryId, next }: RecipeParams): Promise<Pagination<RecipeEntity>> {
    return this.repository.getRecipes(categoryId, next);
  }
}

export interface RecipeSingleParams {
  readonly id: number;
}

export class GetRecipeSingleUseCase implements UseCase<RecipeEntity, RecipeSingleParams> {
  constructor(private readonly repository: RecipeRepository) {}

  call({ id }: RecipeSingleParams): Promise<RecipeEntity> {
    return this.repository.getRecipeSingle(id);
  }
}
