import { unionString } from '@/core/datastructures/union_string';
import {
  keyedPagedStates,
  type KeyedPagedState,
  type KeyedPageFields,
} from '@/core/pagination/keyed_paged_state';
import type { RecipeEntity } from '@/features/recipes/domain/entities/recipe_entities';

/** Where the list stands after its last page. */
export type RecipePageFields = KeyedPageFields<'recipe', RecipeEntity>;

/** The paged recipe list of one category. */
export type RecipeState = KeyedPagedState<'recipe', RecipeEntity>;

export const RecipeState = keyedPagedStates<'recipe', RecipeEntity>('recipe', 'RecipeState');

export type RecipeEvent =
  | {
      readonly type: 'getRecipe';
      /** This and `search` and `isSaved` are carried for the senders' sake; not read. */
      readonly shouldRefreshResultsList: boolean;
      readonly search: string;
      readonly categoryId: number;
      readonly isSaved: boolean;
    }
  | { readonly type: 'getNextPageOfRecipe' };

export const RecipeEvent = {
  /** The first page of a category, as the recipes screen asks it. */
  getRecipe: (categoryId: number) =>
    ({
      type: 'getRecipe',
      shouldRefreshResultsList: false,
      search: '',
      categoryId,
      isSaved: false,
    }) as const,
  getNextPageOfRecipe: Object.freeze({ type: 'getNextPageOfRecipe' } as const),
  toString: (event: RecipeEvent) => unionString('RecipeEvent', event),
};
