/*
 * Runs `SocketClient` against a local back end over an actual socket. A test stores a token, calls
 * `connect`, steers the server side through `control`, and then compares the handshake headers,
 * the frames the back end logged, the messages the listeners got and the reported errors. The
 * token has to be stored before `connect`, which reads it once and synchronously. Events arrive
 * asynchronously, so awaited results are polled with `vi.waitFor`, while some absences are checked
 * after a fixed pause.
 */
import type { IncomingMessage } from 'node:http';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkTokens } from '@/core/network/network_services';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { recordReportedErrors } from '@/test/error_sink';
import { startLocalBackend, type LocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import { SocketClient } from './socket_client';
import { SocketMessage } from './socket_message';

let peer: LocalBackend;
let locator: ServiceLocator;
/**
 * One array serves the whole file, and the tests compare its full content, so they count on it
 * being empty when they start.
 */
const reports = recordReportedErrors();
/** The subprotocol header of every handshake the back end saw. */
let handshakes: (string | undefined)[];
const clients: SocketClient[] = [];

beforeEach(async () => {
  // A back end of its own per test, so that no socket of an earlier test is still open on it.
  peer = await startLocalBackend();
  handshakes = [];
  // Prepended, so the header is recorded before the back end's own upgrade listeners accept or
  // refuse the request.
  peer.backend.app.server.prependListener('upgrade', (request: IncomingMessage) => {
    handshakes.push(request.headers['sec-websocket-protocol']);
  });
  await loadedMemoryStorage();
  ({ locator } = networkLocator(peer.apiBase));
});

afterEach(async () => {
  // `splice(0)` empties the shared list while handing over its clients, so the next test starts
  // with none. The clients close before the back end does: `close` marks the end as the owner's,
  // and later socket events are then not reported.
  for (const client of clients.splice(0)) client.close();
  await peer.close();
});

/** Nigora's chat with support. */
const sessionId = 1;
const nigora = 3;

async function storeToken(token: string) {
  await StorageRepository.putString(StorageKeys.token, token);
}

/** A client made as the conversation makes it: the stored token, the session, the facade. */
function connect(): { client: SocketClient; received: SocketMessage[] } {
  const client = new SocketClient(
    locator.get(NetworkTokens.readAccessTokenUseCase).callSync(),
    sessionId,
    locator.get(NetworkTokens.socketFacade),
  );
  clients.push(client);
  const received: SocketMessage[] = [];
  // Added in the same turn in which the client is made, before any socket event can fire, so no
  // frame is missed.
  client.listeners.push((message) => received.push(message));
  return { client, received };
}

async function connectAsNigora() {
  await storeToken(peer.backend.state.tokens.issuePair(nigora).access);
  const connection = connect();
  // Waits for the back end's view of the connection, since the tests that follow order it to act
  // on this session's open sockets.
  await vi.waitFor(() => {
    expect(peer.backend.chat.openUsers(sessionId)).toEqual([nigora]);
  });
  return connection;
}

/**
 * Orders the back end to act on a chat session. The control routes lie outside the API path, so
 * `/api/` is cut from the base first. A refused order fails here instead of as a timed-out wait
 * later in the test.
 */
async function control(path: string, body: object) {
  const answer = await fetch(`${peer.apiBase.replace('/api/', '')}/__control/chat/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(answer.ok).toBe(true);
}

/**
 * The direction is seen from the back end: `received` marks what a client sent to it.
 */
const framesFromNigora = () =>
  peer.backend.state.chatFrames
    .filter((record) => record.direction === 'received')
    .map((record) => record.frame);

const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the handshake', () => {
  it('offers the stored token as the one subprotocol', async () => {
    const token = peer.backend.state.tokens.issuePair(nigora).access;
    await storeToken(token);
    connect();
    await vi.waitFor(() => {
      expect(peer.backend.chat.openUsers(sessionId)).toEqual([nigora]);
    });
    // Equality with a one-element list shows two things: the client connected once, and the header
    // held the token and no further protocol.
    expect(handshakes).toEqual([token]);
    expect(reports).toEqual([]);
  });

  it('is refused for an unknown token, which is reported without the token', async () => {
    await storeToken('unknown-token');
    const { client } = connect();
    // A refused handshake fires both `error` and `close`, but only the `error` handler reports, so
    // one report is expected.
    await vi.waitFor(() => {
      expect(reports).toHaveLength(1);
    });
    expect(String(reports[0])).toMatch(/session 1 could not be opened/);
    expect(String(reports[0])).not.toContain('unknown-token');
    // The connection is marked lost by now, so `sendRaw` returns false without touching the
    // socket.
    expect(() => {
      client.sendRaw(SocketMessage.isTypingStatusJSON(nigora));
    }).not.toThrow();
    expect(peer.backend.chat.openUsers(sessionId)).toEqual([]);
  });

  // The two rows take the two ways in which the client ends up with a null socket: the check made
  // before the constructor, and the constructor's own throw, here caused by the space in `a b`.
  // `sendRaw` and `close` must cope with that null.
  it.each([
    ['no token', '', /no access token is stored/],
    ['a token outside the protocol-name grammar', 'a b', /not a valid WebSocket subprotocol/],
  ])('with %s opens nothing and throws nothing', async (_name, token, cause) => {
    await storeToken(token);
    let client: SocketClient | undefined;
    expect(() => {
      client = connect().client;
      client.sendRaw('{}');
      client.close();
    }).not.toThrow();
    // There is no event to wait for when nothing should happen, so a stray handshake gets 50 ms to
    // show up.
    await pause(50);
    expect(handshakes).toEqual([]);
    expect(reports).toHaveLength(1);
    expect(String(reports[0])).toMatch(cause);
    if (token !== '') expect(String(reports[0])).not.toContain(token);
  });
});

describe('sending', () => {
  it('holds the frames added while opening and sends them in order once open', async () => {
    await storeToken(peer.backend.state.tokens.issuePair(nigora).access);
    const { client, received } = connect();
    const frames = [
      SocketMessage.isTypingStatusJSON(nigora),
      SocketMessage.sendTextMessageJSON('3_x', 'Salom!', nigora),
      SocketMessage.notTypingStatusJSON(nigora),
    ];
    // The loop runs in the same turn as the constructor, while the socket is still connecting, so
    // the three frames land in the client's held list and leave from its `open` handler.
    for (const frame of frames) client.sendRaw(frame);
    // The back end sends only the text message back to its author, so three frames out make one
    // message in.
    await vi.waitFor(() => {
      expect(received).toHaveLength(1);
    });
    expect(framesFromNigora()).toEqual(frames);
    expect(received[0]).toMatchObject({
      kind: 'textMessage',
      userId: nigora,
      message: 'Salom!',
      fileUrl: '',
      identifier: '3_x',
    });
  });

  it('loses a frame after the back end closed the socket, without an error or a reconnection', async () => {
    const { client } = await connectAsNigora();
    await control(`sessions/${sessionId}/close`, {});
    await vi.waitFor(() => {
      expect(peer.backend.chat.openUsers(sessionId)).toEqual([]);
    });
    // The back end dropping the user does not mean the client has seen its `close` event yet; this
    // gives that event time to arrive.
    await pause(20);
    expect(() => {
      client.sendRaw(SocketMessage.isTypingStatusJSON(nigora));
    }).not.toThrow();
    // Long enough for a wrongly sent frame or a second handshake to reach the back end before both
    // are ruled out.
    await pause(100);
    expect(framesFromNigora()).toEqual([]);
    expect(handshakes).toHaveLength(1);
    // A close ordered by the server fires `close` without `error`, and the client reports only on
    // `error`.
    expect(reports).toEqual([]);
  });

  // Compares text and not parsed objects, so a changed key order fails too. Quotes in a message
  // must come out escaped, as in the last case.
  it('builds frames as compact JSON with the keys in order', () => {
    expect(SocketMessage.isTypingStatusJSON(7)).toBe('{"type":"IS_TYPING","user_id":7}');
    expect(SocketMessage.notTypingStatusJSON(7)).toBe('{"type":"NOT_TYPING","user_id":7}');
    expect(SocketMessage.sendTextMessageJSON('7_a', 'Ha "mayli"', 7)).toBe(
      '{"type":"TEXT_MESSAGE","user_id":7,"message":"Ha \\"mayli\\"","identifier":"7_a"}',
    );
  });
});

describe('receiving', () => {
  const typing = '{"type":"IS_TYPING","user_id":1}';

  // The rows fail at different points: the array is valid JSON but no frame object, the plain text
  // fails in `JSON.parse`, the member name matches no case of the reader, and the receipt lacks
  // `message_id`.
  it.each([
    ['a JSON array', '[1,2]'],
    ['plain text', 'salom'],
    ['a member name in place of its type', '{"type":"textMessage"}'],
    ['a read receipt without its message id', '{"type":"MESSAGE_READ","user_id":5}'],
  ])('turns %s into a parse error for user 0, then reads the next frame', async (_name, bad) => {
    const { received } = await connectAsNigora();
    await control(`sessions/${sessionId}/frame`, { frame: bad });
    await control(`sessions/${sessionId}/frame`, { frame: typing });
    await vi.waitFor(() => {
      expect(received).toHaveLength(2);
    });
    expect(received[0]).toMatchObject({ kind: 'parseError', type: 'PARSE_ERROR', userId: 0 });
    expect(received[1]).toEqual({ kind: 'isTyping', type: 'IS_TYPING', userId: 1 });
  });

  it('hands every listener the parse error of a listener that threw, in order', async () => {
    const { client, received } = await connectAsNigora();
    const failure = new Error('listener failed');
    let failed = false;
    client.listeners.unshift(() => {
      // Throws only once. The parse error is delivered from the client's catch block, so a second
      // throw there would escape and the later listeners would get nothing.
      if (failed) return;
      failed = true;
      throw failure;
    });
    const second: SocketMessage[] = [];
    client.listeners.push((message) => second.push(message));
    // The receipt stops at the first listener. Its error then goes through the whole list as a
    // parse error, so each of the other two ends with two messages: that error and the typing
    // frame.
    await control(`sessions/${sessionId}/read`, { message_id: 22 });
    await control(`sessions/${sessionId}/frame`, { frame: typing });
    await vi.waitFor(() => {
      expect(second).toHaveLength(2);
    });
    // The throwing listener came first, so the others saw the parse error in place of the receipt.
    for (const list of [received, second]) {
      expect(list[0]).toMatchObject({ type: 'PARSE_ERROR', userId: 0, error: failure });
      expect(list[1]).toMatchObject({ kind: 'isTyping', userId: 1 });
    }
  });
});
