/*
 * Runs the weight use cases against a local back end and checks both what comes back and which
 * requests went out, then tests the entry parser alone with hand-written bodies. Every test starts
 * with fresh memory storage, a new locator and user 1 signed in. The helpers `list` and `add`
 * resolve their use case from the current locator, so they work only after that set-up.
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
import { WeightControlModel } from '@/features/weight_control/data/models/weight_control_model';
import {
  registerWeightControlServices,
  WeightControlTokens,
} from '@/features/weight_control/weight_control_services';

const peer = sharedLocalBackend();
let connectivity: FakeConnectivity;
let locator: ServiceLocator;

const signInAs = (userId: number) =>
  StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(userId).access,
  );

const list = (identifier: number, isChildMode: boolean, next: string | null = null) =>
  locator
    .get(WeightControlTokens.getWeightTrackingListUseCase)
    .call({ identifier, isChildMode, next });
/**
 * Height and weight are fixed, so the tests can look for 165 and 63.5 in the request, the stored
 * entry and the failure text.
 */
const add = (identifier: number, isChildMode: boolean, date = '2026-12-01') =>
  locator
    .get(WeightControlTokens.addWeightInfoUseCase)
    .call({ identifier, isChildMode, height: 165, weight: 63.5, date });

/**
 * Asserts the class before returning, which makes the cast hold. A call that succeeds unexpectedly
 * fails here, because its result is no ServerFailure.
 */
async function failureOf(call: Promise<unknown>): Promise<ServerFailure> {
  const failure = await call.catch((error: unknown) => error);
  expect(failure).toBeInstanceOf(ServerFailure);
  return failure as ServerFailure;
}

beforeEach(async () => {
  await loadedMemoryStorage();
  ({ locator, connectivity } = networkLocator(peer.apiBase));
  registerWeightControlServices(locator);
  // Seeded user 1 has pregnancy 1 (twelve entries) and child 1 (none); user 3 has child 2.
  await signInAs(1);
});

describe('the weight entries on the server', () => {
  it('read a pregnancy’s list in pages of ten, the second at the absolute next address', async () => {
    const first = await list(1, false);
    expect(first.results).toHaveLength(10);
    // Months count from zero in the Date constructor, so 8 is September and the entry's day is 14
    // September 2026, at local midnight.
    expect(first.results[0]).toEqual(new WeightControlModel(1, 165, 60, new Date(2026, 8, 14)));
    // The port is left open in the pattern because it isn't fixed by the test.
    expect(first.next).toMatch(
      /^http:\/\/127\.0\.0\.1:\d+\/api\/pregnancy\/1\/weight-control\/\?page=2/,
    );
    const second = await list(1, false, first.next);
    // Twelve entries in pages of ten leave two for the second page, after which there is no more
    // to load.
    expect(second.results.map((entry) => entry.weight)).toEqual([61.9, 62.3]);
    expect(second.hasMore).toBe(false);
    // The second line shows that the absolute address was used as it is, without the API base or
    // the account's path being put in front again.
    expect(requestLines(peer)).toEqual([
      'GET /api/pregnancy/1/weight-control/',
      'GET /api/pregnancy/1/weight-control/?page=2&size=10',
    ]);
  });

  it('add to a child’s list with height, weight and date and read the entry back', async () => {
    const stored = await add(1, true);
    expect(requestLines(peer)).toEqual(['POST /api/baby/1/weight-control/']);
    // Compared as text, so the order of the keys counts too; it comes from the object literal in
    // the data source.
    expect(JSON.stringify(peer.seen[0]?.body)).toBe(
      '{"height":165,"weight":63.5,"date":"2026-12-01"}',
    );
    expect(stored).toMatchObject({ height: 165, weight: 63.5, date: new Date(2026, 11, 1) });
    // Reading the list back shows that the entry was stored and not merely echoed, and that both
    // answers parse to equal objects.
    expect((await list(1, true)).results).toEqual([stored]);
  });

  it('find no other user’s account, neither to read nor to add to', async () => {
    const read = await failureOf(list(2, true));
    // The failure text has to name the operation, the method, the path and the status, in this
    // order.
    expect(read.message).toMatch(
      /WeightTrackingRemoteDataSourceImpl\/getWeightTrackingList[\s\S]*GET[\s\S]*baby\/2\/weight-control\/[\s\S]*404/,
    );
    const added = await failureOf(add(2, true));
    // For a POST the sent values are part of the failure text as well, hence the 63.5 between the
    // method and the path.
    expect(added.message).toMatch(
      /WeightTrackingRemoteDataSourceImpl\/addWeightInfo[\s\S]*POST[\s\S]*63\.5[\s\S]*baby\/2\/weight-control\/[\s\S]*404/,
    );
  });

  it('refuse a day not written "yyyy-MM-dd" with the details of the body', async () => {
    // The client doesn't check the form of the day, so the text reaches the server and comes back
    // as a 400.
    const failure = await failureOf(add(1, false, '01.12.2026'));
    expect(failure.message).toMatch(
      /POST[\s\S]*01\.12\.2026[\s\S]*pregnancy\/1\/weight-control\/[\s\S]*400/,
    );
  });

  it('are not asked for offline', async () => {
    connectivity.change({ connected: false, connectionType: 'none' });
    // Compares by identity: the shared failure instance must arrive unwrapped through the
    // repository and the use case.
    await expect(list(1, false)).rejects.toBe(NoInternetFailure.instance);
    await expect(add(1, false)).rejects.toBe(NoInternetFailure.instance);
    // Neither call may have reached the back end, which shows that the connectivity check comes
    // before the request.
    expect(peer.seen).toEqual([]);
  });
});

describe('an entry as the server sends it', () => {
  it.each([
    ['no height', { id: 1, weight: 60, date: '2025-03-01' }, { height: 0, weight: 60 }],
    [
      'a null weight',
      { id: 1, height: 165, weight: null, date: '2025-03-01' },
      { height: 165, weight: 0 },
    ],
    [
      'a date-time',
      { id: 1, height: 1, weight: 2, date: '2025-03-01T10:30:00+05:00' },
      { height: 1, weight: 2 },
    ],
  ])('with %s reads', (_name, json, numbers) => {
    // Only height and weight are compared, so the date-time case shows that such a date is
    // accepted, not which moment it becomes.
    expect(WeightControlModel.fromJson(json)).toMatchObject(numbers);
  });

  it.each([
    ['an id that is no integer', { id: 1.5, date: '2025-03-01' }],
    ['no date', { id: 1, height: 165, weight: 60 }],
    ['a date that is no date', { id: 1, date: '1 mart' }],
    ['a weight in a text', { id: 1, weight: '60', date: '2025-03-01' }],
  ])('with %s is refused', (_name, json) => {
    // The refusals come from different places: the bad date from the model's own throw, the others
    // from the reader's checks. All must be a TypeError.
    expect(() => WeightControlModel.fromJson(json)).toThrow(TypeError);
  });
});
