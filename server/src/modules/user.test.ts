/*
 * Tests the profile route with a real token from the backend's state and without one. The key
 * lists are written out in full, so they fix the shape of the answer as well as its values.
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

describe('user/profile/', () => {
  it("answers the token's user with the profile keys in order, and nothing more", async () => {
    const { access } = backend.state.tokens.issuePair(1);
    const answer = await backend.app.inject({
      url: '/api/user/profile/',
      headers: { authorization: `Bearer ${access}` },
    });
    expect(answer.statusCode).toBe(200);
    const profile = answer.json<Record<string, unknown>>();
    // Arrays are compared in order, so adding, dropping or moving a key in profileOf fails here.
    expect(Object.keys(profile)).toEqual([
      'id',
      'full_name',
      'username',
      'email',
      'avatar_url',
      'date_of_birth',
      'score',
      'invitation_code',
      'has_notification',
      'badges',
      'is_premium',
      'is_local',
      'has_socialaccount',
    ]);
    expect(profile).toMatchObject({ id: 1, username: 'dilnoza' });
    // With no badges the fallback has no keys and the comparison fails, so user 1 must have at
    // least one.
    expect(Object.keys((profile.badges as object[])[0] ?? {})).toEqual([
      'id',
      'title',
      'icon_url',
      'color',
    ]);
  });

  it('answers 401 without a valid token', async () => {
    expect((await backend.app.inject({ url: '/api/user/profile/' })).statusCode).toBe(401);
  });
});
