/*
 * Checks the notification routes through in-process requests, with a new back end and a token for
 * user 1 made before each test. Marks set in one test therefore don't reach the next, and the
 * expected ids rest on the seeded announcements.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildBackend, type Backend } from '../app';

let backend: Backend;
let auth: { authorization: string };

beforeEach(async () => {
  backend = await buildBackend();
  auth = { authorization: `Bearer ${backend.state.tokens.issuePair(1).access}` };
});

afterEach(async () => {
  await backend.app.close();
});

interface Listed {
  id: number;
  image_url: string;
  is_seen: boolean;
}

/**
 * The query goes straight after the path's last slash. Without one the answer holds ten items, so
 * 25 announcements make three pages.
 */
const list = async (query = '') =>
  (await backend.app.inject({ url: `/api/common/notifications/${query}`, headers: auth })).json<{
    results: Listed[];
    total: number;
    total_pages: number;
  }>();

describe('common/notifications/', () => {
  it('lists 25 newest first over three pages, a third of them without a picture', async () => {
    const first = await list();
    expect([first.total, first.total_pages]).toEqual([25, 3]);
    expect(first.results.map((item) => item.id)).toEqual([25, 24, 23, 22, 21, 20, 19, 18, 17, 16]);
    expect(first.results.find((item) => item.id === 24)?.image_url).toBe('');
    expect(first.results.find((item) => item.id === 25)?.image_url).toMatch(
      /\/media\/notifications\/25\.svg$/,
    );
  });

  it('marks a notification seen when it is read, and answers 404 for an unknown one', async () => {
    const read = await backend.app.inject({
      url: '/api/common/notifications/20/seen/',
      headers: auth,
    });
    // Compares the key list, so an added, missing or reordered field fails.
    expect(Object.keys(read.json<object>())).toEqual([
      'id',
      'title',
      'image_url',
      'content',
      'is_seen',
    ]);
    // A size of 25 puts every announcement on one page. Of the seen ones, 20 was just read, while
    // 2 and 1 start out seen.
    const seen = (await list('?size=25')).results.filter((item) => item.is_seen);
    expect(seen.map((item) => item.id)).toEqual([20, 2, 1]);
    const unknown = await backend.app.inject({
      url: '/api/common/notifications/99/seen/',
      headers: auth,
    });
    expect(unknown.statusCode).toBe(404);
  });
});
