/*
 * Tests the recipe blocs through the real use cases and repository, with only the remote and the
 * connection state faked. A typical test adds an event, calls `settle` so the bloc reaches its
 * request, answers that request by its label, settles again and compares the state. Because the
 * test decides when and in what order answers arrive, it can check states in mid-load and answers
 * that come too late. Further tests cover choosing a category by age and how states and events
 * print and compare.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { valueEquals } from '@/core/datastructures/value_equality';
import { ValidityEnum } from '@/core/enums/validity';
import type { NetworkInfo } from '@/core/network/network_info';
import { Pagination } from '@/core/pagination/pagination';
import { recordReportedErrors } from '@/test/error_sink';
import { aServerFailure } from '@/test/failures';
import type { RecipeRemoteDataSource } from '@/features/recipes/data/datasources/recipe_remote_data_source';
import { RecipeRepositoryImpl } from '@/features/recipes/data/repositories/recipe_repository_impl';
import type {
  RecipeCategoryEntity,
  RecipeEntity,
} from '@/features/recipes/domain/entities/recipe_entities';
import {
  GetRecipeCategoriesUseCase,
  GetRecipeSingleUseCase,
  GetRecipesUseCase,
} from '@/features/recipes/domain/usecases/recipe_use_cases';
import { RecipeBloc } from './recipe_bloc';
import {
  categoryForAge,
  RecipeCategoryBloc,
  RecipeCategoryEvent,
  RecipeCategoryState,
} from './recipe_category_bloc';
import { RecipeSingleBloc, RecipeSingleEvent, RecipeSingleState } from './recipe_single_bloc';
import { RecipeEvent, RecipeState } from './recipe_state';

const category = (id: number, title: string): RecipeCategoryEntity => ({
  id,
  title,
  subtitle: 'oylik',
});

const recipe = (id: number): RecipeEntity => ({
  id,
  title: `Retsept ${id}`,
  imageUrl: '',
  categories: [],
  hashtags: [],
  ingredients: [],
  steps: [],
});

/**
 * Builds a page through the real `Pagination.fromJson`, by default page 1 of 2 with a next
 * address. For the last page pass all four arguments, as in `pageOf([5, 6], 2, 2, null)`. The
 * items are already entities, so the item reader hands them back untouched.
 */
function pageOf(ids: number[], current = 1, total = 2, next: string | null = 'https://a/?page=2') {
  return Pagination.fromJson(
    {
      results: ids.map(recipe),
      next,
      previous: null,
      page_size: 4,
      current_page: current,
      total_pages: total,
      page_items: ids.length,
      total: ids.length,
    },
    (item) => item as unknown as RecipeEntity,
  );
}

/** A request the test answers when it likes. */
interface Pending {
  /**
   * The label by which `take` finds the request: `categories`, `recipes of 1`, `recipe 5`, or the
   * address of a next page.
   */
  readonly what: string;
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * A remote that never answers by itself. Each call parks a promise in `pending` under a label, and
 * the test takes it out to resolve or reject it.
 */
class FakeRemote implements RecipeRemoteDataSource {
  readonly pending: Pending[] = [];

  /**
   * Storing the promise's own `resolve` and `reject` is what lets the test finish the request
   * later.
   */
  private ask<T>(what: string): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.pending.push({ what, resolve, reject });
    });
  }

  /**
   * Removes the first request with this label, so a second `take` needs a second request. It
   * throws if there is none, for example when the test has not settled and the repository is still
   * awaiting its connection check; the message lists what is pending.
   */
  take(what: string): Pending {
    const index = this.pending.findIndex((request) => request.what === what);
    const [request] = index < 0 ? [] : this.pending.splice(index, 1);
    if (!request) throw new Error(`No pending ${what}; pending: ${this.asked().join(', ')}`);
    return request;
  }

  asked = () => this.pending.map((request) => request.what);

  getRecipeCategories = () => this.ask<RecipeCategoryEntity[]>('categories');
  /**
   * A next page is labelled by its address alone, so the category passed along with it does not
   * show in the label.
   */
  getRecipes = (categoryId: number | null, next: string | null) =>
    this.ask<Pagination<RecipeEntity>>(next ?? `recipes of ${categoryId}`);
  getRecipeSingle = (id: number) => this.ask<RecipeEntity>(`recipe ${id}`);
}

let remote: FakeRemote;
let online: boolean;
let repository: RecipeRepositoryImpl;
/**
 * Shared by the whole file, yet tests expect exact lengths such as 1, so they rely on the record
 * starting empty for each test.
 */
const reported = recordReportedErrors();

beforeEach(() => {
  vi.useFakeTimers();
  remote = new FakeRemote();
  online = true;
  // The closure reads `online` at each call, so a test can go offline or back online after the
  // repository has been built.
  const networkInfo: NetworkInfo = { isConnected: () => Promise.resolve(online), listeners: [] };
  repository = new RecipeRepositoryImpl(remote, networkInfo);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Advancing the fake clock by 0 ms runs the timers already due and lets pending promise callbacks
 * finish. It is needed after each added event and each answer, before the state is read.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('choosing the category of an age', () => {
  const byAge = [category(1, '6'), category(2, '9'), category(3, '12')];

  // Titles are compared as text: "09" is not "9" and falls back to the first category, "6". The
  // two "0" cases differ only in the list, showing that an exact match wins over the first place.
  it.each([
    ['7', byAge, '6'],
    ['9', byAge, '9'],
    ['12', byAge, '12'],
    ['0', byAge, '6'],
    ['0', [category(4, '6'), category(5, '0')], '0'],
    ['09', byAge, '6'],
  ])('takes for age "%s" the category titled exactly so, else the first', (age, list, title) => {
    expect(categoryForAge(list, age)?.title).toBe(title);
  });

  it('goes through inProgress to success, and a chip keeps the list and the status', async () => {
    const bloc = new RecipeCategoryBloc(new GetRecipeCategoriesUseCase(repository));
    bloc.add(RecipeCategoryEvent.getCategories('9'));
    await settle();
    // Checked while the request is still parked, the only time this status can be seen.
    expect(bloc.state.categoryStatus).toBe(ValidityEnum.inProgress);
    remote.take('categories').resolve(byAge);
    await settle();
    expect(bloc.state).toEqual({
      categories: byAge,
      selectedCategory: byAge[1],
      categoryStatus: ValidityEnum.success,
    });
    // An equal category built anew, not the list's own object, so the check below goes by id.
    bloc.add(RecipeCategoryEvent.selectCategory(category(3, '12')));
    await settle();
    expect(bloc.state).toMatchObject({ categories: byAge, categoryStatus: ValidityEnum.success });
    expect(bloc.state.selectedCategory.id).toBe(3);
  });

  // The two cases fail in different places: an empty list is a successful answer in which
  // `categoryForAge` finds nothing, so the bloc throws itself, while the server failure rejects
  // the call. Both end in the same handler.
  it.each([
    [
      'an empty list',
      (pending: Pending) => {
        pending.resolve([]);
      },
    ],
    [
      'a server failure',
      (pending: Pending) => {
        pending.reject(aServerFailure());
      },
    ],
  ])('ends in failure after %s, keeping the placeholder selection', async (_case, answer) => {
    const bloc = new RecipeCategoryBloc(new GetRecipeCategoriesUseCase(repository));
    bloc.add(RecipeCategoryEvent.getCategories('9'));
    await settle();
    answer(remote.take('categories'));
    await settle();
    expect(bloc.state).toEqual({ ...RecipeCategoryState.initial, categoryStatus: 'failure' });
    // An empty list is reported as an error just like a refused request.
    expect(reported).toHaveLength(1);
  });
});

describe('the recipe list', () => {
  const newBloc = () => new RecipeBloc(new GetRecipesUseCase(repository));

  it('drops the first page of a category chosen before the latest one', async () => {
    const bloc = newBloc();
    bloc.add(RecipeEvent.getRecipe(1));
    await settle();
    bloc.add(RecipeEvent.getRecipe(2));
    await settle();
    // The older request is answered last in line but first in time. Its load holds serial 1 while
    // the bloc is at 2, so the page is discarded and the state stays the shared `loading` object.
    remote.take('recipes of 1').resolve(pageOf([1, 2]));
    await settle();
    expect(bloc.state).toBe(RecipeState.loading);

    remote.take('recipes of 2').resolve(pageOf([7, 8]));
    await settle();
    expect(bloc.state.recipe.map((item) => item.id)).toEqual([7, 8]);
  });

  it('appends a next page asked at next once, and ends at the last page', async () => {
    const bloc = newBloc();
    bloc.add(RecipeEvent.getRecipe(1));
    await settle();
    remote.take('recipes of 1').resolve(pageOf([1, 2, 3, 4]));
    await settle();
    expect(bloc.state).toMatchObject({ type: 'success', hasMoreToFetch: true, totalLength: 4 });

    // Both events are added before settling, so the second arrives while the first is under way.
    // The single pending address below shows that it was dropped; otherwise recipes 5 and 6 would
    // be appended twice.
    bloc.add(RecipeEvent.getNextPageOfRecipe);
    bloc.add(RecipeEvent.getNextPageOfRecipe);
    await settle();
    expect(bloc.state.type).toBe('isFetchingMore');
    expect(remote.asked()).toEqual(['https://a/?page=2']);
    remote.take('https://a/?page=2').resolve(pageOf([5, 6], 2, 2, null));
    await settle();
    // The second page gives its own total as 2, but `totalLength` is expected to be 6, the length
    // of the joined list 1 to 6.
    expect(bloc.state).toEqual(
      RecipeState.success({
        next: null,
        hasMoreToFetch: false,
        totalLength: 6,
        recipe: [1, 2, 3, 4, 5, 6].map(recipe),
      }),
    );
  });

  it('keeps the list and its next page after a failed next page', async () => {
    const bloc = newBloc();
    bloc.add(RecipeEvent.getRecipe(1));
    await settle();
    remote.take('recipes of 1').resolve(pageOf([1]));
    await settle();
    bloc.add(RecipeEvent.getNextPageOfRecipe);
    await settle();
    remote.take('https://a/?page=2').reject(aServerFailure());
    await settle();
    // Keeping `next` matters for a retry: the bloc accepts a next-page event in
    // `failedToFetchMore` and asks for that same address again.
    expect(bloc.state).toEqual(
      RecipeState.failedToFetchMore({
        next: 'https://a/?page=2',
        hasMoreToFetch: true,
        totalLength: 1,
        recipe: [recipe(1)],
      }),
    );
  });

  it('tells an offline first page from a refused one', async () => {
    const bloc = newBloc();
    online = false;
    bloc.add(RecipeEvent.getRecipe(1));
    await settle();
    expect(bloc.state).toBe(RecipeState.noInternet);
    // Being offline is an expected state with a handler of its own, so nothing is reported; the
    // refused request further down adds exactly one report.
    expect(reported).toEqual([]);

    online = true;
    bloc.add(RecipeEvent.getRecipe(1));
    await settle();
    remote.take('recipes of 1').reject(aServerFailure());
    await settle();
    expect(bloc.state).toBe(RecipeState.failed);
    expect(reported).toHaveLength(1);
  });
});

describe('the recipe page', () => {
  // In this table null means offline, an `Error` is a refusal, and anything else is the recipe the
  // server sends.
  it.each([
    ['offline', null, RecipeSingleState.noInternet],
    ['refused', aServerFailure(), RecipeSingleState.failure],
    ['answered', recipe(5), RecipeSingleState.success(recipe(5))],
  ])('ends %s in its own state', async (_case, answer, expected) => {
    const bloc = new RecipeSingleBloc(new GetRecipeSingleUseCase(repository));
    online = answer !== null;
    bloc.add(RecipeSingleEvent.getRecipe(5));
    await settle();
    // Offline, neither branch runs: the repository rejected before asking the remote, so `take`
    // would find nothing and throw.
    if (answer instanceof Error) remote.take('recipe 5').reject(answer);
    else if (answer !== null) remote.take('recipe 5').resolve(answer);
    await settle();
    expect(bloc.state).toEqual(expected);
  });
});

describe('the state values', () => {
  it.each([
    [RecipeSingleState.toString(RecipeSingleState.loading), 'RecipeSingleState.loading()'],
    [RecipeEvent.toString(RecipeEvent.getNextPageOfRecipe), 'RecipeEvent.getNextPageOfRecipe()'],
    [
      RecipeCategoryState.toString(RecipeCategoryState.initial),
      'RecipeCategoryState(categories: [], selectedCategory: {id: -1, title: , subtitle: }, categoryStatus: initial)',
    ],
  ])('print %s', (printed, expected) => {
    expect(printed).toBe(expected);
  });

  // These two states carry no page of their own, so readers of the page fields get an empty list
  // and no next page instead of having to tell the states apart.
  it('report no page for loading and noInternet', () => {
    for (const state of [RecipeState.loading, RecipeState.noInternet]) {
      expect(RecipeState.pageFieldsOf(state)).toEqual({
        next: null,
        hasMoreToFetch: false,
        totalLength: 0,
        recipe: [],
      });
    }
  });

  // The other fields are fixed, so only the recipes and their order can make two of these states
  // differ.
  it('compare successes by their recipes in order', () => {
    const of = (ids: number[]) =>
      RecipeState.success({
        next: null,
        hasMoreToFetch: false,
        totalLength: 2,
        recipe: ids.map(recipe),
      });
    // Each call builds new objects, so equality here has to come from the contents and not from
    // identity.
    expect(valueEquals(of([1, 2]), of([1, 2]))).toBe(true);
    expect(valueEquals(of([1, 2]), of([2, 1]))).toBe(false);
    expect(valueEquals(RecipeEvent.getRecipe(3), RecipeEvent.getRecipe(3))).toBe(true);
  });
});
