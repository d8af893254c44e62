/*
 * Checks the first page of the exercise sets against a fresh backend built for each test. The get
 * helper signs in as user 1 unless told not to, which lets the same call also show that the route
 * answers 401 without a token.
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

function get(url: string, signedIn = true) {
  const headers = signedIn
    ? { authorization: `Bearer ${backend.state.tokens.issuePair(1).access}` }
    : {};
  return backend.app.inject({ method: 'GET', url, headers });
}

interface Page {
  results: Record<string, unknown>[];
  next: string | null;
}

describe('tools/exercises/', () => {
  it('pages the sets four at a time with their durations and counts', async () => {
    const first = (await get('/api/tools/exercises/')).json<Page>();
    expect(first.results).toHaveLength(4);
    expect(first.results[0]).toMatchObject({
      id: 1,
      title: 'Nafas olish mashqlari',
      video_duration: '10 daqiqa',
      exercise_count: 5,
    });
    // A full page of four must point to page 2 and repeat the size.
    expect(first.next).toMatch(/\/api\/tools\/exercises\/\?page=2&size=4$/);
    expect((await get('/api/tools/exercises/', false)).statusCode).toBe(401);
  });
});
