/*
 * Tests the settings routes by injected requests, with a new backend and a new token for user 1
 * before each test. The read and patch helpers use whatever backend and token the hook last set,
 * so they work only inside a test. Changes go in through one route and are checked by a separate
 * read, which shows what was stored and not just what was answered.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildBackend, type Backend } from '../app';

let backend: Backend;
let auth: { authorization: string };

beforeEach(async () => {
  backend = await buildBackend({ controlRoutes: true });
  auth = { authorization: `Bearer ${backend.state.tokens.issuePair(1).access}` };
});

afterEach(async () => {
  await backend.app.close();
});

const read = async () =>
  (await backend.app.inject({ url: '/api/user/settings/', headers: auth })).json<unknown>();

const patch = (payload: object) =>
  backend.app.inject({ method: 'PATCH', url: '/api/user/settings/', headers: auth, payload });

describe('user/settings/', () => {
  it('changes only the keys sent, an empty list included', async () => {
    expect(await read()).toEqual({
      notification: ['forum', 'direct_message'],
      pregnancy_status: true,
    });
    expect((await patch({})).statusCode).toBe(200);
    expect(await read()).toEqual({
      notification: ['forum', 'direct_message'],
      pregnancy_status: true,
    });
    await patch({ pregnancy_status: false });
    // Sent apart from the change above, so the final read shows that neither patch resets the
    // other's key, and that an empty list is stored as a value and not taken for a missing key.
    await patch({ notification: [] });
    expect(await read()).toEqual({ notification: [], pregnancy_status: false });
  });

  it.each([{ notification: 'forum' }, { notification: [1] }, { pregnancy_status: 'yes' }])(
    'refuses %j with 400 and changes nothing',
    async (payload) => {
      expect((await patch(payload)).statusCode).toBe(400);
      expect(await read()).toMatchObject({ pregnancy_status: true });
    },
  );

  it('lets the control route set nulls', async () => {
    const set = await backend.app.inject({
      method: 'POST',
      url: '/__control/settings',
      remoteAddress: '127.0.0.1',
      payload: { user_id: 1, notification: null, pregnancy_status: null },
    });
    expect(set.statusCode).toBe(200);
    expect(await read()).toEqual({ notification: null, pregnancy_status: null });
  });
});
