/*
 * Sends requests to the weight-control routes of a whole back end, in process and without a
 * network port, to pin down which entries are refused and whose accounts open. Every test builds
 * its own back end and reads the list back after a post, because the ids and totals it expects are
 * counted from the seeded entries.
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
 * Issues a new token pair at each call, so a test can switch users from one request to the next.
 */
function as(userId: number) {
  const authorization = `Bearer ${backend.state.tokens.issuePair(userId).access}`;
  return {
    get: (url: string) => backend.app.inject({ method: 'GET', url, headers: { authorization } }),
    post: (url: string, payload: object) =>
      backend.app.inject({ method: 'POST', url, headers: { authorization }, payload }),
  };
}

/**
 * Valid in all three fields; each refused body departs from it in one field, so one error is
 * expected.
 */
const entry = { height: 52, weight: 3.5, date: '2026-12-01' };

describe('weight-control/', () => {
  it.each([
    ['a height in a text', { ...entry, height: '52' }, { height: ['A valid number is required.'] }],
    ['no weight', { height: 52, date: '2026-12-01' }, { weight: ['This field is required.'] }],
    [
      'a day written otherwise',
      { ...entry, date: '2026-12-1' },
      { date: ['Date has wrong format. Use one of these formats instead: YYYY-MM-DD.'] },
    ],
    [
      'a day that does not exist',
      { ...entry, date: '2026-02-30' },
      { date: ['Date has wrong format. Use one of these formats instead: YYYY-MM-DD.'] },
    ],
  ])('refuses %s and stores nothing', async (_name, body, errors) => {
    const answer = await as(1).post('/api/baby/1/weight-control/', body);
    expect([answer.statusCode, answer.json()]).toEqual([400, errors]);
    expect((await as(1).get('/api/baby/1/weight-control/')).json()).toMatchObject({ total: 0 });
  });

  it('keeps each account’s list to its own user and kind', async () => {
    const stored = await as(3).post('/api/baby/2/weight-control/', entry);
    // The exact match also proves that kind and account_id stay out of the answer.
    expect([stored.statusCode, stored.json()]).toEqual([201, { id: 20, ...entry }]);
    expect((await as(3).get('/api/baby/2/weight-control/')).json()).toMatchObject({ total: 8 });
    // User 1 has pregnancy 1 and child 1, not child 2; user 3 has no pregnancy 1.
    expect((await as(1).get('/api/baby/2/weight-control/')).statusCode).toBe(404);
    expect((await as(3).post('/api/pregnancy/1/weight-control/', entry)).statusCode).toBe(404);
    // An id that is not all digits counts as an unknown account: 404, not 400.
    expect((await as(1).get('/api/baby/x/weight-control/')).statusCode).toBe(404);
    // Bypasses the helper, which adds a token to each request.
    const unsigned = await backend.app.inject({
      method: 'GET',
      url: '/api/baby/1/weight-control/',
    });
    expect(unsigned.statusCode).toBe(401);
  });
});
