/*
 * Drives the block list routes through a backend built anew for each test, so a block made in one
 * test can't reach another. Requests go in by inject, without a network port, and carry an access
 * token of user 2 unless the missing token is the point. The tests lean on the seeded list of user
 * 2, so a change to the seed moves the expected ids and totals.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildBackend, type Backend } from '../app';

let backend: Backend;
let auth: { authorization: string };

beforeEach(async () => {
  backend = await buildBackend();
  // The token must come from this backend's own state, so it is issued after the build.
  auth = { authorization: `Bearer ${backend.state.tokens.issuePair(2).access}` };
});

afterEach(async () => {
  await backend.app.close();
});

const ids = (answer: { json: () => { results: { id: number }[] } }) =>
  answer.json().results.map((entry) => entry.id);

describe('user/blacklist/', () => {
  it('pages the twelve seeded blocks, ten and two, and follows blocks and unblocks', async () => {
    const first = await backend.app.inject({ url: '/api/user/blacklist/', headers: auth });
    expect(first.json()).toMatchObject({ current_page: 1, total_pages: 2, total: 12 });
    // toEqual on the keys fixes their order and fails on an extra field, so more of the user can't
    // slip into an entry unnoticed.
    expect(Object.keys(first.json<{ results: object[] }>().results[0] ?? {})).toEqual([
      'id',
      'full_name',
      'username',
      'avatar_url',
    ]);
    // The next link is absolute; only its path and query are passed on to inject.
    const next = first.json<{ next: string }>().next;
    const second = await backend.app.inject({
      url: new URL(next).pathname + new URL(next).search,
      headers: auth,
    });
    expect(ids(second)).toEqual([14, 15]);

    const unblocked = await backend.app.inject({
      method: 'DELETE',
      url: '/api/user/blacklist/4/?id=4',
      headers: auth,
    });
    expect(unblocked.statusCode).toBe(204);
    const blocked = await backend.app.inject({
      method: 'POST',
      url: '/api/user/blacklist/3/?id=3',
      headers: auth,
    });
    expect(blocked.statusCode).toBe(201);
    const after = await backend.app.inject({ url: '/api/user/blacklist/?size=3', headers: auth });
    // User 3 was blocked last yet stands before 5, and 4 is gone.
    expect(ids(after)).toEqual([3, 5, 6]);
  });

  // The first four rows end in the shared target check: no query id, a differing one, the user
  // itself, an unknown user. The last passes that check and gets its 404 because user 3 isn't on
  // the list.
  it.each([
    ['POST', '/api/user/blacklist/3/', 400],
    ['POST', '/api/user/blacklist/3/?id=4', 400],
    ['POST', '/api/user/blacklist/2/?id=2', 400],
    ['POST', '/api/user/blacklist/99/?id=99', 404],
    ['DELETE', '/api/user/blacklist/3/?id=3', 404],
  ] as const)('%s %s answers %i', async (method, url, status) => {
    expect((await backend.app.inject({ method, url, headers: auth })).statusCode).toBe(status);
  });

  it('answers 401 without a token', async () => {
    expect((await backend.app.inject({ url: '/api/user/blacklist/' })).statusCode).toBe(401);
  });
});
