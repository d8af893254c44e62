/*
 * Tests the recipe data layer in two parts: the models on hand-written JSON, and the repository
 * with its real data source against a local back end. Each test starts with fresh storage, a
 * stored token and a new locator. The request tests compare the request lines the back end
 * recorded, so they check what was sent as well as what came back.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NoInternetFailure, ServerFailure } from '@/core/error/failures';
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { requestLines, sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import { RecipeCategoryModel, RecipeModel } from '@/features/recipes/data/models/recipe_models';
import { RecipeTokens, registerRecipeServices } from '@/features/recipes/recipe_services';

const peer = sharedLocalBackend();
let connectivity: FakeConnectivity;
let locator: ServiceLocator;

beforeEach(async () => {
  // The order matters: storage has to be loaded before the token can be written to it, and the
  // token comes from the back end's own state, so that it's one this back end issued.
  await loadedMemoryStorage();
  await StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(1).access,
  );
  // The outer parentheses are needed; a statement starting with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ locator, connectivity } = networkLocator(peer.apiBase));
  registerRecipeServices(locator);
});

/**
 * Looked up on each call, because `locator` is replaced before every test and a stored repository
 * would belong to an earlier one.
 */
const repository = () => locator.get(RecipeTokens.recipeRepository);
const apiLines = () => requestLines(peer).filter((line) => line.includes('/api/'));

describe('the recipe models', () => {
  const recipe = { id: 3, title: 'Sabzi pyuresi', image_url: 'https://a.uz/3.svg' };

  // Both missing forms are covered: `undefined` stands for an absent key, `null` for one sent
  // without a value.
  it.each([undefined, null])('read the lists as empty when they are %s', (lists) => {
    const json = {
      ...recipe,
      categories: lists,
      hashtags: lists,
      ingredients: lists,
      steps: lists,
    };
    expect(RecipeModel.fromJson(json)).toEqual({
      id: 3,
      title: 'Sabzi pyuresi',
      imageUrl: 'https://a.uz/3.svg',
      categories: [],
      hashtags: [],
      ingredients: [],
      steps: [],
    });
  });

  // Each case holds a function, so the model runs inside `expect(...).toThrow` and not while the
  // table is being built.
  it.each([
    ['a recipe without "image_url"', () => RecipeModel.fromJson({ id: 3, title: 'Sabzi' })],
    [
      'an ingredient without "quantity"',
      () => RecipeModel.fromJson({ ...recipe, ingredients: [{ id: 1, title: 'Sabzi' }] }),
    ],
    ['a step that is not a text', () => RecipeModel.fromJson({ ...recipe, steps: [1] })],
    ['a category with a numeric title', () => RecipeCategoryModel.fromJson({ id: 1, title: 6 })],
  ])('fail with a type error for %s', (_case, read) => {
    expect(read).toThrow(TypeError);
  });

  it('write a category back under its own keys', () => {
    const category = RecipeCategoryModel.fromJson({ id: 2, title: '9', subtitle: 'oylik' });
    expect(RecipeCategoryModel.toJson(category)).toEqual({ id: 2, title: '9', subtitle: 'oylik' });
  });
});

describe('the recipe requests', () => {
  it('read the categories from a plain list', async () => {
    const categories = await repository().getRecipeCategories();
    expect(categories.map((category) => category.title)).toEqual(['6', '9', '12', '18']);
  });

  it('send "categories" only when given, and ask a next page at its address unchanged', async () => {
    const first = await repository().getRecipes(2, null);
    await repository().getRecipes(null, null);
    // Category 3 is passed on purpose against a `next` that belongs to category 2: the last
    // expected line still says `categories=2`, which proves the argument is ignored once an
    // address is given.
    await repository().getRecipes(3, first.next);
    expect(apiLines()).toEqual([
      'GET /api/tools/recipes/?categories=2',
      'GET /api/tools/recipes/',
      'GET /api/tools/recipes/?page=2&size=4&categories=2',
    ]);
    expect(first.hasMore).toBe(true);
  });

  it('throw a detailed server failure for a refused answer', async () => {
    // The method and path must match the coming request exactly as the back end sees it, including
    // the `/api/` prefix that the data source's relative endpoint lacks.
    peer.backend.state.scheduledFailures.push({
      method: 'GET',
      path: '/api/tools/recipes/categories/',
      status: 500,
      body: { detail: 'Xato' },
    });
    // Catching turns the rejection into a value, so both its class and its message can be checked
    // from a single request.
    const failure = await repository()
      .getRecipeCategories()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).message).toContain(
      'Location: RecipeRemoteDataSourceImpl/getRecipeCategories',
    );
  });

  it('send nothing while offline', async () => {
    connectivity.change({ connected: false, connectionType: 'none' });
    await expect(repository().getRecipeSingle(1)).rejects.toBeInstanceOf(NoInternetFailure);
    // The rejection alone would not show that the check came before the request; the empty list
    // does.
    expect(apiLines()).toEqual([]);
  });
});
