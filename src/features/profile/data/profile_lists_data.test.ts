/*
 * Checks the data layer of the black list and the settings in two suites. The first calls the JSON
 * readers, the writers and the update-body builder directly, without any network. The second
 * resolves use cases from a service locator, so that a call runs through use case, repository and
 * remote data source to a local back end, and then looks at the recorded requests as well as the
 * results. Storage, locator, registrations and the stored token are set up anew before each test
 * of the second suite.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NoInternetFailure, ServerFailure } from '@/core/error/failures';
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { NoParams } from '@/core/usecases/usecase';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { requestLines, sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import {
  BlackListUseCaseTokens,
  registerBlackListServices,
} from '@/features/profile/black_list_services';
import { SettingTokens, registerSettingServices } from '@/features/profile/setting_services';
import { settingsUpdateBody } from './datasources/setting_remote_data_source';
import { BlockedUserModel } from './models/blocked_user_model';
import { SettingModel } from './models/setting_model';

// The readers turn the server's snake_case keys into camelCase fields, tolerate absent values and
// refuse values of a wrong type.
describe('the readers', () => {
  // A null and a missing key read the same: full_name is null and username is absent, yet both
  // become empty texts. Settings keep null instead, so that "not sent" stays distinct from an
  // empty list. Unknown kinds such as "news" are kept, not filtered out.
  it.each<[string, () => unknown, unknown]>([
    [
      'an entry with names and picture null or missing',
      () => BlockedUserModel.fromJson({ id: 57, full_name: null }),
      { id: 57, fullName: '', username: '', avatarUrl: '' },
    ],
    [
      'settings without "notification"',
      () => SettingModel.fromJson({ pregnancy_status: false }),
      { notification: null, pregnancyStatus: false },
    ],
    [
      'settings with an empty list and a null pregnancy value',
      () => SettingModel.fromJson({ notification: [], pregnancy_status: null }),
      { notification: [], pregnancyStatus: null },
    ],
    [
      'settings with a kind the app does not know',
      () => SettingModel.fromJson({ notification: ['forum', 'news'] }),
      { notification: ['forum', 'news'], pregnancyStatus: null },
    ],
  ])('%s', (_name, read, expected) => {
    // The reader runs here and not in the table, so a throw fails its own row and not the
    // collecting of the tests.
    expect(read()).toEqual(expected);
  });

  // Nothing is converted to fit: the text "5" is not accepted as the id 5, and one number inside
  // the notification list fails the whole object. The id is the one field of an entry without a
  // fallback.
  it.each<[string, () => unknown]>([
    ['an entry without "id"', () => BlockedUserModel.fromJson({ full_name: 'Ali' })],
    ['an entry whose "id" is a text', () => BlockedUserModel.fromJson({ id: '5' })],
    [
      'settings whose "notification" holds a number',
      () => SettingModel.fromJson({ notification: [1] }),
    ],
    [
      'settings whose "pregnancy_status" is a text',
      () => SettingModel.fromJson({ pregnancy_status: 'ha' }),
    ],
    ['settings that are a list', () => SettingModel.fromJson([])],
  ])('%s fails with a type error', (_name, read) => {
    // The function is handed over uncalled, because toThrow has to make the call itself to catch
    // the error.
    expect(read).toThrow(TypeError);
  });

  it('writes the keys in order, nulls too', () => {
    // Object.keys gives text keys in the order they were added, so comparing the arrays pins the
    // order, which toEqual on the objects would ignore.
    expect(
      Object.keys(BlockedUserModel.toJson({ id: 1, fullName: '', username: '', avatarUrl: '' })),
    ).toEqual(['id', 'full_name', 'username', 'avatar_url']);
    // The writer keeps nulls as values, unlike settingsUpdateBody below, which leaves the key out
    // for a null.
    expect(SettingModel.toJson({ notification: null, pregnancyStatus: null })).toEqual({
      notification: null,
      pregnancy_status: null,
    });
  });

  // Only null means "unchanged". False and the empty list are real values that must be sent, so a
  // check for truthiness in the builder would break the second row.
  it.each<[string, readonly string[] | null, boolean | null, Record<string, unknown>]>([
    ['nothing changed', null, null, {}],
    ['only the pregnancy value', null, false, { pregnancy_status: false }],
    ['only the kinds', ['forum'], null, { notification: ['forum'] }],
    ['no kind at all', [], null, { notification: [] }],
    [
      'both',
      ['direct_message'],
      true,
      { notification: ['direct_message'], pregnancy_status: true },
    ],
  ])('the update body with %s', (_name, notification, pregnancyStatus, expected) => {
    const body = settingsUpdateBody(notification, pregnancyStatus);
    expect(body).toEqual(expected);
    // Compares the key order too, which the check above does not see.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('the black list and settings against the local back end', () => {
  // One back end serves the whole suite, yet the tests count on seeing only their own requests:
  // the offline test, for example, expects the list of seen requests to be empty.
  const peer = sharedLocalBackend();
  let connectivity: FakeConnectivity;
  let locator: ServiceLocator;

  // The order matters: the services are registered on the locator just made, and the token is
  // written once the storage has been loaded. Awaiting the write makes sure it is stored before a
  // test sends its first request.
  beforeEach(async () => {
    await loadedMemoryStorage();
    ({ locator, connectivity } = networkLocator(peer.apiBase));
    registerBlackListServices(locator);
    registerSettingServices(locator);
    await StorageRepository.putString(
      StorageKeys.token,
      peer.backend.state.tokens.issuePair(2).access,
    );
  });

  const u = BlackListUseCaseTokens;

  // The list holds twelve entries here: ten on the first page, and 14 and 15 on the second, where
  // hasMore turns false.
  it('asks the first page without a query, then the next address as received', async () => {
    const getBlackList = locator.get(u.getBlackListUseCase);
    const first = await getBlackList.call({ next: null });
    expect(first.results).toHaveLength(10);
    expect(first.results[0]).toEqual({
      id: 4,
      fullName: 'Shahnoza Tursunova',
      username: 'shahnoza',
      avatarUrl: '',
    });
    const next = first.next ?? '';
    const second = await getBlackList.call({ next });
    expect(second.results.map((entry) => entry.id)).toEqual([14, 15]);
    expect(second.hasMore).toBe(false);
    // Recorded lines hold only method, path and query, so the absolute address is cut down to the
    // same parts before comparing. A client that rebuilt the query in its own way would fail here.
    expect(requestLines(peer)).toEqual([
      'GET /api/user/blacklist/',
      `GET ${new URL(next).pathname}${new URL(next).search}`,
    ]);
  });

  it('blocks and unblocks with the id in the path and in the query', async () => {
    await locator.get(u.blockUserUseCase).call({ userId: 3 });
    // The result for user 57 does not matter, so a rejection is swallowed; the request line must
    // appear all the same.
    await locator
      .get(u.unblockUserUseCase)
      .call({ userId: 57 })
      .catch(() => undefined);
    // User 3 was blocked at the start of the test, so this unblock has an entry to remove and
    // needs no catch.
    await locator.get(u.unblockUserUseCase).call({ userId: 3 });
    expect(requestLines(peer)).toEqual([
      'POST /api/user/blacklist/3/?id=3',
      'DELETE /api/user/blacklist/57/?id=57',
      'DELETE /api/user/blacklist/3/?id=3',
    ]);
  });

  it('fails a refused unblock with the details of the call', async () => {
    // The catch turns the rejection into a value, so that several checks can look at one error.
    // User 3 is not blocked in this test, hence the 404. If the call succeeded, the value would be
    // undefined and the first check would fail.
    const failure = await locator
      .get(u.unblockUserUseCase)
      .call({ userId: 3 })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).statusCode).toBe(404);
    expect((failure as ServerFailure).message).toContain(
      'BlackListRemoteDataSourceSourceImpl/unBlockUser',
    );
    expect((failure as ServerFailure).message).toContain('Method Type: DELETE');
  });

  it('reads and writes the settings, sending only what changed', async () => {
    const t = SettingTokens;
    expect(await locator.get(t.getSettingUseCase).call(NoParams)).toEqual({
      notification: ['forum', 'direct_message'],
      pregnancyStatus: true,
    });
    const update = locator.get(t.updateSettingUseCase);
    // With both values null the request is still sent, with an empty object as its body.
    await update.call({ notification: null, pregnancyStatus: null });
    await update.call({ notification: [], pregnancyStatus: null });
    // The read at the start of the test is recorded as well, so only the PATCH requests are
    // compared.
    expect(peer.seen.filter((seen) => seen.method === 'PATCH').map((seen) => seen.body)).toEqual([
      {},
      { notification: [] },
    ]);
    // The empty list was stored, while the pregnancy value stayed true because its key was never
    // sent.
    expect(await locator.get(t.getSettingUseCase).call(NoParams)).toEqual({
      notification: [],
      pregnancyStatus: true,
    });
  });

  // A web page of the kind a public Wi-Fi network answers with in place of the service, here with
  // status 200.
  const portalPage = '<!doctype html><html><body>Wi-Fi ga kiring</body></html>';

  // Status 200 alone does not prove a save. An empty body and the settings as JSON count as saved,
  // while a page from something other than the service must not be taken for success.
  it.each<[number, string, unknown, 'saved' | 'fails']>([
    [200, 'an empty body', '', 'saved'],
    [200, 'the settings as JSON', { notification: [], pregnancy_status: true }, 'saved'],
    [200, 'an HTML page', portalPage, 'fails'],
  ])(
    'a settings save answered %i with %s is saved only for a body of the service',
    async (status, _name, body, outcome) => {
      // The answer is queued before the save starts, so that the PATCH meets it. Despite the
      // list's name, it carries 200 answers too.
      peer.backend.state.scheduledFailures.push({
        method: 'PATCH',
        path: '/api/user/settings/',
        status,
        body,
      });
      const saving = locator
        .get(SettingTokens.updateSettingUseCase)
        .call({ notification: null, pregnancyStatus: true });
      // A save resolves to undefined even when the server sends the settings back.
      if (outcome === 'saved') await expect(saving).resolves.toBeUndefined();
      else await expect(saving).rejects.toBeInstanceOf(ServerFailure);
    },
  );

  // A read is stricter than a save, since it needs usable settings: a text in place of the list of
  // kinds is refused. Only the rejection is checked, not its class.
  it.each<[string, unknown]>([
    ['an HTML page', portalPage],
    ['wrong types', { notification: 'forum', pregnancy_status: 'ha' }],
  ])('reading settings answered with %s fails', async (_name, body) => {
    peer.backend.state.scheduledFailures.push({
      method: 'GET',
      path: '/api/user/settings/',
      status: 200,
      body,
    });
    await expect(locator.get(SettingTokens.getSettingUseCase).call(NoParams)).rejects.toThrow();
  });

  it('sends nothing offline', async () => {
    connectivity.change({ connected: false, connectionType: 'none' });
    // The calls are wrapped in functions so that each starts only when its turn comes in the loop,
    // with its rejection awaited at once.
    const calls = [
      () => locator.get(u.getBlackListUseCase).call({ next: null }),
      () => locator.get(u.blockUserUseCase).call({ userId: 3 }),
      () => locator.get(u.unblockUserUseCase).call({ userId: 4 }),
      () => locator.get(SettingTokens.getSettingUseCase).call(NoParams),
      () =>
        locator.get(SettingTokens.updateSettingUseCase).call({
          notification: null,
          pregnancyStatus: true,
        }),
    ];
    // toBe compares identity, so every repository has to throw the one shared instance and not an
    // equal copy.
    for (const call of calls) await expect(call()).rejects.toBe(NoInternetFailure.instance);
    expect(peer.seen).toEqual([]);
  });
});
