/*
 * Tests how a token refresh, a logout and a refusing store affect each other. The real scheduler,
 * repository and local source run over an in-memory backend, and only the remote exchange is
 * replaced, so a test decides when and how it finishes. The refresh in progress is shared by the
 * whole module, so a test that starts one must also finish it, or the next test's scheduler would
 * be handed the old promise.
 */
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheFailure } from '@/core/error/failures';
import type { MemoryKeyValueBackend } from '@/core/storage/key_value_backend';
import { StorageRepository } from '@/core/storage/storage_repository';
import { TokenLocalDataSource } from './token/data/token_local_data_source';
import { TokenRemoteDataSource } from './token/data/token_remote_data_source';
import { TokenRepositoryImpl } from './token/data/token_repository_impl';
import type { RefreshFailReason } from './token/domain/refresh_fail_reason';
import type { TokenEntity } from './token/domain/token_entity';
import { TokenRefreshScheduler } from './token_refreshing_interceptor';
import { recordReportedErrors } from '@/test/error_sink';
import { memoryStorage } from '@/test/storage';

let secure: MemoryKeyValueBackend;
let reasons: RefreshFailReason[];
let repository: TokenRepositoryImpl;
/**
 * Settles the refresh request that is currently pending; set anew by every call of the mocked
 * `refreshToken`.
 */
let answerRefresh: { resolve(pair: TokenEntity): void; reject(error: Error): void };
const reported = recordReportedErrors();

beforeEach(async () => {
  ({ secure } = memoryStorage());
  // Values are kept as JSON, hence the inner quotes, which `stored` parses away again.
  secure.entries.set('token', '"old-access"');
  secure.entries.set('refresh_token', '"old-refresh"');
  await StorageRepository.getInstance();

  const remote = new TokenRemoteDataSource(() => {
    throw new Error('no client in these tests');
  });
  // A promise runs its executor at once, and the scheduler reaches this call before its first
  // await, so `answerRefresh` is ready as soon as `scheduleTokenRefresh` returns.
  vi.spyOn(remote, 'refreshToken').mockImplementation(
    () => new Promise((resolve, reject) => (answerRefresh = { resolve, reject })),
  );
  repository = new TokenRepositoryImpl(
    new TokenLocalDataSource(),
    remote,
    new Subject<RefreshFailReason>(),
  );
  reasons = [];
  repository.refreshFailReasonDispatchStream.subscribe((reason) => reasons.push(reason));
});

/** The pair the next process start reads. */
function stored(): [string, string] {
  // A removed key reads as the empty string, so a cleared store gives a pair of two empty strings.
  const read = (key: string) => JSON.parse(secure.entries.get(key) ?? '""') as string;
  return [read('token'), read('refresh_token')];
}

/**
 * Waits one timer turn, by which time the stream has delivered its reasons. Without it, an
 * expected empty list would prove nothing.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a logout during a token refresh', () => {
  it.each([
    [
      'answers with a new pair',
      () => {
        answerRefresh.resolve({ access: 'a2', refresh: 'r2' });
      },
    ],
    [
      'fails',
      () => {
        answerRefresh.reject(new Error('connection reset'));
      },
    ],
  ])('wins when the refresh %s afterwards', async (_case, finish) => {
    // The sent token equals the stored one, so a refresh really starts; with a different one the
    // scheduler would answer at once from the store.
    const refreshed = new TokenRefreshScheduler(repository).scheduleTokenRefresh('old-access');
    // This advances the session generation that the refresh noted at its start, and the mismatch
    // makes it drop either outcome.
    await repository.clearTokens();
    // A sign-in that followed the logout is no business of the stale refresh.
    await repository.recordAccessToken('fresh-access');
    await repository.recordRefreshToken('fresh-refresh');
    finish();

    await expect(refreshed).resolves.toBe(false);
    await settle();
    expect(reasons).toEqual([]);
    expect(stored()).toEqual(['fresh-access', 'fresh-refresh']);
  });

  it('leaves nothing to sign in with at the next start', async () => {
    const refreshed = new TokenRefreshScheduler(repository).scheduleTokenRefresh('old-access');
    await repository.clearTokens();
    answerRefresh.resolve({ access: 'a2', refresh: 'r2' });
    await expect(refreshed).resolves.toBe(false);
    expect(stored()).toEqual(['', '']);
  });
});

describe('token writes the platform refuses', () => {
  it('fail the sign-in that records them, and nothing is signed in after a restart', async () => {
    await repository.clearTokens();
    secure.write = () => Promise.reject(new Error('keystore locked'));

    await expect(repository.recordAccessToken('access')).rejects.toBe(CacheFailure.instance);
    // The refused token must not be readable in memory either, or the app would look signed in
    // until it restarts.
    expect(repository.readAccessToken()).toBe('');
    expect(reported).toHaveLength(1);
    expect(stored()).toEqual(['', '']);
  });

  it('end the session when a refresh cannot keep its new pair', async () => {
    // Only writes fail here; removals still work, so the scheduler's clean-up can empty the store.
    secure.write = () => Promise.reject(new Error('keystore locked'));
    const refreshed = new TokenRefreshScheduler(repository).scheduleTokenRefresh('old-access');
    answerRefresh.resolve({ access: 'a2', refresh: 'r2' });

    await expect(refreshed).resolves.toBe(false);
    await settle();
    // The failed write is no `HttpClientError`, so it is announced as the unknown kind, and once
    // although both writes were refused.
    expect(reasons.map((reason) => reason.name)).toEqual(['RefreshFailedForUnknownError']);
    expect(stored()).toEqual(['', '']);
  });

  // The access token is removed first, and its refusal ends `clearTokens` before the refresh token
  // is touched, so the pair stays whole.
  it('keep the tokens when their removal is refused, and the logout fails', async () => {
    secure.remove = () => Promise.reject(new Error('keystore locked'));
    await expect(repository.clearTokens()).rejects.toBe(CacheFailure.instance);
    expect(repository.readAccessToken()).toBe('old-access');
    expect(stored()).toEqual(['old-access', 'old-refresh']);
  });
});
