/*
 * Tests the chat from both ends: REST calls injected as a chosen user, and real WebSocket
 * connections to the same backend. Each test gets a new backend listening on a local port, with
 * the control routes switched on. The helpers build on each other: as() issues a token, connect()
 * uses it to open a socket and collects the frames, and until() waits for frames that arrive some
 * time after the call that caused them. Expected ids come from the seeded sessions and messages.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { WebSocket } from 'ws';
import { buildBackend, type Backend } from '../app';

let backend: Backend;
let origin: string;

beforeEach(async () => {
  backend = await buildBackend({ controlRoutes: true });
  // Sockets and fetch need a real listener, which inject doesn't. Port 0 lets the system choose a
  // free port, so it is known only after listen.
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  const address = backend.app.server.address();
  // Node gives null when the server isn't listening and a string for a pipe; neither has a port.
  if (address === null || typeof address === 'string') throw new Error('no port');
  origin = `127.0.0.1:${address.port}`;
});

afterEach(async () => {
  await backend.app.close();
});

/**
 * Each call issues a new token pair for the user, so tests can switch between users freely, even
 * within one test.
 */
function as(userId: number) {
  const token = backend.state.tokens.issuePair(userId).access;
  const authorization = `Bearer ${token}`;
  return {
    token,
    get: (url: string) => backend.app.inject({ url, headers: { authorization } }),
    post: (url: string, payload: object) =>
      backend.app.inject({ method: 'POST', url, headers: { authorization }, payload }),
    postForm: async (url: string, form: FormData) => {
      // Response does the multipart encoding. The body and the content-type header must come from
      // the same Response, because the header names the boundary that separates the parts in the
      // body.
      const encoded = new Response(form);
      return backend.app.inject({
        method: 'POST',
        url,
        headers: { authorization, 'content-type': encoded.headers.get('content-type') ?? '' },
        payload: Buffer.from(await encoded.arrayBuffer()),
      });
    },
  };
}

/**
 * These interfaces name just the fields the tests read by type. json<T>() doesn't check them;
 * toMatchObject does the real checking.
 */
interface Message {
  id: number;
  file_url: string | null;
}

interface Session {
  id: number;
  last_message: Message | null;
}

interface Page<T> {
  results: T[];
  next: string | null;
}

/** An open chat socket of the user and every frame it got, decoded. */
async function connect(userId: number, sessionId: number) {
  // The token travels as the WebSocket subprotocol, the constructor's second argument.
  const socket = new WebSocket(`ws://${origin}/ws/chat/${sessionId}/`, as(userId).token);
  const frames: unknown[] = [];
  // Attached before the wait for "open", so a frame sent right after the handshake isn't lost.
  socket.on('message', (data: Buffer) => {
    const text = data.toString();
    // Text that doesn't start with a brace is kept raw, as the control routes can send frames that
    // aren't JSON.
    frames.push(text.startsWith('{') ? JSON.parse(text) : text);
  });
  await new Promise((resolve, reject) => {
    socket.once('open', resolve);
    socket.once('error', reject);
  });
  return { socket, frames };
}

/**
 * Checks the condition about every 10 ms and throws after 101 waits, roughly a second. A frame
 * that never comes thus fails with "timed out".
 */
async function until(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries++) {
    if (tries > 100) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('chat/sessions/', () => {
  it("lists the user's sessions, newest change first, as seen by the user", async () => {
    const page = (await as(3).get('/api/chat/sessions/')).json<Page<Session>>();
    expect(page.results.map((s) => s.id)).toEqual([2, 1]);
    // The session is shown from user 3's side, so user_id and the names are those of the partner,
    // user 1, while last_message keeps its real author.
    expect(page.results[1]).toMatchObject({
      user_id: 1,
      full_name: 'Dilnoza Karimova',
      username: 'dilnoza',
      last_message: { id: 23, session_id: 1, user_id: 3, status: 'seen' },
    });
    const madina = (await as(2).get('/api/chat/sessions/')).json<Page<Session>>();
    // toBeNull refuses undefined, so this fails as well if session 3 is missing from the list.
    expect(madina.results.find((s) => s.id === 3)?.last_message).toBeNull();
  });

  it.each([
    ['an existing pair returns its session', 1, 200, { id: 1, user_id: 1 }],
    ['a new pair makes one', 4, 201, { id: 15, user_id: 4, last_message: null }],
    ['an unknown user is not found', 99, 404, { detail: 'Not found.' }],
    ['the user is refused as a partner', 3, 400, { user_id: ['You cannot chat with yourself.'] }],
  ])('POST: %s', async (_name, userId, status, body) => {
    backend.state.addUser({ phone: '+998900000004', email: '', has_socialaccount: false });
    const nigora = as(3);
    const answer = await nigora.post('/api/chat/sessions/', { user_id: userId });
    expect(answer.statusCode).toBe(status);
    expect(answer.json()).toMatchObject(body);
  });

  it('pages the messages newest first, with absolute next links, to members only', async () => {
    const first = (await as(1).get('/api/chat/sessions/1/messages/')).json<Page<Message>>();
    expect(first.results.map((m) => m.id).slice(0, 3)).toEqual([23, 22, 21]);
    // 23 messages at ten a page make pages of 10, 10 and 3.
    expect(first).toMatchObject({ total: 23, total_pages: 3 });
    expect(first.next).toMatch(
      /^http:\/\/[^/]+\/api\/chat\/sessions\/1\/messages\/\?page=2&size=10$/,
    );
    // An outsider gets the same 404 as for a session that doesn't exist.
    expect((await as(2).get('/api/chat/sessions/1/messages/')).statusCode).toBe(404);
  });
});

describe('the chat socket', () => {
  it('refuses a user outside the session and an unknown session', async () => {
    // User 2 exists but isn't in session 1; session 99 doesn't exist at all.
    for (const [userId, sessionId] of [
      [2, 1],
      [3, 99],
    ] as const) {
      const socket = new WebSocket(`ws://${origin}/ws/chat/${sessionId}/`, as(userId).token);
      const status = await new Promise<number>((resolve) => {
        // ws emits this event when the server answers the handshake with an ordinary HTTP status
        // instead of upgrading.
        socket.on('unexpected-response', (_request, response) => {
          resolve(response.statusCode ?? 0);
        });
        // In Node an "error" event without a listener throws, so an empty one is attached.
        socket.on('error', () => undefined);
      });
      expect(status).toBe(404);
    }
  });

  it("echoes a text to every socket of the session as its sender's, and keeps it", async () => {
    const nigora = await connect(3, 1);
    const support = await connect(1, 1);
    // The frame claims user_id 1 but leaves on user 3's socket; the echo must name 3.
    nigora.socket.send(
      JSON.stringify({ type: 'TEXT_MESSAGE', user_id: 1, message: 'Salom', identifier: '3_a' }),
    );
    await until(() => nigora.frames.length > 0 && support.frames.length > 0);
    // Message ids are shared by all sessions: the new one is 42, though the last in session 1 was
    // 23.
    const echo = {
      type: 'TEXT_MESSAGE',
      user_id: 3,
      message_id: 42,
      message: 'Salom',
      file_url: null,
      created_at: expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\+05:00$/) as unknown,
      identifier: '3_a',
    };
    expect(nigora.frames).toEqual([echo]);
    expect(support.frames).toEqual([echo]);
    const page = (await as(1).get('/api/chat/sessions/1/messages/')).json<Page<Message>>();
    expect(page.results[0]).toMatchObject({ id: 42, user_id: 3, message: 'Salom', status: 'sent' });
  });

  it('passes typing only to the other user, and answers a blank text with an error', async () => {
    const nigora = await connect(3, 1);
    const support = await connect(1, 1);
    // Order matters: both frames go through one socket and are handled in turn. Had the typing
    // frame been echoed to its sender, it would stand before the error in her frames, and the
    // exact comparison below would fail.
    nigora.socket.send('{"type":"IS_TYPING","user_id":1}');
    nigora.socket.send('{"type":"TEXT_MESSAGE","user_id":3,"message":" ","identifier":"3_b"}');
    await until(() => support.frames.length > 0 && nigora.frames.length > 0);
    expect(support.frames).toEqual([{ type: 'IS_TYPING', user_id: 3 }]);
    expect(nigora.frames).toEqual([
      {
        type: 'ERROR_OCCURRED',
        user_id: 3,
        error: 'This field may not be blank.',
        identifier: '3_b',
      },
    ]);
  });

  it("refuses a blocked user's messages to the blocker, and only hers", async () => {
    // Session 1 is between Nigora (3) and user 1.
    const nigora = await connect(3, 1);
    const blocker = await connect(1, 1);
    // The block comes after both sockets are open, because a blocked user's new connection is
    // refused outright.
    backend.state.block(1, 3);
    // Listens before the frame is sent, so the close can't be missed.
    const closed = new Promise<number>((resolve) => nigora.socket.once('close', resolve));
    nigora.socket.send('{"type":"TEXT_MESSAGE","user_id":3,"message":"Salom","identifier":"3_x"}');
    expect(await closed).toBe(1008);
    // The error frame is sent before the socket is closed, so it has arrived by the time "close"
    // fires.
    expect(nigora.frames).toEqual([
      expect.objectContaining({ type: 'ERROR_OCCURRED', identifier: '3_x' }),
    ]);
    const form = new FormData();
    form.append('file', new Blob([new Uint8Array([1])], { type: 'image/jpeg' }), 'a.jpg');
    // The block holds over REST too, both for a picture and for asking for the session.
    expect((await as(3).postForm('/api/chat/sessions/1/messages/', form)).statusCode).toBe(403);
    expect((await as(3).post('/api/chat/sessions/', { user_id: 1 })).statusCode).toBe(403);
    const refused = new WebSocket(`ws://${origin}/ws/chat/1/`, as(3).token);
    refused.on('error', () => undefined);
    expect(
      await new Promise<number>((resolve) => {
        refused.on('unexpected-response', (_request, response) => {
          resolve(response.statusCode ?? 0);
        });
      }),
    ).toBe(404);
    // 23 is still the newest message, so none of the refused attempts was stored.
    const history = (await as(1).get('/api/chat/sessions/1/messages/')).json<Page<Message>>();
    expect(history.results[0]?.id).toBe(23);

    // The blocker can still write to her.
    blocker.socket.send('{"type":"TEXT_MESSAGE","user_id":1,"message":"Xayr","identifier":"1_y"}');
    // A block works in one direction: a sender is refused only if the other user has blocked them.
    await until(() => blocker.frames.length > 0);
    expect(blocker.frames[0]).toMatchObject({ type: 'TEXT_MESSAGE', identifier: '1_y' });
  });

  it('broadcasts an uploaded picture, which is then served under its file URL', async () => {
    const support = await connect(1, 1);
    const form = new FormData();
    form.append('message', 'Rasm');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), 'a b.jpg');
    form.append('identifier', '3_c');
    const answer = await as(3).postForm('/api/chat/sessions/1/messages/', form);
    expect(answer.statusCode).toBe(201);
    const stored = answer.json<Message>();
    expect(stored).toMatchObject({ session_id: 1, user_id: 3, message: 'Rasm', status: 'sent' });
    // The name "a b.jpg" is percent-encoded, behind a random hex folder that keeps uploads of the
    // same name apart.
    expect(stored.file_url).toMatch(/\/media\/chat\/[0-9a-f]+\/a%20b\.jpg$/);
    await until(() => support.frames.length > 0);
    expect(support.frames[0]).toMatchObject({
      type: 'TEXT_MESSAGE',
      message_id: stored.id,
      file_url: stored.file_url,
      identifier: '3_c',
    });
    // file_url carries the host of the injected request, not of the listener, so only its path is
    // used, against the real origin.
    const picture = await fetch(`http://${origin}${new URL(stored.file_url ?? '').pathname}`);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
    expect([...new Uint8Array(await picture.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('is driven by the control routes: read receipts, raw frames, closing, the record', async () => {
    const nigora = await connect(3, 1);
    // A body makes the call a POST and its absence a GET; that is why closing passes an empty
    // object.
    const control = (path: string, body?: object) =>
      fetch(`http://${origin}/__control/chat/${path}`, {
        method: body ? 'POST' : 'GET',
        ...(body && {
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        }),
      }).then((answer) => answer.json() as Promise<unknown>);
    expect(await control('sessions/1/sockets')).toEqual({ user_ids: [3] });
    await control('sessions/1/read', { message_id: 22 });
    await control('sessions/1/frame', { frame: 'not json' });
    await until(() => nigora.frames.length > 0);
    // user_id is the reader, not the author: message 22 was written by user 1, so its reader is 3.
    expect(nigora.frames[0]).toEqual({ type: 'MESSAGE_READ', user_id: 3, message_id: 22 });
    const closed = new Promise((resolve) => nigora.socket.once('close', resolve));
    expect(await control('sessions/1/close', {})).toEqual({ closed: 1 });
    await closed;
    const frames = (await control('frames?session_id=1')) as { frame: string }[];
    // A frame is recorded once for each socket it is sent to; with one socket open, two sends give
    // two records, in sending order.
    expect(frames.map((f) => f.frame)).toEqual([
      '{"type":"MESSAGE_READ","user_id":3,"message_id":22}',
      'not json',
    ]);
    expect(frames[0]).toMatchObject({
      user_id: 3,
      direction: 'sent',
      at: expect.any(String) as unknown,
    });
  });
});
