/*
 * Drives the phone sign-in routes through injected requests, against a backend built anew for each
 * test. A code is requested, read back over a control route and posted for verification; the
 * access token in the answer is then tried on the profile route to see whose account it opens. The
 * helpers read the shared backend variable when called, so they work only after the setup hook has
 * run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildBackend, type Backend } from '../app';
import { phoneCodeLifetimeMs } from '../state';

let backend: Backend;

beforeEach(async () => {
  // The phone route writes each SMS to console.log; the spy keeps those lines out of the test
  // output.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // lastCode reads a route under /__control/, so these tests need the control routes switched on.
  backend = await buildBackend({ controlRoutes: true });
});

afterEach(async () => {
  await backend.app.close();
  // One test fakes the clock. Restoring it here, not in that test, also covers the case where an
  // expectation fails halfway.
  vi.useRealTimers();
});

const post = (url: string, payload: object) => backend.app.inject({ method: 'POST', url, payload });
const requestCode = (phone: unknown) => post('/api/user/auth/phone/', { phone_number: phone });
const verify = (phone: string, code: string) =>
  post('/api/user/auth/verify/', { phone_number: phone, otp_code: code });

/**
 * The number must be percent-encoded: a bare plus sign in a query string is commonly read as a
 * space, and the lookup would then miss the number.
 */
async function lastCode(phone: string): Promise<string> {
  const answer = await backend.app.inject({
    url: `/__control/last-code?phone=${encodeURIComponent(phone)}`,
  });
  return answer.json<{ code: string }>().code;
}

const profileWith = (access: string) =>
  backend.app.inject({ url: '/api/user/profile/', headers: { authorization: `Bearer ${access}` } });

describe('user/auth/phone/', () => {
  // The route wants +998 and exactly nine digits, and the first case has only eight after the
  // prefix. An undefined number is dropped from the JSON, so the last case sends a body without
  // the field.
  it.each([
    ['12 characters', '+99890123456'],
    ['a number outside Uzbekistan', '+79161234567'],
    ['no plus sign', '998901234567'],
    ['no number', undefined],
  ])('refuses %s with a field error', async (_name, phone) => {
    const answer = await requestCode(phone);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ phone_number: ['Enter a valid phone number.'] });
  });

  it('refuses the number of an account that signs in with Google', async () => {
    const answer = await requestCode('+998977770033');
    expect(answer.statusCode).toBe(400);
    expect(answer.body).toContain('User has email');
  });
});

describe('user/auth/verify/', () => {
  it('accepts the sent code once, for a new number a user without a name', async () => {
    const phone = '+998901112233';
    expect((await requestCode(phone)).statusCode).toBe(200);
    const code = await lastCode(phone);

    // The guess must differ from the real code, so 111111 steps in when the code happens to be
    // 000000. The correct code still works afterwards: one miss does not use it up.
    const wrong = await verify(phone, code === '000000' ? '111111' : '000000');
    expect(wrong.statusCode).toBe(400);
    expect(wrong.body).not.toContain(code);

    const answer = await verify(phone, code);
    expect(answer.statusCode).toBe(200);
    const { phone_number, access } = answer.json<{ phone_number: string; access: string }>();
    expect(phone_number).toBe(phone);
    expect((await profileWith(access)).json()).toMatchObject({
      full_name: '',
      date_of_birth: null,
    });

    // An accepted code is spent, so the same pair fails the second time.
    expect((await verify(phone, code)).statusCode).toBe(400);
  });

  it('refuses even the right code with 429 after five wrong ones, until a new code is sent', async () => {
    const phone = '+998901112244';
    await requestCode(phone);
    const code = await lastCode(phone);
    const wrong = code === '000000' ? '111111' : '000000';
    const statuses = [];
    // Each guess is awaited before the next, so the misses are counted in order. The fifth still
    // answers 400; the limit shows only on the sixth try, even with the right code.
    for (let guess = 0; guess < 5; guess++) statuses.push((await verify(phone, wrong)).statusCode);
    expect(statuses).toEqual([400, 400, 400, 400, 400]);

    const refused = await verify(phone, code);
    expect(refused.statusCode).toBe(429);
    expect(refused.json()).toEqual({ detail: 'Too many wrong codes; request a new one.' });

    await requestCode(phone);
    expect((await verify(phone, await lastCode(phone))).statusCode).toBe(200);
  });

  it('signs a known number in as its user and refuses a code past its lifetime', async () => {
    // Only Date is faked, so real timers keep running for the awaited requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    await requestCode('+998901234567');
    const code = await lastCode('+998901234567');
    const answer = await verify('+998901234567', code);
    expect((await profileWith(answer.json<{ access: string }>().access)).json()).toMatchObject({
      id: 1,
    });

    // The first code was spent by signing in, so the lifetime check needs a fresh one.
    await requestCode('+998901234567');
    const late = await lastCode('+998901234567');
    // The faked clock stands still between calls, so Date.now() is still the moment of issue and
    // this lands one millisecond past the lifetime.
    vi.setSystemTime(Date.now() + phoneCodeLifetimeMs + 1);
    expect((await verify('+998901234567', late)).statusCode).toBe(400);
  });
});

describe('token/', () => {
  it("exchanges the in-memory cloud's ID token of the same number, and nothing else", async () => {
    const phone = '+447700900123';
    const accepted = await post('/api/token/', {
      phone_number: phone,
      id_token: `test-firebase-id-token.${phone}`,
    });
    expect(accepted.statusCode).toBe(200);
    expect(accepted.json()).toMatchObject({ phone_number: phone });

    // This token is well formed but carries another number, so the answer is 401 and not a 400
    // field error.
    const foreign = await post('/api/token/', {
      phone_number: phone,
      id_token: 'test-firebase-id-token.+447700900999',
    });
    expect(foreign.statusCode).toBe(401);
  });
});
