/*
 * Checks the JSON form of the profile update, sent as user 2 to a fresh backend for each test.
 * Refusals are checked twice: in the answer, which must name just the failing field, and in the
 * backend's state, which must be as it was.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildBackend, type Backend } from '../app';

let backend: Backend;
let access: string;

beforeEach(async () => {
  backend = await buildBackend();
  access = backend.state.tokens.issuePair(2).access;
});

afterEach(async () => {
  await backend.app.close();
});

/**
 * The default token is read at each call, so it is the one the setup hook has just issued.
 */
const complete = (payload: object, token = access) =>
  backend.app.inject({
    method: 'PATCH',
    url: '/api/user/profile/',
    headers: { authorization: `Bearer ${token}` },
    payload,
  });

describe('PATCH user/profile/', () => {
  // 1990-02-30 has the right shape but is no real day. It comes with a valid name, which must not
  // be saved either.
  it.each([
    ['no name', { date_of_birth: '1990-01-02' }, 'full_name'],
    ['a blank name', { full_name: '  ' }, 'full_name'],
    [
      'a date that is not one',
      { full_name: 'Madina', date_of_birth: '1990-02-30' },
      'date_of_birth',
    ],
  ])('refuses %s and changes nothing', async (_name, payload, field) => {
    const answer = await complete(payload);
    expect(answer.statusCode).toBe(400);
    expect(Object.keys(answer.json())).toEqual([field]);
    expect(backend.state.userById(2)).toMatchObject({
      full_name: 'Madina Yusupova',
      date_of_birth: null,
    });
  });

  it('takes the name alone, then the birth date, and answers the profile', async () => {
    // Leaving the birth date out is allowed and keeps it null.
    const named = await complete({ full_name: 'Madina Yusupova' });
    expect(named.json()).toMatchObject({
      id: 2,
      full_name: 'Madina Yusupova',
      date_of_birth: null,
    });
    const dated = await complete({ full_name: 'Madina', date_of_birth: '1994-07-21' });
    expect(dated.json()).toMatchObject({ full_name: 'Madina', date_of_birth: '1994-07-21' });
  });

  it('answers 401 without a valid token', async () => {
    expect((await complete({ full_name: 'X' }, 'nope')).statusCode).toBe(401);
  });
});
