/*
 * Checks the pregnancy and baby routes through injected requests, so no port is opened. Each test
 * builds its own back end and closes it afterwards, so writes and new ids never carry over from
 * one test to the next. Requests go out as a numbered user, and the results are read both from the
 * answers and directly from the back end's state where an answer leaves something out.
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
 * The token is issued straight from the state of the current back end, so no sign-in request is
 * needed; call this inside a test, after `beforeEach` has built that back end.
 */
function as(userId: number) {
  const authorization = `Bearer ${backend.state.tokens.issuePair(userId).access}`;
  return {
    get: (url: string) => backend.app.inject({ url, headers: { authorization } }),
    post: (url: string, payload: object) =>
      backend.app.inject({ method: 'POST', url, headers: { authorization }, payload }),
    /** Sends the fields as a multipart form, the way the app updates an account. */
    patchForm: async (url: string, fields: Record<string, string>) => {
      const form = new FormData();
      for (const [name, value] of Object.entries(fields)) form.append(name, value);
      // `Response` encodes the form and names the part boundary in its content type. Header and
      // bytes must come from this same object, or the parser could not find the parts.
      const encoded = new Response(form);
      return backend.app.inject({
        method: 'PATCH',
        url,
        headers: { authorization, 'content-type': encoded.headers.get('content-type') ?? '' },
        payload: Buffer.from(await encoded.arrayBuffer()),
      });
    },
  };
}

describe('pregnancy/ and baby/', () => {
  it("lists only the user's own accounts in the list envelope, and hides another's", async () => {
    const dilnoza = as(1);
    const babies = await dilnoza.get('/api/baby/?size=1000');
    expect(babies.json()).toMatchObject({
      results: [{ id: 1, full_name: 'Zarina', gender: 'female', date_of_birth: '2023-05-17' }],
      next: null,
      current_page: 1,
      total_pages: 1,
      page_items: 1,
      total: 1,
    });
    // Comparing the key list checks the order of the fields as well as their names, which
    // `toMatchObject` above does not.
    expect(Object.keys(babies.json<{ results: object[] }>().results[0] ?? {})).toEqual([
      'id',
      'age',
      'date_of_birth',
      'full_name',
      'gender',
    ]);
    expect((await dilnoza.get('/api/baby/2/')).statusCode).toBe(404);
    expect((await as(3).get('/api/pregnancy/')).json()).toMatchObject({ results: [], total: 0 });
  });

  it('creates a pregnancy and a child born from it, and refuses bad fields', async () => {
    const madina = as(2);
    // Month 13 fits the digit pattern but rolls over to January 2027, so the calendar check
    // refuses it.
    expect((await madina.post('/api/pregnancy/', { date: '2026-13-01' })).statusCode).toBe(400);
    const pregnancy = await madina.post('/api/pregnancy/', { date: '2026-10-01' });
    expect(pregnancy.statusCode).toBe(201);
    const { id } = pregnancy.json<{ id: number }>();
    expect(pregnancy.json()).toEqual({ id, date: '2026-10-01', weight: null });

    const child = { date_of_birth: '2027-07-08', full_name: 'Aziz', gender: 'male' };
    expect((await madina.post('/api/baby/', { ...child, gender: 'boy' })).statusCode).toBe(400);
    // Pregnancy 1 belongs to user 1, so user 2 cannot link a child to it.
    expect((await madina.post('/api/baby/', { ...child, pregnancy: '1' })).statusCode).toBe(400);
    const born = await madina.post('/api/baby/', { ...child, pregnancy: String(id) });
    expect(born.statusCode).toBe(201);
    expect(born.json()).toMatchObject({ full_name: 'Aziz', gender: 'male' });
    // The answer does not carry the owner or the linked pregnancy, so both are read from the
    // state.
    expect(backend.state.babies.at(-1)).toMatchObject({ user_id: 2, pregnancy: id });
  });

  it('updates from a multipart form and answers the account', async () => {
    const dilnoza = as(1);
    const pregnancy = await dilnoza.patchForm('/api/pregnancy/1/', {
      date: '2026-09-20',
      weight: '65',
    });
    // The form carries the weight as the text "65"; the account answers with the number 65.
    expect(pregnancy.json()).toEqual({ id: 1, date: '2026-09-20', weight: 65 });
    expect((await dilnoza.patchForm('/api/pregnancy/1/', { weight: '6.5' })).statusCode).toBe(400);

    const child = await dilnoza.patchForm('/api/baby/1/', {
      full_name: 'Zarina Karimova',
      gender: 'female',
      date_of_birth: '2023-05-18',
    });
    expect(child.json()).toMatchObject({
      full_name: 'Zarina Karimova',
      date_of_birth: '2023-05-18',
    });
    expect((await as(3).patchForm('/api/baby/1/', { full_name: 'X' })).statusCode).toBe(404);
  });

  it('records each write with its fields, and takes a child whose gender is not chosen yet', async () => {
    const dilnoza = as(1);
    await dilnoza.patchForm('/api/pregnancy/1/', { date: '2026-09-20', weight: '58' });
    const child = { date_of_birth: '2026-12-23', full_name: 'Aziz', gender: '' };
    expect((await dilnoza.post('/api/baby/', child)).statusCode).toBe(201);
    // The recorded weight is still the text "58", because the write is copied before the handler
    // converts it.
    expect(backend.state.accountWrites).toEqual([
      { method: 'PATCH', path: '/api/pregnancy/1/', fields: { date: '2026-09-20', weight: '58' } },
      { method: 'POST', path: '/api/baby/', fields: child },
    ]);
  });

  it('answers 401 without a valid token', async () => {
    expect((await backend.app.inject({ url: '/api/pregnancy/' })).statusCode).toBe(401);
  });
});
