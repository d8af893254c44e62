/*
 * Defines the event and the states for reading one recipe by its id, and binds them to a shared
 * single-item bloc. A `getRecipe` event's `recipeId` goes to the use case as `id`, and the outcome
 * comes back as one of four states, of which only `success` carries data. Each union type has a
 * const of the same name that builds its members, so callers need not write the object literals.
 */
import { SingleItemBloc } from '@/core/bloc/single_item_bloc';
import { unionString } from '@/core/datastructures/union_string';
import type { RecipeEntity } from '@/features/recipes/domain/entities/recipe_entities';
import type { GetRecipeSingleUseCase } from '@/features/recipes/domain/usecases/recipe_use_cases';

export type RecipeSingleEvent = { readonly type: 'getRecipe'; readonly recipeId: number };

export const RecipeSingleEvent = {
  // `as const` keeps `type` the literal 'getRecipe'; widened to string, the result would no longer
  // fit `RecipeSingleEvent`.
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
  loading: Object.freeze({ type: 'loading' }) satisfies RecipeSingleState,
  success: (recipeEntity: RecipeEntity): RecipeSingleState => ({ type: 'success', recipeEntity }),
  failure: Object.freeze({ type: 'failure' }) satisfies RecipeSingleState,
  noInternet: Object.freeze({ type: 'noInternet' }) satisfies RecipeSingleState,
  toString: (state: RecipeSingleState) => unionString('RecipeSingleState', state),
};

/** One recipe; a new request supersedes the one under way. */
export class RecipeSingleBloc extends SingleItemBloc<
  RecipeSingleEvent,
  RecipeSingleState,
  RecipeEntity
> {
  constructor(getRecipeSingle: GetRecipeSingleUseCase) {
    super('getRecipe', ({ recipeId }) => getRecipeSingle.call({ id: recipeId }), {
      loading: RecipeSingleState.loading,
      noInternet: RecipeSingleState.noInternet,
      success: RecipeSingleState.success,
      // Takes no argument, so the cause of the failure is dropped here and the screen sees one
      // shared frozen state.
      failed: () => RecipeSingleState.failure,
    });
  }
}
