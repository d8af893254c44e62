/*
 * Reads the recipe and sleep guide routes of a fresh backend, signed in as user 1 unless a test
 * asks otherwise. The expected ids, titles and page counts come from the seed data, so a change
 * there can break these tests without any change in the routes.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildBackend, type Backend } from '../app';

let backend: Backend;

beforeEach(async () => {
  backend = await buildBackend();
});

afterEach(async () => {
  await backend.app.close();
});

/**
 * A token is issued for each signed-in call, so the helper must run after the setup hook.
 */
function get(url: string, signedIn = true) {
  const headers = signedIn
    ? { authorization: `Bearer ${backend.state.tokens.issuePair(1).access}` }
    : {};
  return backend.app.inject({ method: 'GET', url, headers });
}

interface Page {
  results: { id: number; categories: { title: string }[] }[];
  next: string | null;
  current_page: number;
  total_pages: number;
}

describe('tools/recipes/', () => {
  it('answers the categories as a plain list in age order', async () => {
    const answer = await get('/api/tools/recipes/categories/');
    expect(answer.json<{ title: string }[]>().map((category) => category.title)).toEqual([
      '6',
      '9',
      '12',
      '18',
    ]);
  });

  it("pages a category's recipes, keeping the category in the next link", async () => {
    // Category 1 holds six recipes: four fill the first page and two are left for the second.
    const first = (await get('/api/tools/recipes/?categories=1')).json<Page>();
    expect(first.results).toHaveLength(4);
    expect(first.results.every((recipe) => recipe.categories[0]?.title === '6')).toBe(true);
    // Without the category in the link, the second page would be cut from all recipes.
    expect(first.next).toMatch(/\?page=2&size=4&categories=1$/);

    // The next link is absolute; only its path and query are passed to the injected request.
    const second = (
      await get(new URL(first.next ?? '').pathname + new URL(first.next ?? '').search)
    ).json<Page>();
    expect(second).toMatchObject({ current_page: 2, total_pages: 2, next: null });
    expect(second.results.map((recipe) => recipe.id)).toEqual([5, 6]);
  });

  it('serves one recipe with its lists, and 404 for an unknown one', async () => {
    const recipe = (await get('/api/tools/recipes/7/')).json<Record<string, unknown[]>>();
    expect(recipe.steps?.length).toBeGreaterThan(1);
    // Ingredient ids are built from the recipe's: 7 * 100 + 1 gives 701 for the first.
    expect(recipe.ingredients?.[0]).toEqual({
      id: 701,
      title: 'Grechka',
      quantity: '2 osh qoshiq',
    });
    expect((await get('/api/tools/recipes/999/')).statusCode).toBe(404);
  });

  it('asks for a signed-in user', async () => {
    expect((await get('/api/tools/recipes/categories/', false)).statusCode).toBe(401);
    expect((await get('/api/tools/sleep/1/', false)).statusCode).toBe(401);
  });
});

describe('tools/sleep/', () => {
  // 0 and 36 are the outermost periods with a guide; the values just beyond them must answer 404.
  it.each([
    [0, 200],
    [36, 200],
    [37, 404],
    [-1, 404],
  ])('answers period %i with %i', async (period, status) => {
    const answer = await get(`/api/tools/sleep/${period}/`);
    expect(answer.statusCode).toBe(status);
    if (status === 200) {
      const guide = answer.json<{ period: number; image_url: string }>();
      expect(guide.period).toBe(period);
      expect(guide.image_url).toContain('/media/sleep/');
    }
  });
});
