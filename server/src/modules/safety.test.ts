/*
 * Reads the product safety routes of a fresh backend: the paged types with their products, and
 * single product pages. Titles, counts and ids are those of the seed data. Products are found by
 * title through the list before their own page is fetched, which also ties the ids of the two
 * routes together.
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
 * Passing null sends no authorization header. Leaving the argument out, or passing undefined,
 * signs in as user 1 instead.
 */
function get(url: string, userId: number | null = 1) {
  const headers =
    userId === null
      ? {}
      : { authorization: `Bearer ${backend.state.tokens.issuePair(userId).access}` };
  return backend.app.inject({ method: 'GET', url, headers });
}

interface Page<T> {
  results: T[];
  next: string | null;
  current_page: number;
  total_pages: number;
}

interface Type {
  id: number;
  title: string;
  posts: { id: number; title: string; is_safe: boolean }[];
}

describe('tools/safety/', () => {
  it('pages the types with their marked products, sixteen to a page', async () => {
    const first = (await get('/api/tools/safety/')).json<Page<Type>>();
    expect(first.results).toHaveLength(16);
    expect(first.total_pages).toBe(2);
    expect(first.results[0]?.posts[0]).toEqual({ id: 1, title: 'Avokado', is_safe: true });
    // The link is absolute, so its path and query are taken out for the injected request. Sixteen
    // types on the first page and four here make twenty in all.
    const second = (
      await get(new URL(first.next ?? '').pathname + new URL(first.next ?? '').search)
    ).json<Page<Type>>();
    expect([second.current_page, second.next, second.results.length]).toEqual([2, null, 4]);
  });

  it('serves a product page, with a null picture where the product has none', async () => {
    // A size of 30 exceeds the twenty types, so one page holds every product.
    const types = (await get('/api/tools/safety/?size=30')).json<Page<Type>>().results;
    const posts = types.flatMap((type) => type.posts);
    // A title that is missing gives undefined, which ends up in the address as text and makes the
    // later checks fail.
    const id = (title: string) => posts.find((post) => post.title === title)?.id;
    const avocado = (await get(`/api/tools/safety/${id('Avokado')}/`)).json<
      Record<string, unknown>
    >();
    expect(avocado).toMatchObject({ title: 'Avokado', is_safe: true, category_id: 1 });
    expect(avocado.image_url).toMatch(/\/media\/safety\/1\.jpg$/);
    expect(avocado.content).toContain('<a href="https://');
    const pictureless = (await get(`/api/tools/safety/${id('Idish yuvish vositasi')}/`)).json<
      Record<string, unknown>
    >();
    // The field is present and null, not left out: toBeNull would fail on undefined.
    expect(pictureless.image_url).toBeNull();
  });

  // The token cases cover the list and a single product separately, so each route is shown to ask
  // for a user.
  it.each([
    ['an unknown product', '/api/tools/safety/999/', 1, 404],
    ['no token', '/api/tools/safety/', null, 401],
    ['no token for a product', '/api/tools/safety/1/', null, 401],
  ])('refuses %s', async (_name, url, userId, status) => {
    expect((await get(url, userId)).statusCode).toBe(status);
  });
});
