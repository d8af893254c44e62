/*
 * Runs the profile-edit use cases through their real registration against a local back end, and
 * checks both the requests that arrive there and the results that come back. Each test gets fresh
 * storage, a new locator and a token for user 2. The profile reader is replaced by one that
 * records the JSON it receives and returns a fixed entity, so a test can see whether the reader
 * was reached and with what.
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
import { UserProfileEntity } from '@/features/auth';
import type { UpdateProfileParams } from '@/features/profile/domain/usecases/profile_edit_use_cases';
import {
  ProfileEditTokens,
  registerProfileEditServices,
} from '@/features/profile/profile_edit_services';

/**
 * Holds no OS name, yet each expected save contains os_name=android: that value is added behind
 * the use case.
 */
const device = { osVersion: '14', deviceModel: 'SM-A525F', appVersion: '1.4.2' };
/**
 * Spread first in the parameters, so that the values a test names after it replace the nulls.
 */
const nothing = { fullName: null, username: null, avatar: null, dateOfBirth: null };
/**
 * The name is a full path, while the expected part carries only its last segment, cropped_1.jpg.
 */
const avatar = {
  blob: new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10])], { type: 'image/jpeg' }),
  name: '/data/cache/cropped_1.jpg',
};

/** A part as the local back end read it: a text's value, a file's name. */
const shown = (part: { name: string; value: unknown }) =>
  typeof part.value === 'string'
    ? `${part.name}=${part.value}`
    : `${part.name}<${(part.value as { file_name: string }).file_name}>`;

describe('profile editing against the local back end', () => {
  const peer = sharedLocalBackend();
  let connectivity: FakeConnectivity;
  let locator: ServiceLocator;
  const answers: unknown[] = [];
  // Its values do not matter: the tests compare it by identity.
  const readProfile = new UserProfileEntity({
    id: 2,
    fullName: '',
    username: '',
    email: '',
    avatarUrl: null,
    dateOfBirth: null,
    score: null,
    invitationCode: '',
    hasNotification: false,
    badges: null,
    isPremium: false,
    isLocal: true,
    hasSocialaccount: false,
  });

  beforeEach(async () => {
    await loadedMemoryStorage();
    ({ locator, connectivity } = networkLocator(peer.apiBase));
    // Emptied in place, because the array is a constant that the reader and the tests share.
    answers.length = 0;
    registerProfileEditServices(locator, (json) => {
      answers.push(json);
      return readProfile;
    });
    // Signs the requests in as user 2, the id expected in the saved profile below.
    await StorageRepository.putString(
      StorageKeys.token,
      peer.backend.state.tokens.issuePair(2).access,
    );
  });

  // Looks the use case up at each call, since the locator is replaced before each test; one
  // fetched up front would belong to no test's locator.
  const update = (params: UpdateProfileParams) =>
    locator.get(ProfileEditTokens.updateProfileUseCase).call(params);
  const validate = (username: string) =>
    locator.get(ProfileEditTokens.validateUsernameUseCase).call({ username });

  it.each<[string, UpdateProfileParams, string[]]>([
    [
      'no optional value',
      { ...nothing, ...device },
      ['os_name=android', 'os_version=14', 'device_model=SM-A525F', 'app_version=1.4.2'],
    ],
    [
      'only an avatar',
      { ...nothing, avatar, ...device },
      [
        'os_name=android',
        'os_version=14',
        'device_model=SM-A525F',
        'app_version=1.4.2',
        'avatar<cropped_1.jpg>',
      ],
    ],
    [
      'every value',
      { fullName: 'Madina Y', username: 'madina2', avatar, dateOfBirth: '1994-07-21', ...device },
      [
        'full_name=Madina Y',
        'username=madina2',
        'date_of_birth=1994-07-21',
        'os_name=android',
        'os_version=14',
        'device_model=SM-A525F',
        'app_version=1.4.2',
        'avatar<cropped_1.jpg>',
      ],
    ],
  ])('a save with %s sends one PATCH of those parts', async (_name, params, parts) => {
    await update(params);
    // Compares the whole list, so a second request or a retry would fail the test too.
    expect(peer.seen.map((seen) => `${seen.method} ${seen.url}`)).toEqual([
      'PATCH /api/user/profile/',
    ]);
    // Arrays are compared in order, so this fixes the sequence of the parts as well: texts, then
    // device and app fields, then the file.
    expect((peer.seen[0]?.body as { name: string; value: unknown }[]).map(shown)).toEqual(parts);
  });

  it('answers the profile read from what the back end saved', async () => {
    const saved = await update({ ...nothing, fullName: 'Madina Yo', avatar, ...device });
    // Identity shows that the reader's result passes through the repository and the use case
    // without being copied.
    expect(saved).toBe(readProfile);
    expect(answers).toEqual([
      expect.objectContaining({
        id: 2,
        full_name: 'Madina Yo',
        avatar_url: expect.stringMatching(/\/media\/avatars\/\w+\/cropped_1\.jpg$/) as unknown,
      }),
    ]);
  });

  it('answers the username as the back end keeps it', async () => {
    expect(await validate('Zarina01')).toBe('zarina01');
  });

  it('fails a taken username with the details of the call', async () => {
    // Turns the rejection into a value, so several of its properties can be checked. If the call
    // succeeded, the username would land here and fail the type check on the next line.
    const failure = await validate('dilnoza').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    expect((failure as ServerFailure).statusCode).toBe(400);
    expect((failure as ServerFailure).message).toContain('user/username/validate/');
    expect((failure as ServerFailure).message).toContain('Method Type: POST');
  });

  it('fails a check answered without a username text', async () => {
    // Answers the next matching request with this body; the status is 200, so the failure has to
    // come from reading the number 7 as text.
    await peer.control.failNext({
      method: 'POST',
      path: '/api/user/username/validate/',
      status: 200,
      body: { username: 7 },
    });
    await expect(validate('zarina01')).rejects.toThrow(TypeError);
  });

  it("fails a save answered 200 with a page that is not the service's", async () => {
    await peer.control.failNext({
      method: 'PATCH',
      path: '/api/user/profile/',
      status: 200,
      body: '<html><body>Wi-Fi ga kiring</body></html>',
    });
    await expect(update({ ...nothing, fullName: 'Madina Yo', ...device })).rejects.toBeInstanceOf(
      ServerFailure,
    );
    // The page was turned down before the profile reader ran.
    expect(answers).toEqual([]);
  });

  it('sends nothing offline', async () => {
    connectivity.change({ connected: false, connectionType: 'none' });
    // Compared by identity, as the failure is one shared instance.
    await expect(update({ ...nothing, ...device })).rejects.toBe(NoInternetFailure.instance);
    await expect(validate('zarina01')).rejects.toBe(NoInternetFailure.instance);
    // Neither call reached the back end, so the connection is checked before a request is sent.
    expect(peer.seen).toEqual([]);
  });
});
