import { Bloc } from '@/core/bloc/bloc';
import { restartable } from '@/core/bloc/transformers';
import { unionString } from '@/core/datastructures/union_string';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { RecipeEntity } from '@/features/recipes/domain/entities/recipe_entities';
import type { GetRecipeSingleUseCase } from '@/features/recipes/domain/usecases/recipe_use_cases';

export type RecipeSingleEvent = { readonly type: 'getRecipe'; readonly recipeId: number };

export const RecipeSingleEvent = {
  getRecipe: (recipeId: number) => ({ type: 'getRecipe', recipeId }) as const,
  toString: (event: RecipeSingleEvent) => unionString('RecipeSingleEvent', event),
};

export type RecipeSingleState =
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly recipeEntity: RecipeEntity }
  /** The recipe could not be read for a reason other than the connection. */
  | { readonly type: 'failure' }
  | { readonly type: 'noInternet' };

export const RecipeSingleState = {
  loading: Object.freeze({ type: 'loading' }) as RecipeSingleState,
  success: (recipeEntity: RecipeEntity): RecipeSingleState => ({ type: 'success', recipeEntity }),
  failure: Object.freeze({ type: 'failure' }) as RecipeSingleState,
  noInternet: Object.freeze({ type: 'noInternet' }) as RecipeSingleState,
  toString: (state: RecipeSingleState) => unionString('RecipeSingleState', state),
};

/** One recipe; a new request supersedes the one under way. */
export class RecipeSingleBloc extends Bloc<RecipeSingleEvent, RecipeSingleState> {
  constructor(getRecipeSingle: GetRecipeSingleUseCase) {
    super(RecipeSingleState.loading);
    this.on(
      'getRecipe',
      async ({ recipeId }, emit) => {
        emit(RecipeSingleState.loading);
        await runZonedProtected(
          async () => {
            emit(RecipeSingleState.success(await getRecipeSingle.call({ id: recipeId })));
          },
          {
            onNoInternet: () => {
              emit(RecipeSingleState.noInternet);
            },
            onError: () => {
              emit(RecipeSingleState.failure);
            },
          },
        );
      },
      restartable(),
    );
  }
}
