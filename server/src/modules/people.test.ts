/*
 * Checks the public profile and ranking routes against a back end built anew for each test. The
 * caller matters here, because the same profile answers differently depending on who asks, so each
 * request carries a token for a chosen user.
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
 * Issues a token at each call from the current test's back end.
 */
const authOf = (userId: number) => ({
  authorization: `Bearer ${backend.state.tokens.issuePair(userId).access}`,
});

describe('user/list/<username>/', () => {
  it('answers the black list both ways for the caller', async () => {
    const read = async (caller: number, username: string) =>
      (
        await backend.app.inject({ url: `/api/user/list/${username}/`, headers: authOf(caller) })
      ).json<{ id: number; in_blacklist: boolean; blocked_me: boolean }>();
    // User 2 has blocked Gulnora; Gulnora sees that she is blocked, a third user sees neither.
    expect(await read(2, 'gulnora_a')).toMatchObject({ id: 5, in_blacklist: true });
    // The same block seen from the other side: caller 5 reads the profile of the user who blocked
    // her, so the two flags change places.
    expect(await read(5, 'madina')).toMatchObject({ in_blacklist: false, blocked_me: true });
    expect(await read(3, 'gulnora_a')).toMatchObject({ in_blacklist: false, blocked_me: false });
  });

  // In the second case the slashes are encoded, so they belong to the username instead of
  // splitting the path, and no member has that name.
  it.each([
    ['an unknown username', '/api/user/list/nobody/', 404],
    ['a username with an encoded slash', '/api/user/list/dilnoza%2F..%2F/', 404],
  ])('refuses %s', async (_what, url, status) => {
    const answer = await backend.app.inject({ url, headers: authOf(3) });
    expect(answer.statusCode).toBe(status);
  });

  it('needs a signed-in caller', async () => {
    const answer = await backend.app.inject({ url: '/api/user/list/dilnoza/' });
    expect(answer.statusCode).toBe(401);
  });
});

describe('user/ranking/', () => {
  it('pages the members best first, ten to a page when asked', async () => {
    const answer = await backend.app.inject({
      url: '/api/user/ranking/?size=10',
      headers: authOf(3),
    });
    const page = answer.json<{ results: { id: number; score: number }[]; total: number }>();
    expect(page.results).toHaveLength(10);
    // The total counts every member, not just the ten on this page.
    expect(page.total).toBe(backend.state.users.length);
    const scores = page.results.map((item) => item.score);
    // Sorts a copy, since sort works in place and would otherwise make the comparison always hold.
    expect(scores).toEqual([...scores].sort((a, b) => b - a));
    expect(page.results[0]).toMatchObject({ id: 12, score: 1980 });
  });
});
