/*
 * Checks the notification data layer in two steps: the JSON readers and writers on plain objects,
 * then the chain from use case to HTTP against a local back end. The second group registers the
 * real notification services before each test, with a token in storage, and compares what the
 * caller receives with the request lines the back end saw. Connectivity is a fake that a test can
 * switch off.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NoInternetFailure, ServerFailure } from '@/core/error/failures';
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { requestLines, sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import {
  NotificationTokens,
  registerNotificationServices,
} from '@/features/notification/notification_services';
import { NotificationModel, NotificationSingleModel } from './models/notification_model';

describe('the readers', () => {
  // Each row holds a function and not a result, so the reader runs inside its own test and a throw
  // is reported under that row's name.
  it.each<[string, () => unknown, unknown]>([
    [
      'a list entry with only an id',
      () => NotificationModel.fromJson({ id: 3 }),
      { id: 3, title: '', imageUrl: '', shortContent: '', isSeen: false },
    ],
    [
      'a list entry with null texts',
      () =>
        NotificationModel.fromJson({
          id: 3,
          title: null,
          image_url: null,
          short_content: null,
          is_seen: null,
        }),
      { id: 3, title: '', imageUrl: '', shortContent: '', isSeen: false },
    ],
    [
      'a single notification without a body',
      () => NotificationSingleModel.fromJson({ id: 8, title: 'Salom', is_seen: true }),
      { id: 8, title: 'Salom', imageUrl: '', content: '', isSeen: true },
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it.each<[string, () => unknown]>([
    ['an entry without "id"', () => NotificationModel.fromJson({ title: 'Salom' })],
    ['an entry whose "id" is 1.5', () => NotificationModel.fromJson({ id: 1.5 })],
    [
      'an entry whose "is_seen" is a text',
      () => NotificationModel.fromJson({ id: 1, is_seen: 'no' }),
    ],
    ['a single notification that is a text', () => NotificationSingleModel.fromJson('{}')],
  ])('%s fails with a type error', (_name, read) => {
    // The reader is passed uncalled, because toThrow has to call it itself to catch the error.
    expect(read).toThrow(TypeError);
  });

  it('writes the keys in order', () => {
    const entry = { id: 1, title: '', imageUrl: '', isSeen: false };
    // toEqual ignores the order of an object's keys, so the key arrays are compared instead.
    expect(Object.keys(NotificationModel.toJson({ ...entry, shortContent: '' }))).toEqual([
      'id',
      'title',
      'image_url',
      'short_content',
      'is_seen',
    ]);
    expect(Object.keys(NotificationSingleModel.toJson({ ...entry, content: '' }))).toEqual([
      'id',
      'title',
      'image_url',
      'content',
      'is_seen',
    ]);
  });
});

describe('the notifications against the local back end', () => {
  // The tests compare the whole list of requests, so each one depends on starting with an empty
  // record.
  const peer = sharedLocalBackend();
  let connectivity: FakeConnectivity;
  let locator: ServiceLocator;

  beforeEach(async () => {
    // Storage comes first because putString below writes the token to it. The token is issued for
    // user 1, the same user whose seen notifications are looked up further down.
    await loadedMemoryStorage();
    ({ locator, connectivity } = networkLocator(peer.apiBase));
    registerNotificationServices(locator);
    await StorageRepository.putString(
      StorageKeys.token,
      peer.backend.state.tokens.issuePair(1).access,
    );
  });

  const t = NotificationTokens;

  it('asks the first page without a query and the next one at its address as received', async () => {
    const getNotifications = locator.get(t.getNotificationsUseCase);
    const first = await getNotifications.call({ next: null });
    const next = first.next ?? '';
    const second = await getNotifications.call({ next });
    expect([first.results.length, second.results.length, second.hasMore]).toEqual([10, 10, true]);
    // The second line is rebuilt from the path and query of the received address, so a parameter
    // that the client added, dropped or changed on the way would fail here.
    expect(requestLines(peer)).toEqual([
      'GET /api/common/notifications/',
      `GET ${new URL(next).pathname}${new URL(next).search}`,
    ]);
  });

  it('reads notification 12 at its seen path, one slash after the base, and marks it seen', async () => {
    const single = await locator.get(t.getNotificationSingleUseCase).call({ id: 12 });
    expect(single).toMatchObject({ id: 12, title: 'Mahsulotlar xavfsizligi', isSeen: true });
    expect(single.content).toContain('<a href="https://tovo.example/yangiliklar/12/">');
    expect(requestLines(peer)).toEqual(['GET /api/common/notifications/12/seen/']);
    // The isSeen flag in the answer could be set without any lasting effect; the back end's own
    // record shows that the read changed its state.
    expect(peer.backend.state.seenNotificationsOf(1).has(12)).toBe(true);
  });

  it('fails an unknown notification with its endpoint as requested, leading slash and all', async () => {
    // The catch turns the rejection into a value, so several properties of one failure can be
    // checked. If the call succeeded, the entity would fail the instance check below.
    const failure = await locator
      .get(t.getNotificationSingleUseCase)
      .call({ id: 99 })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).statusCode).toBe(404);
    expect((failure as ServerFailure).message).toContain(
      'Endpoint: /common/notifications/99/seen/',
    );
    expect((failure as ServerFailure).message).toContain(
      'NotificationRemoteDataSourceImpl/getNotificationSingle',
    );
  });

  it('sends nothing offline', async () => {
    connectivity.change({ connected: false, connectionType: 'none' });
    // toBe compares identity: the rejection has to be the shared instance itself, not an equal
    // copy.
    await expect(locator.get(t.getNotificationsUseCase).call({ next: null })).rejects.toBe(
      NoInternetFailure.instance,
    );
    await expect(locator.get(t.getNotificationSingleUseCase).call({ id: 1 })).rejects.toBe(
      NoInternetFailure.instance,
    );
    // Covers both calls above: the connection is checked before a request is made, so the back end
    // saw neither.
    expect(peer.seen).toEqual([]);
  });
});
