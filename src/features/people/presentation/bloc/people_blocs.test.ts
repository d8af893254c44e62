/*
 * Runs the profile and ranking blocs. The profile is loaded through the registered use case,
 * repository and data source against a local back end, while block, unblock and chat are mocks,
 * and the ranking bloc gets nothing but a mocked call. Storage, locator and token are set up anew
 * before each test, and the blocs it made are closed after it. The tests add events, wait for a
 * state or a callback, and then compare requests, states and reported errors.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NoInternetFailure } from '@/core/error/failures';
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { RankingItemEntity } from '@/features/community';
import { SessionEntity } from '@/features/direct_message';
import { registerPeopleServices } from '@/features/people/people_services';
import { OtherProfileTokens } from '@/features/people/people_tokens';
import { recordReportedErrors } from '@/test/error_sink';
import { requestLines, sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import { OtherProfileBloc, OtherProfileEvent, type OtherProfileState } from './other_profile_bloc';
import { RankingBloc, RankingEvent, type RankingState } from './ranking_bloc';

const peer = sharedLocalBackend();
let connectivity: FakeConnectivity;
let locator: ServiceLocator;
const reported = recordReportedErrors();
const blocs: { close(): Promise<void> }[] = [];

const nigora = 3;

// The order matters: storage is loaded before the token is written to it, and the people services
// are registered on a locator that already has the network ones. The token is issued for member 3,
// who is the signed-in user here.
beforeEach(async () => {
  await loadedMemoryStorage();
  ({ locator, connectivity } = networkLocator(peer.apiBase));
  registerPeopleServices(locator);
  await StorageRepository.putString(
    StorageKeys.token,
    peer.backend.state.tokens.issuePair(nigora).access,
  );
});

afterEach(async () => {
  // splice(0) empties the list while handing over its blocs, so no later test closes them a second
  // time.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/**
 * The leading space ties the match to the start of the path, as in "GET /api/user/list/".
 */
const apiLines = () => requestLines(peer).filter((line) => line.includes(' /api/'));
const goOffline = () => {
  connectivity.change({ connected: false, connectionType: 'none' });
};
/**
 * Makes the back end answer a request with status 500 and an empty body. The path includes the
 * /api prefix.
 */
const failNext = (method: string, path: string) => {
  peer.backend.state.scheduledFailures.push({ method, path, status: 500, body: {} });
};

/** The black list and the chat are their own features' and answer here as told. */
const others = {
  block: vi.fn<(params: { userId: number }) => Promise<void>>(),
  unblock: vi.fn<(params: { userId: number }) => Promise<void>>(),
  createSession: vi.fn<(params: { userId: number }) => Promise<SessionEntity>>(),
};
const session = new SessionEntity(31, 5, 'Gulnora Abdullayeva', 'gulnora_a', '', null, '');

// mockReset drops the recorded calls and any rejection set by an earlier test, so each test starts
// with three actions that succeed.
beforeEach(() => {
  others.block.mockReset().mockResolvedValue(undefined);
  others.unblock.mockReset().mockResolvedValue(undefined);
  others.createSession.mockReset().mockResolvedValue(session);
});

function profileBloc() {
  const bloc = new OtherProfileBloc(
    { call: others.block },
    { call: others.createSession },
    locator.get(OtherProfileTokens.getOtherProfileUseCase),
    { call: others.unblock },
  );
  blocs.push(bloc);
  return bloc;
}

/**
 * Polls until the bloc is in the named state, then returns that state. A type the bloc already has
 * passes at once, so waiting for 'loading' on a new bloc would prove nothing.
 */
async function settled<S>(bloc: { state: S }, type: string): Promise<S> {
  await vi.waitFor(() => {
    expect((bloc.state as { type: string }).type).toBe(type);
  });
  return bloc.state;
}

describe('OtherProfileBloc', () => {
  it('loads the profile by username, the name sent as one encoded segment', async () => {
    const bloc = profileBloc();
    bloc.add(OtherProfileEvent.getProfileInfo('gulnora_a'));
    const state = (await settled(bloc, 'success')) as Extract<
      OtherProfileState,
      { type: 'success' }
    >;
    expect(state.entity).toMatchObject({ id: 5, score: 1500, isPremium: true, inBlacklist: false });

    // The slash and the question mark must arrive as %2F and %3F within one path segment. The name
    // loads no profile, so this bloc ends in failure and the request line is what counts.
    const other = profileBloc();
    other.add(OtherProfileEvent.getProfileInfo('a/b?c'));
    await settled(other, 'failure');
    expect(apiLines()).toContain('GET /api/user/list/a%2Fb%3Fc/');
  });

  // The last value is the number of errors reported: none for a missing connection, one for a
  // refused request.
  it.each([
    ['offline', 'noInternet', goOffline, 0],
    [
      'refused by the server',
      'failure',
      () => {
        failNext('GET', '/api/user/list/madina/');
      },
      1,
    ],
  ])(
    'says when the profile is %s, and loads it on the next ask',
    async (_how, type, cause, reports) => {
      cause();
      const bloc = profileBloc();
      bloc.add(OtherProfileEvent.getProfileInfo('madina'));
      await settled(bloc, type);
      expect(reported).toHaveLength(reports);
      // This is what lets the offline case succeed. In the refused case the scheduled failure is
      // spent on the first ask, so the second one gets the profile.
      connectivity.change({ connected: true, connectionType: 'wifi' });
      bloc.add(OtherProfileEvent.getProfileInfo('madina'));
      await settled(bloc, 'success');
    },
  );

  it('blocks, unblocks and opens the chat through callbacks only', async () => {
    const bloc = profileBloc();
    bloc.add(OtherProfileEvent.getProfileInfo('gulnora_a'));
    const loaded = await settled(bloc, 'success');
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    // The three events are added without waiting in between. All of them must be answered, which
    // holds because each event type has its own droppable.
    bloc.add(OtherProfileEvent.blockUser({ userId: 5, onSuccess, onFailure }));
    bloc.add(OtherProfileEvent.unblockUser({ userId: 5, onSuccess, onFailure }));
    bloc.add(OtherProfileEvent.createSession({ userId: 5, onSuccess, onFailure }));
    await vi.waitFor(() => {
      expect(onSuccess).toHaveBeenCalledTimes(3);
    });
    // The two empty lists show that block and unblock call back without an argument; only the chat
    // request hands over a value.
    expect(onSuccess.mock.calls).toEqual([[], [], [session]]);
    expect(others.block).toHaveBeenCalledWith({ userId: 5 });
    expect(others.unblock).toHaveBeenCalledWith({ userId: 5 });
    expect(others.createSession).toHaveBeenCalledWith({ userId: 5 });
    expect(onFailure).not.toHaveBeenCalled();
    // toBe asks for the same object as before the actions, so an equal copy would not pass.
    expect(bloc.state).toBe(loaded);
  });

  it.each([
    ['a missing connection', NoInternetFailure.instance, 0],
    ['a server failure', new Error('500'), 1],
  ])(
    'hands %s of an action over once, reported unless offline',
    async (_what, failure, reports) => {
      others.block.mockRejectedValue(failure);
      const bloc = profileBloc();
      const onSuccess = vi.fn();
      const onFailure = vi.fn();
      bloc.add(OtherProfileEvent.blockUser({ userId: 5, onSuccess, onFailure }));
      await vi.waitFor(() => {
        expect(onFailure).toHaveBeenCalledTimes(1);
      });
      // The failure must arrive as the same object, because the page uses instanceof on it to
      // choose its text.
      expect(onFailure.mock.calls[0]?.[0]).toBe(failure);
      expect(onSuccess).not.toHaveBeenCalled();
      // No profile was asked for, so the bloc still has its initial state.
      expect(bloc.state).toEqual({ type: 'loading' });
      // Waits because the report need not be there yet when the callback runs. With zero expected
      // reports the check passes at once.
      await vi.waitFor(() => {
        expect(reported).toHaveLength(reports);
      });
    },
  );
});

describe('RankingBloc', () => {
  const members = [new RankingItemEntity(12, 'Kamola Rustamova', 'kamola', null, 1980)];

  it.each([
    ['offline', 'noInternet', NoInternetFailure.instance, 0],
    ['refused', 'failure', new Error('500'), 1],
  ])('fails when %s and loads on a retry', async (_how, type, failure, reports) => {
    const call = vi.fn<() => Promise<readonly RankingItemEntity[]>>();
    // One rejection, then one result: the first event fails and the second acts as the retry.
    call.mockRejectedValueOnce(failure).mockResolvedValueOnce(members);
    const bloc = new RankingBloc({ call });
    blocs.push(bloc);
    const types: string[] = [];
    // Subscribed before the first event, so that the order of the states can be compared at the
    // end.
    bloc.stream.subscribe((state) => types.push(state.type));
    bloc.add(RankingEvent.getRanking);
    await settled(bloc, type);
    await vi.waitFor(() => {
      expect(reported).toHaveLength(reports);
    });
    bloc.add(RankingEvent.getRanking);
    const loaded = (await settled(bloc, 'success')) as Extract<RankingState, { type: 'success' }>;
    expect(loaded.rankingList).toBe(members);
    // The list starts with the failure: the loading emitted by the first event, when the bloc was
    // already loading, is not among the recorded states. The retry's loading is.
    expect(types).toEqual([type, 'loading', 'success']);
  });
});
