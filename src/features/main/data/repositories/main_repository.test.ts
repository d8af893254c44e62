/*
 * Tests the home tab's repository through its real wiring: service locator, HTTP client, a local
 * back end and a SQL database in a temporary directory. Only the Google chooser and the reader of
 * the sign-in answer are replaced. Each test acts through the repository, then checks both what it
 * returned and what it left behind, in the cached rows and in the back end's request log. The
 * setup before each test builds a new locator and an empty database, so no cached advice passes
 * from one test to the next.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FirebaseAuthFailure, NoInternetFailure, ServerFailure } from '@/core/error/failures';
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { signOutTasks } from '@/core/session/sign_out_tasks';
import { registerDatabases } from '@/data/database/database_services';
import { NodeSqlDriver } from '@/data/database/node_sql_driver';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { requestLines, sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import type { GoogleAccount } from '@/core/auth/cloud_auth';
import { VerifiedUserEntity } from '@/features/auth';
import { MainTokens, registerMainServices } from '@/features/main/main_services';

/**
 * Several tests compare the complete request log, so they rely on it starting empty for each of
 * them.
 */
const peer = sharedLocalBackend();
let root: string;
let driver: NodeSqlDriver;
let connectivity: FakeConnectivity;
let locator: ServiceLocator;
/**
 * The account the replaced chooser hands out; null plays a user who dismisses it.
 */
let chosen: GoogleAccount | null;

/** The sign-in's reader is not this feature's; the tests need only the number and tokens. */
const readVerifiedUser = (json: unknown) => {
  // The cast checks nothing; an absent key becomes an empty string through the fallbacks below.
  const answer = json as Record<string, string>;
  return new VerifiedUserEntity(
    '',
    answer.phone_number ?? '',
    answer.access ?? '',
    answer.refresh ?? '',
  );
};

beforeEach(async () => {
  // Storage is loaded first because the last step of this setup writes the token into it.
  await loadedMemoryStorage();
  // A directory of its own gives every test an empty cache, which the exact request counts depend
  // on.
  root = mkdtempSync(join(tmpdir(), 'home-repository-'));
  driver = new NodeSqlDriver(root);
  ({ locator, connectivity } = networkLocator(peer.apiBase));
  registerDatabases(locator, () => driver);
  chosen = null;
  registerMainServices(locator, {
    // `chosen` is read when `signIn` runs, not when the services are registered, so a test can
    // still set the account after this setup.
    googleSignIn: () => ({ signIn: () => Promise.resolve(chosen) }),
    readVerifiedUser,
  });
  // The requests run as user 1, the user whose record the binding test looks up afterwards.
  await StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(1).access,
  );
});

afterEach(() => {
  // The driver is closed before its directory goes, since some platforms refuse to delete a file
  // that is still open.
  driver.close();
  rmSync(root, { recursive: true, force: true });
});

const repository = () => locator.get(MainTokens.mainRepository);
const cached = () => locator.get(MainTokens.dailyAdvicesDAO).readAllCachedDailyAdvices();
/**
 * Keeps the lines whose path starts with `/api/`; the leading space is the gap between method and
 * path, as in "GET /api/common/stories/?size=100".
 */
const apiRequests = () => requestLines(peer).filter((line) => line.includes(' /api/'));
const offline = () => {
  connectivity.change({ connected: false, connectionType: 'none' });
};
/**
 * Turns a rejection into a plain value to inspect. A promise that unexpectedly succeeds gives
 * null, which then fails the caller's assertion instead of passing unnoticed.
 */
const failureOf = (promise: Promise<unknown>) =>
  promise.then(
    () => null,
    (caught: unknown) => caught,
  );

describe('the daily advices', () => {
  it('fetch the first page once and cache it; a cached row means no request, even online', async () => {
    const page = await repository().getDailyAdvices(100);
    expect(page.results.map((advice) => advice.id)).toEqual([1, 2, 3, 4, 5]);
    expect(page.results[0]).toMatchObject({ type: 'daily_advice', isSeen: false, link: '' });
    expect(apiRequests()).toEqual(['GET /api/common/stories/?size=100']);
    expect(await cached()).toEqual(page.results);

    const again = await repository().getDailyAdvices(100);
    expect(again.results).toEqual(page.results);
    // A page rebuilt from the cache takes its figures from the rows found: with five rows, size,
    // items and total are all 5 and there is no next page, whatever size was asked for.
    expect([again.pageSize, again.pageItems, again.total, again.next]).toEqual([5, 5, 5, null]);
    expect(apiRequests()).toHaveLength(1);
  });

  it('overlapping loads that find the cache empty ask once and cache the page once', async () => {
    // Both calls start before either has filled the cache. The repository queues the second behind
    // the first, so it finds five rows; without that queue both could see an empty cache, giving
    // two requests and possibly ten rows.
    const [first, second] = await Promise.all([
      repository().getDailyAdvices(100),
      repository().getDailyAdvices(100),
    ]);
    expect(second.results).toEqual(first.results);
    expect(apiRequests()).toEqual(['GET /api/common/stories/?size=100']);
    expect(await cached()).toHaveLength(5);
  });

  it('offline with an empty cache are an empty page, not a failure', async () => {
    offline();
    const page = await repository().getDailyAdvices(100);
    expect(page.results).toEqual([]);
    // An empty page still counts as page 1 of 1; only its size and total are 0.
    expect([page.currentPage, page.totalPages, page.pageSize, page.total]).toEqual([1, 1, 0, 0]);
    expect(apiRequests()).toEqual([]);
  });

  it('cache nothing when the answer is refused, and the next load asks again', async () => {
    // The scheduled 404 is used up by the first load, so the second load at the end of the test
    // gets the normal answer.
    peer.backend.state.scheduledFailures.push({
      method: 'GET',
      path: '/api/common/stories/',
      status: 404,
      body: { detail: 'Not found.' },
    });
    const failure = await failureOf(repository().getDailyAdvices(100));
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(String(failure)).toContain('Location: MainRemoteDataSource/getDailyAdvices');
    expect(String(failure)).toContain('Parameters: {size: 100}');
    // The refusal is thrown before the write to the cache, so nothing is stored that would stop
    // the next load from asking.
    expect(await cached()).toEqual([]);
    expect((await repository().getDailyAdvices(100)).results).toHaveLength(5);
  });

  it('are fetched anew after the daily task empties the cache', async () => {
    await repository().getDailyAdvices(100);
    // The task answers with the number of rows it removed, here the five just cached.
    expect(await repository().executePeriodicTask()).toBe(5);
    await repository().getDailyAdvices(100);
    expect(apiRequests()).toHaveLength(2);
  });
});

describe('the seen mark', () => {
  it('is a GET, and the cached rows of that advice read back seen', async () => {
    await repository().getDailyAdvices(100);
    await repository().markDailyAdviceSeen(2);
    // Index 1 is the second request; index 0 is the fetch that filled the cache.
    expect(apiRequests()[1]).toBe('GET /api/common/stories/2/seen/');
    expect((await cached()).filter((advice) => advice.isSeen).map((advice) => advice.id)).toEqual([
      2,
    ]);
  });

  it('belongs to the user who saw the story: the next user of the phone sees it unseen', async () => {
    await repository().getDailyAdvices(100);
    await repository().markDailyAdviceSeen(2);
    // Running the sign-out tasks has to empty the advice cache. If rows survived, the load below
    // would return user 1's seen mark without asking the back end for user 2's stories.
    await signOutTasks.run();
    await StorageRepository.putString(
      StorageKeys.token,
      peer.backend.state.tokens.issuePair(2).access,
    );
    const page = await repository().getDailyAdvices(100);
    // The log also holds the request for the seen mark, so only the story fetches are counted: one
    // for each user.
    expect(
      apiRequests().filter((line) => line === 'GET /api/common/stories/?size=100'),
    ).toHaveLength(2);
    expect(page.results.some((advice) => advice.isSeen)).toBe(false);
  });

  it('offline is a NoInternetFailure without a request', async () => {
    offline();
    // `toBe` compares identity: the repository throws the one shared instance, not a new failure.
    expect(await failureOf(repository().markDailyAdviceSeen(2))).toBe(NoInternetFailure.instance);
    expect(apiRequests()).toEqual([]);
  });

  it('refused leaves the cache as it was', async () => {
    await repository().getDailyAdvices(100);
    // No advice has the id 99, so the back end refuses it. The remote call throws before the cache
    // is touched, and all five rows stay unseen.
    const failure = await failureOf(repository().markDailyAdviceSeen(99));
    expect(String(failure)).toContain('Endpoint: common/stories/99/seen/');
    expect((await cached()).some((advice) => advice.isSeen)).toBe(false);
  });
});

describe('the notification flag', () => {
  it('is the back end’s, and false offline without a request', async () => {
    expect(await repository().checkNotificationStatus()).toBe(true);
    offline();
    expect(await repository().checkNotificationStatus()).toBe(false);
    // Two checks were made but the log has one line, which shows that the offline one answered by
    // itself.
    expect(apiRequests()).toEqual(['GET /api/user/profile/notification/']);
  });
});

describe('the Google binding', () => {
  it('posts the chosen account and keeps its tokens out of a refusal', async () => {
    chosen = {
      accessToken: 'test-google-access-new',
      idToken: 'id-new',
      serverAuthCode: 'test-google-code-new',
    };
    const verified = await repository().googleBinding();
    expect(verified?.phoneNumber).toBe('+998901234567');
    // The account's field names change on the way out: `serverAuthCode` is sent as `code`, the two
    // tokens in snake case.
    expect(peer.seen.at(-1)?.body).toEqual({
      access_token: 'test-google-access-new',
      code: 'test-google-code-new',
      id_token: 'id-new',
    });
    expect(peer.backend.state.userById(1)?.has_socialaccount).toBe(true);

    chosen = {
      accessToken: 'secret-access',
      idToken: 'secret-id',
      serverAuthCode: 'test-google-code-nigora',
    };
    const failure = await failureOf(repository().googleBinding());
    expect(failure).toBeInstanceOf(ServerFailure);
    expect(String(failure)).toContain('Location: MainRemoteDataSource/googleBinding');
    // Both tokens contain the word "secret", so this one search covers the access token and the id
    // token together.
    expect(String(failure)).not.toContain('secret');
  });

  it('ends at once when the chooser is dismissed, without a request', async () => {
    // A dismissed chooser is an ordinary outcome, so the result is null rather than a failure.
    expect(await repository().googleBinding()).toBeNull();
    expect(apiRequests()).toEqual([]);
  });

  it('turns a failing chooser into a FirebaseAuthFailure', async () => {
    // A second locator is needed because the chooser of the shared one always resolves. It uses
    // the same driver, so the common teardown closes its database too.
    const { locator: failing } = networkLocator(peer.apiBase);
    registerDatabases(failing, () => driver);
    registerMainServices(failing, {
      googleSignIn: () => ({ signIn: () => Promise.reject(new Error('sign_in_failed')) }),
      readVerifiedUser,
    });
    const failure = await failureOf(failing.get(MainTokens.mainRepository).googleBinding());
    expect(failure).toBeInstanceOf(FirebaseAuthFailure);
    // The location names the repository, not the remote data source, because the error arose
    // before any request.
    expect(String(failure)).toContain('Location: MainRepositoryImpl/googleBinding');
  });
});
