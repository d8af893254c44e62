/*
 * Runs the sleep guide's data layer from the JSON model up to the repository, with the registered
 * services sending requests to a local backend. Before each test the storage is loaded, an access
 * token is stored and a new locator is built, so the requests are made as a signed-in user.
 * `connectivity` belongs to the same locator and switches its network state.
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
import { SleepInfoModel } from '@/features/sleep/data/models/sleep_info_model';
import { registerSleepServices, SleepTokens } from '@/features/sleep/sleep_services';

const peer = sharedLocalBackend();
let connectivity: FakeConnectivity;
let locator: ServiceLocator;

beforeEach(async () => {
  await loadedMemoryStorage();
  // Stored after the storage is loaded and before any request, since the client is expected to
  // send this token.
  await StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(1).access,
  );
  ({ locator, connectivity } = networkLocator(peer.apiBase));
  registerSleepServices(locator);
});

/**
 * A function rather than a constant, because `locator` is replaced before each test.
 */
const repository = () => locator.get(SleepTokens.sleepRepository);

describe('the sleep guide model', () => {
  it('reads a null picture as an empty address and writes "image_url" back', () => {
    const guide = SleepInfoModel.fromJson({
      id: 1,
      period: 0,
      content: '<p>x</p>',
      image_url: null,
    });
    expect(guide.imageUrl).toBe('');
    expect(SleepInfoModel.toJson(guide)).toEqual({
      id: 1,
      period: 0,
      content: '<p>x</p>',
      image_url: '',
    });
  });

  it('fails without its content', () => {
    // `image_url` is absent too, but `content` is read before it, so the missing text is what
    // throws.
    expect(() => SleepInfoModel.fromJson({ id: 1, period: 0 })).toThrow(TypeError);
  });
});

describe('the sleep guide request', () => {
  it('asks the period below the API base, period 0 included', async () => {
    const guide = await repository().getSleepInfo(0);
    expect(guide.period).toBe(0);
    // Only lines with "/api/" are compared, so other traffic of the client does not affect the
    // result.
    expect(requestLines(peer).filter((line) => line.includes('/api/'))).toEqual([
      'GET /api/tools/sleep/0/',
    ]);
  });

  it('fails with the location and the period for a missing guide', async () => {
    // Turns the rejection into a value so that its message can be read; a guide returned by
    // mistake would fail the type check below.
    const failure = await repository()
      .getSleepInfo(40)
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    const details = (failure as ServerFailure).message;
    expect(details).toContain('Location: SleepInfoRemoteDataSourceImpl/getSleepInfo');
    expect(details).toContain('Parameters: {period: 40}');
  });

  it('sends nothing while offline', async () => {
    connectivity.change({ connected: false, connectionType: 'none' });
    await expect(repository().getSleepInfo(3)).rejects.toBeInstanceOf(NoInternetFailure);
    // Unfiltered, so a request of any kind would fail the test.
    expect(requestLines(peer)).toEqual([]);
  });
});
