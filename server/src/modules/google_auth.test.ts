/*
 * Checks Google sign-in through the HTTP routes alone: signIn posts a payload, and userOf asks the
 * profile route whom the returned access token belongs to. Each test gets its own back end, so a
 * user created by one sign-in is not there for the next test.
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

const signIn = (payload: object) =>
  backend.app.inject({ method: 'POST', url: '/api/user/auth/google/', payload });

const userOf = async (access: string) =>
  (
    await backend.app.inject({
      url: '/api/user/profile/',
      headers: { authorization: `Bearer ${access}` },
    })
  ).json<{ id: number; full_name: string; has_socialaccount: boolean }>();

describe('user/auth/google/', () => {
  // The three cases stop at different checks: an empty code, an id_token that does not repeat the
  // code, and a matching pair that no account has.
  it.each([
    ['an empty code (a dismissed chooser)', { access_token: null, code: '', id_token: '' }],
    [
      'an id_token other than the code',
      { access_token: 'a', code: 'test-google-code-new', id_token: 'x' },
    ],
    ['an unknown code', { access_token: 'a', code: 'nope', id_token: 'nope' }],
  ])('refuses %s', async (_name, payload) => {
    expect((await signIn(payload)).statusCode).toBe(400);
  });

  it('signs a known account in as its user, and a new account as one new user', async () => {
    const known = await signIn({
      access_token: 'a',
      code: 'test-google-code-nigora',
      id_token: 'test-google-code-nigora',
    });
    expect(await userOf(known.json<{ access: string }>().access)).toMatchObject({ id: 3 });

    const request = {
      access_token: 'a',
      code: 'test-google-code-new',
      id_token: 'test-google-code-new',
    };
    // The same code is sent twice. The first call creates the user and the second must find it
    // again by the account's email, hence the equal ids.
    const first = await userOf((await signIn(request)).json<{ access: string }>().access);
    const again = await userOf((await signIn(request)).json<{ access: string }>().access);
    expect(first).toMatchObject({ full_name: '', has_socialaccount: true });
    expect(again.id).toBe(first.id);
  });
});
