/*
 * Runs the direct message use cases against a local back end and checks both the requests sent and
 * the results or failures returned. Before each test the storage is loaded, the services are
 * registered on a new locator and a token for user 3 is stored, so the calls are made as that
 * user. The peer records what reaches it, and the helpers narrow that record to the API requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NoInternetFailure, ServerFailure } from '@/core/error/failures';
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import { SessionMessageStatus } from '@/features/direct_message/domain/entities/session_message_entity';
import {
  DirectMessageUseCaseTokens,
  registerDirectMessageServices,
} from '@/features/direct_message/direct_message_services';

const peer = sharedLocalBackend();
let connectivity: FakeConnectivity;
let locator: ServiceLocator;

beforeEach(async () => {
  // Has to finish before the token is written to storage at the end of this setup.
  await loadedMemoryStorage();
  // The outer parentheses are needed because a statement that starts with a brace would be parsed
  // as a block. The services must be registered on this new locator afterwards, before a test
  // looks up a use case.
  ({ locator, connectivity } = networkLocator(peer.apiBase));
  registerDirectMessageServices(locator);
  // Nigora, who has a chat with support and one with Madina.
  await StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(3).access,
  );
});

/**
 * These are functions and not use cases looked up once, because locator is unset until beforeEach
 * has run and is replaced before each test.
 */
const useCases = {
  createSession: (userId: number) =>
    locator.get(DirectMessageUseCaseTokens.createSessionUseCase).call({ userId }),
  getSessions: (next: string | null) =>
    locator.get(DirectMessageUseCaseTokens.getSessionsUseCase).call({ next }),
  getSessionMessages: (sessionId: number) =>
    locator.get(DirectMessageUseCaseTokens.getSessionMessagesUseCase).call({ sessionId }),
  // The caption and the identifier are fixed, and the upload test repeats both values in its
  // expectations; callers vary only the session and the file name.
  sendImageMessage: (sessionId: number, fileName = 'rasm.jpg') =>
    locator.get(DirectMessageUseCaseTokens.sendImageMessageUseCase).call({
      sessionId,
      message: 'Mana rasm',
      file: new Blob([new Uint8Array([255, 216, 255])], { type: 'image/jpeg' }),
      fileName,
      identifier: '3_abc',
    }),
};

/**
 * Several tests compare the complete list, so an extra request, or one left over from an earlier
 * test, would make them fail.
 */
const apiRequests = () => peer.seen.filter((request) => request.url.startsWith('/api/'));
const requestLines = () => apiRequests().map((request) => `${request.method} ${request.url}`);

/**
 * Turns a rejection into a returned value that a test can inspect. The throw sits in the first
 * handler of then, whose errors the second handler of the same call does not catch, so an
 * unexpected success still rejects and fails the test.
 */
async function failureOf(call: Promise<unknown>): Promise<unknown> {
  return call.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('sessions', () => {
  it('asks for the session with a user and reads it', async () => {
    // User 3 already has a chat with user 1, so the answer is the existing session 1 with its last
    // message 23, not an empty new one.
    const session = await useCases.createSession(1);
    expect(requestLines()).toEqual(['POST /api/chat/sessions/']);
    expect(apiRequests()[0]?.body).toEqual({ user_id: 1 });
    expect(session).toMatchObject({
      id: 1,
      userId: 1,
      fullName: 'Dilnoza Karimova',
      username: 'dilnoza',
      avatarUrl: '',
      lastMessage: { id: 23, sessionId: 1, userId: 3, status: SessionMessageStatus.SEEN },
    });
  });

  it('reports a refused creation with its endpoint, method, parameters and status', async () => {
    // The back end answers 404 for user 99, and the failure's message has to repeat the
    // description that the data source gave for the call.
    const failure = await failureOf(useCases.createSession(99));
    expect(failure).toBeInstanceOf(ServerFailure);
    const message = (failure as ServerFailure).message;
    for (const detail of [
      'Location: DirectMessageRemoteDataSource/createSession',
      'Method Type: POST',
      'Parameters: {user_id: 99}',
      'Endpoint: chat/sessions/',
      'Status code: 404',
    ]) {
      expect(message).toContain(detail);
    }
  });

  it('lists the first page without a query, and a next page at its address verbatim', async () => {
    const first = await useCases.getSessions(null);
    expect(first.results.map((session) => session.fullName)).toEqual([
      'Madina Yusupova',
      'Dilnoza Karimova',
    ]);
    // With size=1 the two sessions fall on two pages, so page 2 holds only the second one listed
    // above, Dilnoza Karimova with id 1. The request line then shows that the query was sent
    // unchanged.
    const second = await useCases.getSessions(`${peer.apiBase}chat/sessions/?size=1&page=2`);
    expect(second.results.map((session) => session.id)).toEqual([1]);
    expect(requestLines()).toEqual([
      'GET /api/chat/sessions/',
      'GET /api/chat/sessions/?size=1&page=2',
    ]);
  });
});

describe('messages', () => {
  it("reads a session's newest page, newest first", async () => {
    const page = await useCases.getSessionMessages(2);
    expect(requestLines()).toEqual(['GET /api/chat/sessions/2/messages/']);
    // Each pair is the sender and the status: the newest message, from user 2, is the only one not
    // yet seen.
    expect(page.results.map((message) => [message.userId, message.status])).toEqual([
      [2, SessionMessageStatus.SENT],
      [2, SessionMessageStatus.SEEN],
      [3, SessionMessageStatus.SEEN],
      [2, SessionMessageStatus.SEEN],
    ]);
    expect(page.results[0]).toMatchObject({ message: 'Sovuq tishlagich juda yordam berdi.' });
  });

  it('fails the whole page on a status other than sent and seen', async () => {
    const message = { id: 1, session_id: 2, user_id: 2, status: 'read' };
    // Although the method is called failNext, it is used here to answer with status 200 and a
    // complete page, so the rejection comes from parsing the status "read" and not from the HTTP
    // status.
    await peer.control.failNext({
      path: '/api/chat/sessions/2/messages/',
      status: 200,
      body: {
        results: [message],
        next: null,
        previous: null,
        page_size: 10,
        current_page: 1,
        total_pages: 1,
        page_items: 1,
        total: 1,
      },
    });
    await expect(useCases.getSessionMessages(2)).rejects.toThrow(
      /"status" must be "sent" or "seen"/,
    );
  });

  it('uploads a picture as a form of the caption, the named file and the identifier', async () => {
    const stored = await useCases.sendImageMessage(1, 'bolam uxlayapti.jpg');
    expect(requestLines()).toEqual(['POST /api/chat/sessions/1/messages/']);
    const body = apiRequests()[0]?.body as Record<string, unknown>;
    // Object.keys keeps insertion order, so this also fixes the order of the fields, which is the
    // order in which the data source appends them.
    expect(Object.keys(body)).toEqual(['message', 'file', 'identifier']);
    expect(body).toMatchObject({
      message: 'Mana rasm',
      file: { file_name: 'bolam uxlayapti.jpg' },
      identifier: '3_abc',
    });
    expect(stored).toMatchObject({ sessionId: 1, userId: 3, message: 'Mana rasm' });
    // The space in the file name comes back percent-encoded as %20 in the stored address.
    expect(stored.fileUrl).toMatch(/\/bolam%20uxlayapti\.jpg$/);
  });

  it.each([
    ['reading', () => useCases.getSessionMessages(42)],
    ['uploading', () => useCases.sendImageMessage(42)],
  ])('addresses session 42 at chat/sessions/42/messages/ when %s', async (_name, call) => {
    // Both calls are expected to fail, but only after the request has gone out, so the address can
    // be checked in the request line and again in the failure's message.
    const failure = await failureOf(call());
    expect(requestLines()[0]).toMatch(/^(GET|POST) \/api\/chat\/sessions\/42\/messages\/$/);
    expect((failure as ServerFailure).message).toContain('Endpoint: chat/sessions/42/messages/');
  });
});

describe('offline', () => {
  it.each(
    Object.entries({
      createSession: () => useCases.createSession(1),
      getSessions: () => useCases.getSessions(null),
      getSessionMessages: () => useCases.getSessionMessages(1),
      sendImageMessage: () => useCases.sendImageMessage(1),
    }),
  )('%s sends nothing and fails with no internet', async (_name, call) => {
    // networkLocator supplies a new connectivity before each test, so going offline here does not
    // carry over to the next case.
    connectivity.change({ connected: false, connectionType: 'none' });
    // toBe compares by identity, so the failure has to be the shared instance itself and not an
    // equal copy.
    await expect(call()).rejects.toBe(NoInternetFailure.instance);
    expect(apiRequests()).toEqual([]);
  });
});
