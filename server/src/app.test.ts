/*
 * Exercises the whole back end from outside, mostly through Fastify's inject, which needs no
 * network port, and through real WebSocket connections for the socket cases. Every test gets a
 * newly built backend with the control routes switched on, so tokens, maintenance edits and armed
 * failures cannot carry over from one test to the next. Tests sign in through a control route and
 * then call the API as a client would. The socket tests first listen on a local port, because
 * their handshakes arrive through the server's upgrade event.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { buildBackend, type Backend } from './app';
import { requireUser } from './auth/bearer';

let backend: Backend;

beforeEach(async () => {
  // The control routes are off by default; signIn and the failure and maintenance tests would get
  // 404 without this option.
  backend = await buildBackend({ controlRoutes: true });
  const { app, state } = backend;
  // Added before the first inject, since that call readies the app and Fastify accepts no routes
  // afterwards.
  app.get('/api/test/me/', async (request, reply) => {
    const user = await requireUser(state, request, reply);
    // For a refused caller requireUser has already sent the 401, so the undefined result adds
    // nothing to the reply.
    return user && { id: user.id };
  });
});

afterEach(async () => {
  await backend.app.close();
});

async function signIn(userId = 1): Promise<{ access: string; refresh: string }> {
  const answer = await backend.app.inject({
    method: 'POST',
    url: '/__control/sign-in',
    payload: { user_id: userId },
  });
  return answer.json();
}

describe('bearer check', () => {
  // The last row has a header that does not fit the Bearer pattern; because a header is present,
  // it gets the invalid-token text and not the missing-credentials one.
  it.each([
    ['no header', undefined, 'Authentication credentials were not provided.'],
    ['an unknown token', 'Bearer nope', 'Given token not valid for any token type'],
    ['another scheme', 'Basic abc', 'Given token not valid for any token type'],
  ])('answers 401 with a JSON detail for %s', async (_name, authorization, detail) => {
    const answer = await backend.app.inject({
      url: '/api/test/me/',
      headers: authorization ? { authorization } : {},
    });
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toMatchObject({ detail });
  });

  it('accepts a fresh token and refuses it once it has expired', async () => {
    // Set before signing in, because issuePair fixes the expiry at the moment of issue; a later
    // change would not shorten this token.
    backend.state.tokens.accessLifetimeMs = 50;
    const { access } = await signIn(2);
    const me = () =>
      backend.app.inject({ url: '/api/test/me/', headers: { authorization: `Bearer ${access}` } });
    expect((await me()).json()).toEqual({ id: 2 });
    // 80 ms is past the 50 ms lifetime, so the second call with the same token must fail.
    await new Promise((resolve) => setTimeout(resolve, 80));
    expect((await me()).statusCode).toBe(401);
  });
});

describe('common/maintenance/', () => {
  it('answers the record with every key, and follows what a test sets', async () => {
    const first = await backend.app.inject({ url: '/api/common/maintenance/' });
    // Comparing the key list with toEqual pins the order of the keys as well as their presence.
    expect(Object.keys(first.json())).toEqual([
      'ios_min_version',
      'ios_min_version_desc',
      'ios_current_version',
      'min_version',
      'min_version_desc',
      'current_version',
      'is_active',
    ]);
    await backend.app.inject({
      method: 'PATCH',
      url: '/__control/maintenance',
      payload: { is_active: true, min_version: '99' },
    });
    expect((await backend.app.inject({ url: '/api/common/maintenance/' })).json()).toMatchObject({
      is_active: true,
      min_version: '99',
    });
  });

  it('refuses an unknown field', async () => {
    // The key is one letter short of is_active; it must be refused, not silently ignored.
    const answer = await backend.app.inject({
      method: 'PATCH',
      url: '/__control/maintenance',
      payload: { is_activ: true },
    });
    expect(answer.statusCode).toBe(400);
  });
});

describe('test control', () => {
  it('fails exactly the next matching call, then answers normally; reset forgets', async () => {
    const fail = () =>
      backend.app.inject({
        method: 'POST',
        url: '/__control/fail-next',
        payload: { path: '/api/common/maintenance/', status: 503 },
      });
    await fail();
    // The failure was armed without a query string, so this also checks that matching drops
    // everything from the question mark on.
    const get = () => backend.app.inject({ url: '/api/common/maintenance/?x=1' });
    expect((await get()).statusCode).toBe(503);
    expect((await get()).statusCode).toBe(200);
    // Armed again but not used up, so the 200 after the reset can only come from the reset
    // clearing it.
    await fail();
    await backend.app.inject({ method: 'POST', url: '/__control/reset' });
    expect((await get()).statusCode).toBe(200);
  });

  it('answers unknown paths and malformed bodies with JSON errors', async () => {
    const missing = await backend.app.inject({ url: '/api/nowhere/' });
    expect(missing.statusCode).toBe(404);
    expect(missing.json()).toEqual({ detail: 'Not found.' });
    // The content type is given explicitly because inject does not label a string payload as JSON;
    // the lone brace then fails in the body parser.
    const malformed = await backend.app.inject({
      method: 'POST',
      url: '/__control/sign-in',
      headers: { 'content-type': 'application/json' },
      payload: '{',
    });
    expect(malformed.statusCode).toBe(400);
    expect(malformed.json()).toHaveProperty('detail');
  });
});

describe('CORS', () => {
  it('lets the app origin send the authorization and language headers', async () => {
    const answer = await backend.app.inject({
      method: 'OPTIONS',
      url: '/api/common/maintenance/',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization,accept-language',
      },
    });
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:5173');
    // The request asks in lower case, while the answer uses the spelling and order configured in
    // buildBackend, on which this pattern depends.
    expect(answer.headers['access-control-allow-headers']).toMatch(
      /Authorization.*Accept-Language/,
    );
  });

  it('does not open the API to other origins', async () => {
    const answer = await backend.app.inject({
      url: '/api/common/maintenance/',
      headers: { origin: 'https://elsewhere.example' },
    });
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('sockets', () => {
  async function listen(): Promise<string> {
    // The callback admits or refuses: a returned function receives the open socket, undefined
    // turns the handshake down.
    backend.sockets.route('/ws/echo/', (user, rest) =>
      rest === 'closed/'
        ? undefined
        : (socket) => {
            socket.send(JSON.stringify({ user: user.id, rest }));
          },
    );
    // Port 0 lets the system choose a free port, which is then read back from the server's
    // address.
    await backend.app.listen({ host: '127.0.0.1', port: 0 });
    const address = backend.app.server.address();
    if (address === null || typeof address === 'string') throw new Error('no port');
    return `ws://127.0.0.1:${address.port}`;
  }

  it('echoes the token subprotocol and serves the user it names', async () => {
    const base = await listen();
    const { access } = await signIn(1);
    // The access token travels as the WebSocket subprotocol, as browsers cannot set an
    // Authorization header on a socket.
    const socket = new WebSocket(`${base}/ws/echo/7/`, access);
    const message = await new Promise<string>((resolve, reject) => {
      socket.on('message', (data: Buffer) => {
        resolve(data.toString());
      });
      socket.on('error', reject);
    });
    expect(socket.protocol).toBe(access);
    expect(JSON.parse(message)).toEqual({ user: 1, rest: '7/' });
    socket.close();
  });

  it('refuses a handshake without a valid token', async () => {
    const base = await listen();
    const socket = new WebSocket(`${base}/ws/echo/7/`, 'wrong');
    const status = await new Promise<number>((resolve) => {
      // The ws client emits this when the server answers with something other than a protocol
      // switch, which exposes the HTTP status.
      socket.on('unexpected-response', (_request, response) => {
        resolve(response.statusCode ?? 0);
      });
      // An 'error' event without a listener would be thrown and break the test.
      socket.on('error', () => undefined);
    });
    expect(status).toBe(401);
  });

  it('refuses a place that the route does not admit the user to', async () => {
    const base = await listen();
    const { access } = await signIn(1);
    // The token is valid here, so the 404 comes from the route's refusal and not from the token
    // check.
    const socket = new WebSocket(`${base}/ws/echo/closed/`, access);
    const status = await new Promise<number>((resolve) => {
      socket.on('unexpected-response', (_request, response) => {
        resolve(response.statusCode ?? 0);
      });
      socket.on('error', () => undefined);
    });
    expect(status).toBe(404);
  });
});
