/*
 * Tests the tale and vaccine routes through injected requests, each test on its own backend. The
 * as helper gives a small client bound to one user's token, and comparing users 1 and 3 shows that
 * saved tales and vaccinations stay with the user who made them. The vaccine tests fix the date,
 * because the route compares the sent day with today.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildBackend, type Backend } from '../app';

let backend: Backend;

beforeEach(async () => {
  backend = await buildBackend();
});

afterEach(async () => {
  // Done here and not at the end of a test, so that a failed test cannot leave its fixed date to
  // the next one.
  vi.useRealTimers();
  await backend.app.close();
});

function as(userId: number) {
  const authorization = `Bearer ${backend.state.tokens.issuePair(userId).access}`;
  const send = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object) =>
    backend.app.inject({ method, url, headers: { authorization }, payload });
  return {
    get: (url: string) => send('GET', url),
    post: (url: string, payload?: object) => send('POST', url, payload),
    delete: (url: string) => send('DELETE', url),
  };
}

interface Page<T> {
  results: T[];
  next: string | null;
  current_page: number;
  total_pages: number;
}

type Tale = { id: number; is_saved: boolean };
type Vaccine = { id: number; vaccinated: boolean };

describe('tools/tales/', () => {
  it('pages the tales, the next link leading to the rest', async () => {
    const first = (await as(1).get('/api/tools/tales/')).json<Page<Tale>>();
    expect(first.results).toHaveLength(10);
    expect(first).toMatchObject({ current_page: 1, total_pages: 2 });
    // Follows the server's own link, cut down to path and query for inject, so the link itself is
    // tested. A null link becomes an empty text, on which URL throws.
    const rest = (
      await as(1).get(new URL(first.next ?? '').pathname + new URL(first.next ?? '').search)
    ).json<Page<Tale>>();
    expect(rest).toMatchObject({ next: null, current_page: 2 });
    // Fourteen tales at ten to a page leave these four for the second.
    expect(rest.results.map((tale) => tale.id)).toEqual([11, 12, 13, 14]);
  });

  it('saves and unsaves for the user alone, and shows the flag on the tale page too', async () => {
    expect((await as(1).post('/api/tools/tales/saved/3/')).statusCode).toBe(201);
    // Index 2 is the third item, tale 3, because the list comes in order of id.
    const savedFlag = async (userId: number) =>
      (await as(userId).get('/api/tools/tales/')).json<Page<Tale>>().results[2]?.is_saved;
    expect([await savedFlag(1), await savedFlag(3)]).toEqual([true, false]);
    expect((await as(1).get('/api/tools/tales/3/')).json()).toMatchObject({
      is_saved: true,
      author: 'O‘zbek xalq ertagi',
    });
    expect((await as(1).delete('/api/tools/tales/saved/3/')).statusCode).toBe(204);
    expect(await savedFlag(1)).toBe(false);
  });

  it.each([
    ['GET', '/api/tools/tales/99/'],
    ['POST', '/api/tools/tales/saved/99/'],
    ['DELETE', '/api/tools/tales/saved/99/'],
  ] as const)('answers 404 to %s %s', async (method, url) => {
    const user = as(1);
    const answer =
      method === 'GET'
        ? await user.get(url)
        : method === 'POST'
          ? await user.post(url)
          : await user.delete(url);
    expect(answer.statusCode).toBe(404);
  });
});

describe('tools/vaccine/', () => {
  // Asks for twenty to a page, above the ten that the tales test shows as the default, so that
  // later vaccines are looked at too.
  const given = async (userId: number) =>
    (await as(userId).get('/api/tools/vaccine/?size=20'))
      .json<Page<Vaccine>>()
      .results.filter((vaccine) => vaccine.vaccinated)
      .map((vaccine) => vaccine.id);

  it('records a vaccination for the user, who sees it given; others do not', async () => {
    // Months count from zero, so this is noon on 1 June 2025, local time. The route reads today
    // from the local calendar as well, so the day is the same in any time zone. Only Date is
    // replaced; real timers keep running for the server.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 1, 12) });
    const answer = await as(1).post('/api/tools/vaccine/user/', {
      baby: 1,
      vaccine: 4,
      date: '2023-07-17',
    });
    expect(answer.statusCode).toBe(201);
    expect([await given(1), await given(3)]).toEqual([[4], []]);
  });

  it.each([
    ['another user’s child', { baby: 2, vaccine: 4, date: '2025-03-01' }, 'baby'],
    ['no child', { vaccine: 4, date: '2025-03-01' }, 'baby'],
    ['an unknown vaccine', { baby: 1, vaccine: 99, date: '2025-03-01' }, 'vaccine'],
    ['a day that does not exist', { baby: 1, vaccine: 4, date: '2025-02-30' }, 'date'],
    ['a day written otherwise', { baby: 1, vaccine: 4, date: '01.03.2025' }, 'date'],
    ['a day after today', { baby: 1, vaccine: 4, date: '2025-06-02' }, 'date'],
    ['a day before the birth', { baby: 1, vaccine: 4, date: '2023-05-16' }, 'date'],
  ])('refuses %s with 400 on its field', async (_why, body, field) => {
    // The same fixed day as above, which makes 2025-06-02 the first day that counts as the future.
    vi.useFakeTimers({ toFake: ['Date'], now: new Date(2025, 5, 1, 12) });
    const answer = await as(1).post('/api/tools/vaccine/user/', body);
    expect(answer.statusCode).toBe(400);
    // The route returns at the first field it refuses, in the order baby, vaccine, date, so
    // exactly one key is expected. Each body has just one wrong field.
    expect(Object.keys(answer.json<object>())).toEqual([field]);
    expect(await given(1)).toEqual([]);
  });
});
