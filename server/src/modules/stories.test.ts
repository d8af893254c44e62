/*
 * Tests the stories row, the unread flag and the binding of a Google account, all through injected
 * requests to a backend rebuilt for each test. A token from the as helper decides which user a
 * request speaks for, which is how the tests tell one user's marks from another's. The Google
 * tests also read and set users directly in the backend's state, so they depend on the outer hook
 * having built it first.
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
 * Issues a token from the current backend on each call, so it can only be called once the hook has
 * run.
 */
const as = (userId: number) => ({
  authorization: `Bearer ${backend.state.tokens.issuePair(userId).access}`,
});

const get = (url: string, headers: Record<string, string> = {}) =>
  backend.app.inject({ url, headers });

describe('common/stories/', () => {
  it('marks a story seen for the user who saw it only, by a GET', async () => {
    const dilnoza = as(1);
    expect((await get('/api/common/stories/2/seen/', dilnoza)).statusCode).toBe(200);
    // The size of 100 puts all five stories on one page, so the filter below sees every mark.
    const page = (await get('/api/common/stories/?size=100', dilnoza)).json<{
      results: { id: number; is_seen: boolean; image_url: string }[];
      total: number;
    }>();
    expect(page.total).toBe(5);
    expect(page.results.filter((story) => story.is_seen).map((story) => story.id)).toEqual([2]);
    const others = (await get('/api/common/stories/', as(3))).json<{
      results: { is_seen: boolean }[];
    }>();
    expect(others.results.some((story) => story.is_seen)).toBe(false);

    // The image address is absolute while inject needs only the path. No headers are passed, so
    // this also shows that pictures need no token. With no stories, the empty text would make URL
    // throw and the test fail.
    const picture = await get(new URL(page.results[0]?.image_url ?? '').pathname);
    expect(picture.headers['content-type']).toContain('image/svg+xml');
    expect(
      (
        await backend.app.inject({
          method: 'POST',
          url: '/api/common/stories/2/seen/',
          headers: dilnoza,
        })
      ).statusCode,
    ).toBe(404);
  });

  it.each([
    ['no token', '/api/common/stories/', {}, 401],
    ['an unknown story', '/api/common/stories/99/seen/', undefined, 404],
    ['an unknown picture', '/media/stories/none.svg', {}, 404],
  ])('answers %s with %i', async (_case, url, headers, status) => {
    // An empty object sends no authorization, while undefined falls back to user 1. The table
    // cannot call the helper itself, because it is built before any backend exists.
    expect((await get(url, headers ?? as(1))).statusCode).toBe(status);
  });
});

describe('user/profile/notification/', () => {
  it("answers the user's unread flag", async () => {
    expect((await get('/api/user/profile/notification/', as(1))).json()).toEqual({
      has_notification: true,
    });
    expect((await get('/api/user/profile/notification/', as(2))).json()).toEqual({
      has_notification: false,
    });
  });
});

describe('user/auth/google/connect/', () => {
  beforeEach(() => {
    const dilnoza = backend.state.userById(1);
    // Runs after the outer hook, so it changes the new backend's user 1, who then starts each test
    // unbound.
    if (dilnoza) dilnoza.has_socialaccount = false;
  });

  const connect = (userId: number, payload: object) =>
    backend.app.inject({
      method: 'POST',
      url: '/api/user/auth/google/connect/',
      headers: as(userId),
      payload,
    });

  it('binds the account, so that Google sign-in then leads to the same user', async () => {
    const answer = await connect(1, {
      access_token: 'test-google-access-new',
      code: 'test-google-code-new',
      id_token: 'test-google-id-new',
    });
    expect(answer.statusCode).toBe(200);
    expect(answer.json()).toMatchObject({ phone_number: '+998901234567' });
    expect(backend.state.userById(1)?.has_socialaccount).toBe(true);

    // This request carries no bearer token, so the phone number can only come from the binding
    // made above. The code is the same in both requests, the access token is not.
    const signIn = await backend.app.inject({
      method: 'POST',
      url: '/api/user/auth/google/',
      payload: {
        access_token: 'a',
        code: 'test-google-code-new',
        id_token: 'test-google-code-new',
      },
    });
    expect(signIn.json()).toMatchObject({ phone_number: '+998901234567' });
  });

  it.each([
    ['an empty code', { access_token: null, code: '', id_token: null }],
    ['an unknown code', { code: 'test-google-code-unknown' }],
    ['an account bound to someone else', { code: 'test-google-code-nigora' }],
  ])('refuses %s with 400 and changes nothing', async (_case, payload) => {
    expect((await connect(1, payload)).statusCode).toBe(400);
    // Reads the state and not the answer, so a binding refused halfway, with the flag or the email
    // already changed, would be caught.
    expect(backend.state.userById(1)).toMatchObject({
      has_socialaccount: false,
      email: '',
    });
  });
});
