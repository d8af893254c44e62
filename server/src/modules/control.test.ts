/*
 * Checks two promises of the control routes: a maintenance patch is applied whole or not at all,
 * and only loopback callers of a backend built with controlRoutes get in. The first group uses the
 * shared variable, rebuilt for each case; the second builds its own backend, since the options
 * differ per row.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildBackend, type Backend } from '../app';

let backend: Backend;

beforeEach(async () => {
  backend = await buildBackend({ controlRoutes: true });
});

afterEach(async () => {
  await backend.app.close();
});

describe('/__control/maintenance', () => {
  // The second row fails on type: it sends the number 2 where a text is held.
  it.each([
    [{ is_active: 'true' }, 400],
    [{ min_version: 2 }, 400],
    [{ min_version: '2', is_active: true }, 200],
  ])('answers %j with %i and changes the record only when valid', async (payload, status) => {
    // A copy, so that a patch altering the record in place could not also alter the expected
    // value.
    const before = { ...backend.state.maintenance };
    const answer = await backend.app.inject({
      method: 'PATCH',
      url: '/__control/maintenance',
      payload,
    });
    expect(answer.statusCode).toBe(status);
    expect(backend.state.maintenance).toEqual(status === 200 ? { ...before, ...payload } : before);
  });
});

describe('who may use the control routes', () => {
  it.each([
    ['off by default', {}, '127.0.0.1', 404],
    ['on, from 127.0.0.1', { controlRoutes: true }, '127.0.0.1', 200],
    ['on, from elsewhere in 127/8', { controlRoutes: true }, '127.3.4.5', 200],
    ['on, from ::1', { controlRoutes: true }, '::1', 200],
    ['on, from IPv4 loopback over IPv6', { controlRoutes: true }, '::ffff:127.0.0.1', 200],
    ['on, from the local network', { controlRoutes: true }, '192.168.1.20', 404],
    ['on, from a look-alike address', { controlRoutes: true }, '::ffff:10.127.0.1', 404],
  ])('%s', async (_name, options, remoteAddress, status) => {
    // This backend is separate from the shared one, so the finally block has to close it;
    // afterEach does not know it.
    const peer = await buildBackend(options);
    try {
      const answer = await peer.app.inject({
        method: 'POST',
        url: '/__control/sign-in',
        payload: { user_id: 1 },
        remoteAddress,
      });
      expect(answer.statusCode).toBe(status);
      // Refused callers learn nothing: the answer is that of a path that does not exist.
      if (status === 404) expect(answer.json()).toEqual({ detail: 'Not found.' });
      else expect(answer.json()).toHaveProperty('access');
    } finally {
      await peer.app.close();
    }
  });
});
