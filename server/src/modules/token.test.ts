/*
 * Tests the token refresh route against a new backend for each test. Pairs are issued directly
 * from the state, with no sign-in, and then sent to the route as a client would send them.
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

const refresh = (token: unknown) =>
  backend.app.inject({ method: 'POST', url: '/api/token/refresh/', payload: { refresh: token } });

describe('token/refresh/', () => {
  it('rotates: a refresh token works once, and its new pair serves the profile', async () => {
    const first = backend.state.tokens.issuePair(1);
    const answer = await refresh(first.refresh);
    expect(answer.statusCode).toBe(200);
    const pair = answer.json<{ access: string; refresh: string }>();
    expect(pair.refresh).not.toBe(first.refresh);

    // The first token was used up by the refresh above, so sending it again must fail although it
    // was valid a moment ago.
    const again = await refresh(first.refresh);
    expect(again.statusCode).toBe(401);
    expect(again.json()).toMatchObject({ code: 'token_not_valid' });

    const profile = await backend.app.inject({
      url: '/api/user/profile/',
      headers: { authorization: `Bearer ${pair.access}` },
    });
    expect(profile.json()).toMatchObject({ id: 1 });
  });

  // The table holds functions because a pair exists only once the test has a backend. An undefined
  // token is dropped from the JSON, so the body arrives without the key and gets 400, not 401.
  it.each<[string, (pair: { access: string; refresh: string }) => unknown, number]>([
    ['an unknown token', () => 'nope', 401],
    ['an access token', (pair) => pair.access, 401],
    ['no token', () => undefined, 400],
  ])('refuses %s', async (_name, tokenOf, status) => {
    const pair = backend.state.tokens.issuePair(1);
    expect((await refresh(tokenOf(pair))).statusCode).toBe(status);
  });
});
