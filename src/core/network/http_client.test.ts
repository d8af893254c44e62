/*
 * Runs real clients built by `DioSettings` against a local back end and judges them by three
 * things: the answers callers get, the requests the back end saw, and what is left in storage. A
 * test first prepares storage and the back end's token state, then calls `wire` for a fresh
 * repository and settings, then sends requests. That order matters, because the settings read the
 * language when they are built. Refresh failures are gathered from the repository's stream into
 * `reasons`, which each refresh test reads only after a further task has run.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryKeyValueBackend } from '@/core/storage/key_value_backend';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import {
  defaultAccessLifetimeMs,
  sharedLocalBackend,
  startLocalBackend,
  type SeenRequest,
} from '@/test/local_backend';
import { loadedMemoryStorage } from '@/test/storage';
import { DioSettings } from './http_client';
import { HttpClientError } from './http_client_error';
import { TokenLocalDataSource } from './token/data/token_local_data_source';
import { TokenRemoteDataSource } from './token/data/token_remote_data_source';
import { TokenRepositoryImpl } from './token/data/token_repository_impl';
import {
  RefreshFailedForUnknownError,
  RefreshTokenIsMissing,
  ServerCouldNotPerformRefresh,
  type RefreshFailReason,
} from './token/domain/refresh_fail_reason';

/** What the token and header checks look at in a request the back end answered. */
function sent({ method, url, headers }: SeenRequest) {
  return {
    method,
    path: url,
    authorization: headers.authorization,
    language: headers['accept-language'],
  };
}

/**
 * The repository needs clients from the settings, and the settings need the repository. The arrow
 * function breaks the circle: it looks up `settings` only when a client is wanted, so nothing may
 * call it before the `const` below is initialised.
 */
function wire(apiBase: string) {
  const reasons: RefreshFailReason[] = [];
  const repository: TokenRepositoryImpl = new TokenRepositoryImpl(
    new TokenLocalDataSource(),
    new TokenRemoteDataSource(() => settings.createInterceptorConfiguredClient()),
    new Subject<RefreshFailReason>(),
  );
  const settings = new DioSettings(repository, apiBase);
  repository.refreshFailReasonDispatchStream.subscribe((reason) => reasons.push(reason));
  return { settings, reasons };
}

const peer = sharedLocalBackend();
let apiBase: string;
let stored: MemoryKeyValueBackend;

beforeEach(async () => {
  ({ plain: stored } = await loadedMemoryStorage({ oneStore: true }));
  apiBase = peer.apiBase;
});

/** Stores a pair whose access token the back end no longer accepts. */
async function storeExpiredPair({ withRefresh = true } = {}) {
  const { tokens } = peer.backend.state;
  // A lifetime of 0 makes the pair expired from the moment it is issued. The default is put back
  // straight after, so that a pair issued later by a refresh is accepted again.
  tokens.accessLifetimeMs = 0;
  const pair = tokens.issuePair(1);
  tokens.accessLifetimeMs = defaultAccessLifetimeMs;
  await StorageRepository.putString(StorageKeys.token, pair.access);
  if (withRefresh) await StorageRepository.putString(StorageKeys.refreshToken, pair.refresh);
  return pair;
}

/**
 * The path is compared whole, query string included, so a request for a second page must be looked
 * up as `common/maintenance/?page=2`. The counts below hold only if `peer.seen` starts empty for
 * each test.
 */
const requestsTo = (path: string) =>
  peer.seen.map(sent).filter((request) => request.path === `/api/${path}`);
/**
 * Lets pending promise callbacks run first, so a reason dispatched late would still be in
 * `reasons` when a test expects none or exactly one.
 */
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('token refresh', () => {
  it('answers concurrent 401s from several clients with one refresh and one replay each', async () => {
    const old = await storeExpiredPair();
    const { settings, reasons } = wire(apiBase);
    const [first, second] = [
      settings.createInterceptorConfiguredClient(),
      settings.createInterceptorConfiguredClient(),
    ];

    // All five requests start before any is answered, three on one client and two on the other, so
    // the single refresh has to be shared between clients and not just within one.
    const answers = await Promise.all(
      [first, first, first, second, second].map((client) => client.get('user/profile/')),
    );

    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 200, 200, 200]);
    expect(requestsTo('token/refresh/')).toHaveLength(1);
    const access = StorageRepository.getString(StorageKeys.token);
    expect(access).not.toBe(old.access);
    expect(StorageRepository.getString(StorageKeys.refreshToken)).not.toBe(old.refresh);
    const sentWith = requestsTo('user/profile/').map((request) => request.authorization);
    // Ten requests in all: five originals with the old token and five replays with the new one.
    // Both sides are sorted because the order of arrival is not fixed.
    expect(sentWith.sort()).toEqual(
      [
        ...Array<string>(5).fill(`Bearer ${old.access}`),
        ...Array<string>(5).fill(`Bearer ${access}`),
      ].sort(),
    );
    await nextTask();
    expect(reasons).toEqual([]);
  });

  it('hands a 401 to the replay to its caller without refreshing again', async () => {
    await storeExpiredPair();
    // Set after the old pair is stored and left at 0, so the pair the refresh hands out is expired
    // too and the replay is answered 401 again.
    peer.backend.state.tokens.accessLifetimeMs = 0;
    const { settings, reasons } = wire(apiBase);

    const answer = await settings.createInterceptorConfiguredClient().get('user/profile/');

    expect(answer.status).toBe(401);
    expect(requestsTo('token/refresh/')).toHaveLength(1);
    // The original and one replay; a third request would mean that the replay's 401 had started
    // another round.
    expect(requestsTo('user/profile/')).toHaveLength(2);
    await nextTask();
    expect(reasons).toEqual([]);
  });

  // Each row brings about one way for a refresh to fail. `refreshes` is how many refresh calls
  // reach the back end: 0 without a refresh token, since there is nothing to send, otherwise 1 for
  // all three callers together.
  it.each([
    {
      name: 'no refresh token is stored',
      prepare: () => storeExpiredPair({ withRefresh: false }),
      reason: RefreshTokenIsMissing,
      refreshes: 0,
    },
    {
      name: 'the refresh token was already spent',
      prepare: async () => {
        const { refresh } = await storeExpiredPair();
        // Spends the refresh token on the back end only; storage still holds it, so the client
        // sends it and is refused.
        peer.backend.state.tokens.rotate(refresh);
      },
      reason: RefreshFailedForUnknownError,
      refreshes: 1,
    },
    {
      name: 'the refresh request fails in the client',
      prepare: async () => {
        await storeExpiredPair();
        // 502 is above the 500 limit of `validateStatus`, so the refresh call rejects with a
        // client error instead of returning an answer to judge. That is what sets this row's
        // reason apart from the one before.
        peer.backend.state.scheduledFailures.push({
          method: 'POST',
          path: '/api/token/refresh/',
          status: 502,
          body: {},
        });
      },
      reason: ServerCouldNotPerformRefresh,
      refreshes: 1,
    },
  ])('when $name: tokens cleared, one reason, each caller gets its 401', async (example) => {
    await example.prepare();
    const { settings, reasons } = wire(apiBase);
    const client = settings.createInterceptorConfiguredClient();

    const answers = await Promise.all([1, 2, 3].map(() => client.get('user/profile/')));

    expect(answers.map((answer) => answer.status)).toEqual([401, 401, 401]);
    expect(stored.entries.has(StorageKeys.token)).toBe(false);
    expect(stored.entries.has(StorageKeys.refreshToken)).toBe(false);
    // Just the three originals: after a failed refresh nothing is replayed, and the callers get
    // the 401 they already had.
    expect(requestsTo('user/profile/')).toHaveLength(3);
    expect(requestsTo('token/refresh/')).toHaveLength(example.refreshes);
    await nextTask();
    expect(reasons).toHaveLength(1);
    expect(reasons[0]).toBeInstanceOf(example.reason);
  });
  // With both steps off, the request carries no token and its 401 passes straight through. The
  // stored pair must survive, as a refused sign-in says nothing about the session already kept.
  it('leaves the stored session alone when a client without the refresh step is answered 401', async () => {
    const pair = await storeExpiredPair();
    const { settings, reasons } = wire(apiBase);
    const client = settings.createInterceptorConfiguredClient({
      injectTokenInterceptor: false,
      injectRefreshInterceptor: false,
    });

    const answer = await client.get('user/profile/');

    expect(answer.status).toBe(401);
    expect(requestsTo('token/refresh/')).toHaveLength(0);
    expect(StorageRepository.getString(StorageKeys.token)).toBe(pair.access);
    expect(StorageRepository.getString(StorageKeys.refreshToken)).toBe(pair.refresh);
    await nextTask();
    expect(reasons).toEqual([]);
  });
});

describe('answers and failures', () => {
  it('hands back every status up to 500 as an answer', async () => {
    const client = wire(apiBase).settings.createInterceptorConfiguredClient();
    // 500 is the last status that `validateStatus` lets through, and the next table takes up 501,
    // the first one that fails.
    peer.backend.state.scheduledFailures.push({
      method: 'GET',
      path: '/api/common/maintenance/',
      status: 500,
      body: { detail: 'Server error' },
    });
    const answer = await client.get('common/maintenance/');
    expect(answer.status).toBe(500);
    expect(answer.data).toEqual({ detail: 'Server error' });
  });

  it.each([
    {
      name: 'a status above 500',
      // `send` prepares the failure and returns the address to request. The address is passed in
      // absolute form so that the second row can swap its origin for a port where no server is
      // expected to listen.
      send: (url: string) => {
        peer.backend.state.scheduledFailures.push({
          method: 'GET',
          path: '/api/common/maintenance/',
          status: 501,
          body: {},
        });
        return url;
      },
      kind: 'badResponse',
      statusCode: 501,
    },
    {
      name: 'a closed port',
      send: (url: string) => url.replace(peer.origin, 'http://127.0.0.1:9'),
      kind: 'connectionError',
      statusCode: undefined,
    },
  ])('fails with the client error for $name', async ({ send, kind, statusCode }) => {
    const client = wire(apiBase).settings.createInterceptorConfiguredClient();
    // Turns the rejection into a value to inspect. Should the request succeed, the response lands
    // here instead and the `HttpClientError` check fails.
    const failure = await client
      .get(send(`${apiBase}common/maintenance/`))
      .catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure).toMatchObject({ kind, statusCode });
  });

  it('fails with a cancel error when the caller aborts', async () => {
    const client = wire(apiBase).settings.createInterceptorConfiguredClient();
    const controller = new AbortController();
    const request = client.get('common/maintenance/', { signal: controller.signal });
    // Runs in the same task as `get`, so no answer can have arrived before the abort.
    controller.abort();
    await expect(request).rejects.toMatchObject({ kind: 'cancel' });
  });
});

describe('headers', () => {
  it('reads the language once and sends the token only from clients that inject it', async () => {
    await StorageRepository.putString(StorageKeys.appLanguage, 'ru');
    await StorageRepository.putString(StorageKeys.token, 'stored-token');
    const { settings } = wire(apiBase);
    // Comes after `wire`, so both clients still send "ru": the header was fixed when the settings
    // were built.
    await StorageRepository.putString(StorageKeys.appLanguage, 'en');

    await settings.createInterceptorConfiguredClient().get('common/maintenance/');
    await settings
      .createInterceptorConfiguredClient({ injectTokenInterceptor: false })
      .get('common/maintenance/');

    expect(requestsTo('common/maintenance/')).toEqual([
      expect.objectContaining({ authorization: 'Bearer stored-token', language: 'ru' }),
      expect.objectContaining({ authorization: undefined, language: 'ru' }),
    ]);
  });

  it('sends the token to no other origin, and leaves a 401 from there alone', async () => {
    // A second server has its own origin, so a full address on it must count as foreign although
    // its path looks like the API's.
    const other = await startLocalBackend();
    try {
      await storeExpiredPair();
      const client = wire(apiBase).settings.createInterceptorConfiguredClient();

      await client.get(`${apiBase}common/maintenance/?page=2`);
      const foreign = await client.get(`${other.origin}/api/user/profile/`);

      expect(requestsTo('common/maintenance/?page=2')[0]?.authorization).toMatch(/^Bearer /);
      expect(foreign.status).toBe(401);
      // Exactly one request without a token: the foreign 401 led to no replay, and the next check
      // shows that it led to no refresh either.
      expect(other.seen.map(sent)).toEqual([expect.objectContaining({ authorization: undefined })]);
      expect(requestsTo('token/refresh/')).toHaveLength(0);
    } finally {
      await other.close();
    }
  });
});
