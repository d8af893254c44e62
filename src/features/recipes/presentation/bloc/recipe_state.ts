import { unionString } from '@/core/datastructures/union_string';
import type { Pagination } from '@/core/pagination/pagination';
import type { RecipeEntity } from '@/features/recipes/domain/entities/recipe_entities';

/** Where a paged recipe list stands after its last page. */
export interface RecipePageFields {
  /** The absolute address of the next page, or null. */
  readonly next: string | null;
  readonly hasMoreToFetch: boolean;
  /** The number of recipes held. */
  readonly totalLength: number;
  readonly recipe: readonly RecipeEntity[];
}

type Paged<T extends string> = { readonly type: T } & RecipePageFields;
type Empty<T extends string> = { readonly type: T; readonly recipe: readonly RecipeEntity[] };

/** The paged recipe list of one category. */
export type RecipeState =
  | Empty<'loading'>
  /** The first page failed because the device is offline. */
  | Empty<'noInternet'>
  /** The first page failed otherwise; the screen offers a retry. */
  | Empty<'failed'>
  | Paged<'success'>
  /** A further page is being fetched; the fields are those of the state it left. */
  | Paged<'isFetchingMore'>
  /** The last request for a further page failed; the fields are those of the state it left. */
  | Paged<'failedToFetchMore'>;

const empty = <T extends RecipeState['type']>(type: T) =>
  Object.freeze({ type, recipe: Object.freeze([]) });

const paged =
  <T extends RecipeState['type']>(type: T) =>
  (fields: RecipePageFields) => ({
    type,
    next: fields.next,
    hasMoreToFetch: fields.hasMoreToFetch,
    totalLength: fields.totalLength,
    recipe: Object.freeze([...fields.recipe]),
  });

/** The fields of any state; null, false and 0 for the ones without a page. */
function pageFieldsOf(state: RecipeState): RecipePageFields {
  switch (state.type) {
    case 'loading':
    case 'noInternet':
    case 'failed':
      return { next: null, hasMoreToFetch: false, totalLength: 0, recipe: state.recipe };
    case 'success':
    case 'isFetchingMore':
    case 'failedToFetchMore':
      return state;
    default: {
      const unknown: never = state;
      throw new Error(`Unknown recipe state ${JSON.stringify(unknown)}`);
    }
  }
}

export const RecipeState = {
  loading: empty('loading'),
  noInternet: empty('noInternet'),
  failed: empty('failed'),
  success: paged('success'),
  isFetchingMore: paged('isFetchingMore'),
  failedToFetchMore: paged('failedToFetchMore'),
  pageFieldsOf,
  /** The success after `page` arrived: the list so far followed by the page's results. */
  withPage(listSoFar: readonly RecipeEntity[], page: Pagination<RecipeEntity>): RecipeState {
    const recipe = [...listSoFar, ...page.results];
    return RecipeState.success({
      next: page.next,
      hasMoreToFetch: page.hasMore,
      totalLength: recipe.length,
      recipe,
    });
  },
  toString: (state: RecipeState) => unionString('RecipeState', state),
};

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
