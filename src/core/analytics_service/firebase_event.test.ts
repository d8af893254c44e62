/*
 * Checks how an event's parameters are merged with the stored user name, and how the analytics
 * service forwards the result. `FirebaseEvent` reads storage whenever `parameters` is read, so the
 * tests write the name first and inspect the event afterwards. The service keeps its target in a
 * module-level slot, which each test that sends something fills for itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { InMemoryAnalyticsService } from './analytics_service';
import { FirebaseAnalyticsService } from './firebase_analytics_service';
import { FirebaseEvent } from './firebase_event';
import { loadedMemoryStorage } from '@/test/storage';

beforeEach(async () => {
  // Gives every row its own storage; otherwise the name stored for an earlier row would still be
  // there in the row that expects none.
  await loadedMemoryStorage();
});

describe('FirebaseEvent.parameters', () => {
  // The events in this table are built while the tests are being collected, before any storage is
  // loaded for them. That works only because the constructor keeps its arguments and leaves
  // storage alone.
  it.each<{
    name: string;
    userName: string | null;
    event: FirebaseEvent;
    expected: Record<string, string | number>;
  }>([
    {
      name: 'the stored user name replaces a "username" given by the caller',
      userName: 'malika',
      event: new FirebaseEvent('e', { username: 'someone', plan_title: 'Oylik' }),
      expected: { username: 'malika', plan_title: 'Oylik' },
    },
    {
      name: 'a key in both maps takes the number',
      userName: 'malika',
      event: new FirebaseEvent('e', { price: '12 000', kind: 'a' }, { price: 12000 }),
      expected: { price: 12000, kind: 'a', username: 'malika' },
    },
    {
      name: 'without a stored user name "username" is empty',
      userName: null,
      event: new FirebaseEvent('e', { username: 'someone' }),
      expected: { username: '' },
    },
  ])('$name', async ({ userName, event, expected }) => {
    // A null name writes nothing at all, so that row covers a missing key and not a stored blank.
    if (userName !== null) await StorageRepository.putString(StorageKeys.userName, userName);
    expect(event.parameters).toEqual(expected);
  });

  it('reads the user name on every read, so a later profile shows up', async () => {
    // Created before any name is stored and never rebuilt: a name copied in the constructor would
    // fail both expectations below.
    const event = new FirebaseEvent('e');
    await StorageRepository.putString(StorageKeys.userName, 'first');
    expect(event.parameters.username).toBe('first');
    await StorageRepository.putString(StorageKeys.userName, 'second');
    expect(event.parameters.username).toBe('second');
  });
});

describe('FirebaseAnalyticsService', () => {
  it('sends the name with the merged parameters', async () => {
    await StorageRepository.putString(StorageKeys.userName, 'malika');
    const analytics = new InMemoryAnalyticsService();
    FirebaseAnalyticsService.initialize(analytics);
    await FirebaseAnalyticsService.logEvent(new FirebaseEvent('premium_info_page_visit'));
    expect(analytics.events).toEqual([
      { name: 'premium_info_page_visit', parameters: { username: 'malika' } },
    ]);
  });

  it("passes the service's failure to the caller", async () => {
    const failure = new Error('analytics down');
    FirebaseAnalyticsService.initialize({ logEvent: () => Promise.reject(failure) });
    // `toBe` demands the very same error object, neither wrapped nor swallowed, so callers of
    // `logEvent` have to handle a rejection themselves. The failing service stays in the slot
    // afterwards; a test added below must call `initialize` again.
    await expect(FirebaseAnalyticsService.logEvent(new FirebaseEvent('x'))).rejects.toBe(failure);
  });
});
