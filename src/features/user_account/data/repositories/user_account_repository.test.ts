/*
 * Runs the account use cases against a local back end and in-memory storage, with the real
 * repository and data sources between them. `beforeEach` renews the storage and the locator, and
 * `signInAs` then stores a token that decides whose accounts the back end returns. The first group
 * follows the last account: from storage when readable, otherwise from the back end and then
 * stored. The second group checks the requests that create or update an account, and what remains
 * stored after success or failure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { errorSink } from '@/core/error/error_sink';
import { CacheFailure, NoInternetFailure, ServerFailure } from '@/core/error/failures';
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { NoParams } from '@/core/usecases/usecase';
import type { MemoryKeyValueBackend } from '@/core/storage/key_value_backend';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import { ChildEntity, PregnancyEntity } from '@/features/user_account/domain/entities/account';
import {
  registerUserAccountServices,
  UserAccountTokens,
} from '@/features/user_account/user_account_services';
import { installRecordingSink } from '@/test/error_sink';

const peer = sharedLocalBackend();
let connectivity: FakeConnectivity;
let locator: ServiceLocator;
let plain: MemoryKeyValueBackend;

beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the variables above.
  ({ plain } = await loadedMemoryStorage());
  ({ locator, connectivity } = networkLocator(peer.apiBase));
  registerUserAccountServices(locator);
});

/**
 * Issues the token in the back end's own state, so requests are accepted without a login call. The
 * tests rely on three users: 1 has a pregnancy, 2 has no account and 3 has a child but no
 * pregnancy.
 */
async function signInAs(userId: number) {
  await StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(userId).access,
  );
}

/**
 * The kind first, then the JSON text. A key that was not written reads as "", so two empty texts
 * mean that no account is stored.
 */
const stored = () => [
  StorageRepository.getString(StorageKeys.userProfileMode),
  StorageRepository.getString(StorageKeys.userProfile),
];
const lastAccount = () => locator.get(UserAccountTokens.getLastAccountUseCase).call(NoParams);
/**
 * Narrows the record to API calls, so other traffic to the local server cannot upset the counts.
 */
const apiRequests = () => peer.seen.filter((request) => request.url.startsWith('/api/'));

describe('the last account', () => {
  it.each([
    ['a pregnancy before a child', 1, 'pregnancy', { id: 1, date: '2026-09-14', weight: 58 }],
    ['the first child when there is no pregnancy', 3, 'child', { id: 2, full_name: 'Akmal' }],
  ])(
    'with nothing stored is %s from the back end, then stored',
    async (_name, user, mode, json) => {
      await signInAs(user);
      const account = await lastAccount();
      expect(account?.isPregnancy).toBe(mode === 'pregnancy');
      const [storedMode, storedJson] = stored();
      expect(storedMode).toBe(mode);
      // A partial match, because the stored child also holds fields such as the age that the case
      // does not list.
      expect(JSON.parse(storedJson ?? '')).toMatchObject(json);
      // Pregnancies are asked for first in both cases, which is what gives a pregnancy precedence
      // over a child.
      expect(apiRequests()[0]?.url).toBe('/api/pregnancy/?size=1000');
    },
  );

  it('is null, with nothing stored, when the back end has no account', async () => {
    await signInAs(2);
    expect(await lastAccount()).toBeNull();
    expect(stored()).toEqual(['', '']);
  });

  it('is the stored one, even offline, without a request', async () => {
    await StorageRepository.putString(StorageKeys.userProfileMode, 'child');
    await StorageRepository.putString(
      StorageKeys.userProfile,
      '{"id":9,"age":0,"date_of_birth":"2026-01-01","full_name":"Ali","gender":"male"}',
    );
    // Nobody is signed in and the connection is off, so an account can come from storage alone.
    connectivity.change({ connected: false, connectionType: 'none' });
    const account = await lastAccount();
    expect(account).toBeInstanceOf(ChildEntity);
    expect(account?.accountId).toBe(9);
    expect(apiRequests()).toEqual([]);
  });

  // Each case fails in its own way: the pregnancy text lacks the child's required keys, an absent
  // text reads as "" and cannot be parsed, and the last one is cut off. User 3 has just a child,
  // so a child as the result shows that the stored mode "pregnancy" was dropped.
  it.each([
    ['a child mode over a stored pregnancy', 'child', '{"id":1,"date":"2026-01-01","weight":0}'],
    ['a pregnancy mode with nothing stored', 'pregnancy', undefined],
    ['a stored text that is not JSON', 'pregnancy', '{"id":1,'],
  ])('with %s is forgotten and restored from the back end', async (_name, mode, json) => {
    vi.spyOn(errorSink, 'report').mockResolvedValue();
    await signInAs(3);
    await StorageRepository.putString(StorageKeys.userProfileMode, mode);
    // The case with nothing stored passes undefined and skips this write, leaving a mode without
    // its text.
    if (json) await StorageRepository.putString(StorageKeys.userProfile, json);
    const account = await lastAccount();
    expect(account).toBeInstanceOf(ChildEntity);
    expect(stored()[0]).toBe('child');
    expect(JSON.parse(stored()[1] ?? '')).toMatchObject({ id: 2, full_name: 'Akmal' });
  });

  it('offline, an unreadable stored account is forgotten and the failure is the connection', async () => {
    vi.spyOn(errorSink, 'report').mockResolvedValue();
    await StorageRepository.putString(StorageKeys.userProfileMode, 'child');
    // "null" is valid JSON but not an object, so it gets past the parser and fails at the shape
    // check.
    await StorageRepository.putString(StorageKeys.userProfile, 'null');
    connectivity.change({ connected: false, connectionType: 'none' });
    await expect(lastAccount()).rejects.toBe(NoInternetFailure.instance);
    expect(apiRequests()).toEqual([]);
    // The unreadable account is removed before the back end is tried, so it stays gone even though
    // the restoring fails.
    expect(stored()).toEqual(['', '']);
  });
});

describe('account requests', () => {
  beforeEach(async () => {
    await signInAs(1);
  });

  it('create a child with three text fields, and a fourth for the pregnancy it came from', async () => {
    const register = locator.get(UserAccountTokens.registerBabyAccountUseCase);
    const child = { dateOfBirth: '2026-02-01', fullName: 'Aziz', gender: 'male' };
    await register.call({ ...child, pregnancy: null });
    const born = await register.call({ ...child, pregnancy: 1 });
    // Without a pregnancy the key is absent rather than null, and with one the id travels as the
    // text "1".
    expect(apiRequests().map((request) => request.body)).toEqual([
      { date_of_birth: '2026-02-01', full_name: 'Aziz', gender: 'male' },
      { date_of_birth: '2026-02-01', full_name: 'Aziz', gender: 'male', pregnancy: '1' },
    ]);
    // Both calls store their result, so the second child is the current one. The cast reaches
    // `toEncodedJson`, which belongs to the model and not to the entity type that the use case
    // returns.
    expect(stored()).toEqual([
      'child',
      (born as unknown as { toEncodedJson(): string }).toEncodedJson(),
    ]);
  });

  it('update as multipart forms with text fields in order, storing the result as current', async () => {
    const updatePregnancy = locator.get(UserAccountTokens.updatePregnancyInfoAccountUseCase);
    const pregnancy = await updatePregnancy.call({ id: 1, date: '2026-09-20', weight: 65 });
    expect(pregnancy).toBeInstanceOf(PregnancyEntity);
    // The weight was sent as the text "65" but is stored as a number, because the stored text is
    // written from the model read out of the answer.
    expect(stored()).toEqual(['pregnancy', '{"id":1,"date":"2026-09-20","weight":65}']);

    const updateChild = locator.get(UserAccountTokens.updateChildAccountInfoUseCase);
    await updateChild.call({
      id: 1,
      dateOfBirth: '2023-05-18',
      fullName: 'Zarina',
      gender: 'female',
    });
    const [first, second] = apiRequests();
    expect(String(first?.headers['content-type'])).toMatch(/^multipart\/form-data; boundary=/);
    // Comparing entries as an array checks the order of the fields; comparing two objects would
    // ignore it.
    expect(Object.entries(first?.body as object)).toEqual([
      ['date', '2026-09-20'],
      ['weight', '65'],
    ]);
    expect(Object.keys(second?.body as object)).toEqual(['full_name', 'gender', 'date_of_birth']);
    expect(stored()[0]).toBe('child');
  });

  it('fail with a cache failure, reported, when the phone refuses to keep the new account', async () => {
    const reported = installRecordingSink();
    // The back end still accepts the request here; it is the storing afterwards that fails.
    plain.write = () => Promise.reject(new Error('quota exceeded'));
    const register = locator.get(UserAccountTokens.registerPregnancyAccountUseCase);
    await expect(register.call({ date: '2026-09-14' })).rejects.toBe(CacheFailure.instance);
    errorSink.uninstall();
    expect(stored()).toEqual(['', '']);
    // The kind is written before the account text, so the refusal hits that key and the text is
    // not attempted. This is why both values are still empty.
    expect(String(reported[0])).toContain('"user_profile_mode"');
  });

  it('turn a refusal into a server failure that names the call, and store nothing', async () => {
    const register = locator.get(UserAccountTokens.registerPregnancyAccountUseCase);
    // February has no day 30, so the back end answers 400. Catching the error turns it into a
    // value to inspect, and if the call succeeded, the type check below would fail instead.
    const failure = await register.call({ date: '2026-02-30' }).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    const message = (failure as ServerFailure).message;
    // The message has to carry the endpoint, the method, the date that was sent and the status,
    // which come from the request description built in the remote data source together with the
    // answer.
    for (const part of [
      'Endpoint: pregnancy/',
      'Method Type: POST',
      '2026-02-30',
      'Status code: 400',
    ]) {
      expect(message).toContain(part);
    }
    expect(stored()).toEqual(['', '']);
  });
});
