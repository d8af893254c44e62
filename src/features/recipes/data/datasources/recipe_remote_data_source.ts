/*
 * Reads recipes over HTTP and turns the raw answers into entities. Each method follows the same
 * path: a GET through the injected client, `bodyOf` to take the body out of the response, then a
 * model's `fromJson` to check and convert it. The endpoint, method and parameters handed to
 * `bodyOf` describe the request for its failure reports.
 */
import type { AxiosInstance } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { Pagination } from '@/core/pagination/pagination';
import { responseBodyReader } from '@/core/network/response_check';
import { RecipeCategoryModel, RecipeModel } from '@/features/recipes/data/models/recipe_models';
import type {
  RecipeCategoryEntity,
  RecipeEntity,
} from '@/features/recipes/domain/entities/recipe_entities';

export interface RecipeRemoteDataSource {
  getRecipeCategories(): Promise<RecipeCategoryEntity[]>;
  getRecipes(categoryId: number | null, next: string | null): Promise<Pagination<RecipeEntity>>;
  getRecipeSingle(id: number): Promise<RecipeEntity>;
}

/**
 * The name given here and the `operation` of each call together form the location in a failure
 * message, such as `RecipeRemoteDataSourceImpl/getRecipeCategories`. Rename a method and its
 * `operation` text together.
 */
const bodyOf = responseBodyReader('RecipeRemoteDataSourceImpl');

/** The recipes on the back end; every request is a GET. */
export class RecipeRemoteDataSourceImpl implements RecipeRemoteDataSource {
  /** `client` carries the bearer token and refreshes it. */
  constructor(private readonly client: AxiosInstance) {}

  /** The answer is a plain list, without a page envelope. */
  async getRecipeCategories(): Promise<RecipeCategoryEntity[]> {
    const endpoint = 'tools/recipes/categories/';
    const body = bodyOf(await this.client.get<unknown>(endpoint), {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getRecipeCategories',
      parameters: {},
    });
    // The body is `unknown`, so without this check an object answer would fail at `map` with an
    // error that doesn't name the endpoint.
    if (!Array.isArray(body)) throw new TypeError(`The answer to ${endpoint} is not a list`);
    return body.map((item: unknown) => RecipeCategoryModel.fromJson(item));
  }

  /** The server's page size applies; a next page is asked at its address with nothing added. */
  async getRecipes(
    categoryId: number | null,
    next: string | null,
  ): Promise<Pagination<RecipeEntity>> {
    const endpoint = next ?? 'tools/recipes/';
    const query: Record<string, number> = {};
    // Category 2 without `next` asks for `tools/recipes/?categories=2`. With `next` the query
    // stays empty, since that address already holds its own filter. Comparing with null, not
    // truthiness, lets an id of 0 through.
    if (next === null && categoryId !== null) query.categories = categoryId;
    const body = bodyOf(await this.client.get<unknown>(endpoint, { params: query }), {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getRecipes',
      parameters: query,
    });
    return Pagination.fromJson(body, (item) => RecipeModel.fromJson(item));
  }

  async getRecipeSingle(id: number): Promise<RecipeEntity> {
    const endpoint = `tools/recipes/${id}/`;
    const body = bodyOf(await this.client.get<unknown>(endpoint), {
      endpoint,
      method: RESTMethodTypes.GET,
      operation: 'getRecipeSingle',
      parameters: {},
    });
    return RecipeModel.fromJson(body);
  }
}
