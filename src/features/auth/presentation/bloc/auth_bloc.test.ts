/*
 * Drives the session bloc through sign-in, maintenance, logout and races between them. Most suites
 * build it with `wire`, which registers the services against a local back end, so that a test can
 * compare real request lines and stored values. The racing suites use `withHeldAnswers` instead,
 * where the profile and maintenance answers arrive when the test releases them and a logout can
 * land at a chosen point. Both setups collect the emitted state types in `states`, which does not
 * include the initial `unknown`. A test prepares the storage and the back end first, then adds an
 * event, waits for a state, and lets trailing work finish before it checks that nothing more
 * happened.
 */
import { signOutTasks } from '@/core/session/sign_out_tasks';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NetworkTokens } from '@/core/network/network_services';
import { TokenLocalDataSource } from '@/core/network/token/data/token_local_data_source';
import { TokenRemoteDataSource } from '@/core/network/token/data/token_remote_data_source';
import { TokenRepositoryImpl } from '@/core/network/token/data/token_repository_impl';
import {
  RefreshTokenIsMissing,
  type RefreshFailReason,
} from '@/core/network/token/domain/refresh_fail_reason';
import type { TokenEntity } from '@/core/network/token/domain/token_entity';
import { ReadAccessTokenUseCase } from '@/core/network/token/domain/usecases/read_access_token_use_case';
import { RecordAccessTokenUseCase } from '@/core/network/token/domain/usecases/record_access_token_use_case';
import { RecordRefreshTokenUseCase } from '@/core/network/token/domain/usecases/record_refresh_token_use_case';
import { TokenRefreshScheduler } from '@/core/network/token_refreshing_interceptor';
import { ServiceLocator } from '@/core/service_locator/service_locator';
import { appSettings } from '@/core/settings/app_settings';
import type { MemoryKeyValueBackend } from '@/core/storage/key_value_backend';
import { lessonPositionKey, StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { VerifiedUserEntity } from '@/features/auth/domain/entities/verified_user_entity';
import { AuthTokens } from '@/features/auth/auth_services';
import { UserProfileModel } from '@/features/auth/data/models/user_profile_model';
import { MaintenanceEntity } from '@/features/auth/domain/entities/maintenance_entity';
import type { UserProfileEntity } from '@/features/auth/domain/entities/user_profile_entity';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthUseCasesAggregator } from '@/features/auth/domain/usecases/auth_use_cases_aggregator';
import { GetTechnicalWorkStatusUseCase } from '@/features/auth/domain/usecases/get_technical_work_status_use_case';
import { GetUserProfileUseCase } from '@/features/auth/domain/usecases/get_user_profile_use_case';
import { createAuthBloc, offline, registerAgainst } from '@/features/auth/testing/local_back_end';
import { recordReportedErrors } from '@/test/error_sink';
import { requestLines, sharedLocalBackend } from '@/test/local_backend';
import { loadedMemoryStorage } from '@/test/storage';
import { AuthBloc } from './auth_bloc';
import { AuthEvent } from './auth_event';
import type { AuthState } from './auth_state';

/**
 * These are compared as whole lists against `requestLines`, so a repeated, additional or reordered
 * request fails a test too.
 */
const profileRequest = 'GET /api/user/profile/';
const maintenanceRequest = 'GET /api/common/maintenance/';

/**
 * The id and the name differ from those of user 1 on the back end, so an assertion on either tells
 * whether the profile came from storage or from a request.
 */
const cachedProfile = new UserProfileModel({
  id: 2,
  fullName: 'Madina (stored)',
  username: 'madina',
  email: '',
  avatarUrl: null,
  dateOfBirth: null,
  score: null,
  invitationCode: '',
  hasNotification: false,
  badges: null,
  isPremium: false,
  isLocal: false,
  hasSocialaccount: false,
});

const peer = sharedLocalBackend();
const reported = recordReportedErrors();
/**
 * The backend beneath `StorageRepository`, replaced before each test. Tests reach into it to list
 * the raw keys or to make a removal fail.
 */
let store: MemoryKeyValueBackend;

beforeEach(async () => {
  ({ plain: store } = await loadedMemoryStorage({ oneStore: true }));
});

/** The session wired as the app wires it, against the test's back end. */
function wire() {
  const locator = new ServiceLocator();
  const connectivity = registerAgainst(locator, peer.apiBase);
  const bloc = createAuthBloc(locator);
  const states: AuthState['type'][] = [];
  // Subscribed before the test can add an event, so `states` holds the full sequence, including
  // states that are gone again before a poll would see them.
  bloc.stream.subscribe((state) => states.push(state.type));
  // The spy still calls the real use case. It also records the returned promises, which `idle`
  // needs in order to wait for the check.
  const maintenanceChecks = vi.spyOn(locator.get(AuthTokens.getTechnicalWorkStatusUseCase), 'call');
  /** Settles once the maintenance check, if one started, has been handled. */
  const idle = async () => {
    // The check is a separate event added after `authed`, so it needs a timer turn to start before
    // its recorded results are read.
    await new Promise((resolve) => setTimeout(resolve));
    // `allSettled` also accepts a failed check, and settles at once when none was started. The
    // second timer turn then lets the bloc act on the answer.
    await Promise.allSettled(maintenanceChecks.mock.results.map((result): unknown => result.value));
    await new Promise((resolve) => setTimeout(resolve));
  };
  return { locator, connectivity, bloc, states, maintenanceChecks, idle };
}

/**
 * The pair is issued by the back end, so its profile request is answered for this user. The
 * returned tokens let a test check that storage still holds the same ones.
 */
async function storeTokensOf(userId: number) {
  const { access, refresh } = peer.backend.state.tokens.issuePair(userId);
  await StorageRepository.putString(StorageKeys.token, access);
  await StorageRepository.putString(StorageKeys.refreshToken, refresh);
  return { access, refresh };
}

async function storeCachedProfile() {
  await StorageRepository.putString(StorageKeys.user, cachedProfile.toEncodedJson());
}

/**
 * Schedules one answer for the next GET of `path`; a repeated request gets the normal answer
 * again, which the retry tests rely on. With status 200 and an odd `body` it stands for an answer
 * that arrives but cannot be read.
 */
function failNext(path: string, status: number, body: unknown = { detail: 'Server error' }) {
  peer.backend.state.scheduledFailures.push({ method: 'GET', path, status, body });
}

/**
 * Polls the current state only, so it passes at once if the bloc is already there and can miss a
 * state that is quickly replaced. Assertions on the sequence belong on `states`.
 */
async function settledOn(bloc: AuthBloc, type: AuthState['type']) {
  await vi.waitFor(() => {
    expect(bloc.state.type).toBe(type);
  });
}

describe('AuthBloc automatic sign-in', () => {
  it('goes to login at once without a stored token, asking nothing', async () => {
    const { bloc, states, idle } = wire();
    bloc.add(AuthEvent.autoLogin);
    await idle();
    expect(states).toEqual(['notAuthed']);
    expect(requestLines(peer)).toEqual([]);
  });

  // `authed` comes before the maintenance request, so the signed-in branch does not wait for that
  // check. With maintenance off and no newer minimum the check emits nothing, and `states` keeps
  // its single entry.
  it('stores the loaded profile, signs in, then asks for maintenance', async () => {
    await storeTokensOf(1);
    const { bloc, states, idle } = wire();
    bloc.add(AuthEvent.autoLogin);
    await settledOn(bloc, 'authed');
    await idle();
    expect(states).toEqual(['authed']);
    expect(requestLines(peer)).toEqual([profileRequest, maintenanceRequest]);
    expect(bloc.state).toMatchObject({ user: { id: 1, fullName: 'Dilnoza Karimova' } });
    // The loaded profile is written under the same key that `storeCachedProfile` fills, which is
    // what a later start falls back on when the request fails.
    expect(JSON.parse(StorageRepository.getString(StorageKeys.user))).toMatchObject({
      id: 1,
      username: 'dilnoza',
    });
    expect(StorageRepository.getString(StorageKeys.userName)).toBe('dilnoza');
    expect(StorageRepository.getBool(StorageKeys.isLocalUser)).toBe(true);
  });

  // One above the running build: with build 41 this would be '42'. It is a string because the
  // maintenance record carries its versions as strings.
  const above = String(appSettings.buildNumber + 1);
  // The first row sets both conditions, and maintenance wins because the bloc looks at `isActive`
  // before it compares versions. A minimum equal to the build is still accepted, so only a greater
  // one forces the update; '-1' and an empty string both count as no minimum.
  it.each([
    [
      'maintenance on, whatever the minimum',
      { is_active: true, min_version: above },
      'technicalWork',
    ],
    ['a minimum above this build', { is_active: false, min_version: above }, 'forceUpdate'],
    ['this build as the minimum', { min_version: String(appSettings.buildNumber) }, 'authed'],
    ['no minimum', { min_version: '-1' }, 'authed'],
    ['an empty minimum', { min_version: '' }, 'authed'],
  ])('after the check with %s: %s', async (_name, record, expected) => {
    Object.assign(peer.backend.state.maintenance, record);
    await storeTokensOf(1);
    const { bloc, maintenanceChecks, idle } = wire();
    bloc.add(AuthEvent.autoLogin);
    // Waiting for `authed` here could miss it, since the check may replace it between two polls.
    // Waiting for the check itself also keeps the rows that expect `authed` from passing before
    // the check has run.
    await vi.waitFor(() => {
      expect(maintenanceChecks).toHaveBeenCalled();
    });
    await idle();
    expect(bloc.state.type).toBe(expected);
  });

  it('hands the whole record to the forced-update page', async () => {
    // `is_active` stays off, because active maintenance would take precedence and the
    // forced-update state with its entity would not be reached.
    Object.assign(peer.backend.state.maintenance, {
      min_version: above,
      min_version_desc: 'Yangilang',
    });
    await storeTokensOf(1);
    const { bloc } = wire();
    bloc.add(AuthEvent.autoLogin);
    await settledOn(bloc, 'forceUpdate');
    const { entity } = bloc.state as Extract<AuthState, { type: 'forceUpdate' }>;
    expect(entity).toMatchObject({
      minVersion: above,
      minVersionDesc: 'Yangilang',
      isActive: false,
    });
  });

  // The check runs without an error handler of its own, so the failure goes to the error sink and
  // the state stays as it was.
  it('stays signed in when the maintenance request fails, and reports the failure', async () => {
    failNext('/api/common/maintenance/', 500);
    await storeTokensOf(1);
    const { bloc, states, idle } = wire();
    bloc.add(AuthEvent.autoLogin);
    await settledOn(bloc, 'authed');
    await idle();
    expect(states).toEqual(['authed']);
    expect(String(reported[0])).toMatch(/AuthRemoteDataSource\/getTechnicalWorkStatus[\s\S]*500/);
  });

  // The last two rows answer with status 200 but lack a usable required field. They must fall back
  // to the stored profile just like a server error, without a report.
  it.each([
    ['a server error', 500, { detail: 'Server error' }],
    ['an answer without "has_notification"', 200, { id: 1, full_name: 'A', username: 'a' }],
    [
      'an answer with a null "full_name"',
      200,
      { id: 1, full_name: null, username: 'a', has_notification: true },
    ],
  ])('uses the stored profile silently after %s', async (_name, status, body) => {
    failNext('/api/user/profile/', status, body);
    await storeTokensOf(1);
    await storeCachedProfile();
    const { bloc, idle } = wire();
    bloc.add(AuthEvent.autoLogin);
    await settledOn(bloc, 'authed');
    await idle();
    expect(bloc.state).toMatchObject({ user: { fullName: 'Madina (stored)' } });
    expect(reported).toEqual([]);
  });

  // The same kinds of failure with nothing to fall back on. They end in `failed` rather than
  // `notAuthed`, because an unreadable answer says nothing about whether the session is still
  // valid.
  it.each([
    ['a server error', 500, { detail: 'Server error' }],
    ['a missing page', 404, { detail: 'Not found.' }],
    ['an HTML page', 200, '<html><body>Wi-Fi login</body></html>'],
    ['an empty body', 200, ''],
    ['wrong types', 200, { id: '1', full_name: 5, username: null, has_notification: 'no' }],
    ['missing keys', 200, { id: 1 }],
  ])(
    'after %s and with no stored profile, offers to ask again and keeps the tokens',
    async (_name, status, body) => {
      failNext('/api/user/profile/', status, body);
      const { access, refresh } = await storeTokensOf(1);
      const { bloc, states, idle } = wire();
      bloc.add(AuthEvent.autoLogin);
      await settledOn(bloc, 'failed');
      expect(bloc.state).toEqual({ type: 'failed', isOffline: false });
      // The tokens must survive the failure: the retry below reads them again, and an empty access
      // token would lead to the login page.
      expect(StorageRepository.getString(StorageKeys.token)).toBe(access);
      expect(StorageRepository.getString(StorageKeys.refreshToken)).toBe(refresh);

      // The scheduled failure is used up, so this attempt loads the profile. `unknown` appears in
      // between because the bloc goes back to the splash only when it starts from `failed`; the
      // first attempt began in `unknown` and emitted nothing for it.
      bloc.add(AuthEvent.autoLogin);
      await settledOn(bloc, 'authed');
      await idle();
      expect(states).toEqual(['failed', 'unknown', 'authed']);
      expect(bloc.state).toMatchObject({ user: { id: 1 } });
    },
  );

  it.each([
    ['signs in with the stored profile', true, 'authed'],
    ['says there is no connection without a stored profile', false, 'failed'],
  ])('offline, %s and asks nothing', async (_name, cached, expected) => {
    await storeTokensOf(1);
    if (cached) await storeCachedProfile();
    const { bloc, connectivity, states, idle } = wire();
    // The connection goes before the event is added, so neither the profile load nor the
    // maintenance check after a stored sign-in gets as far as a request.
    connectivity.change(offline);
    bloc.add(AuthEvent.autoLogin);
    await settledOn(bloc, expected as AuthState['type']);
    await idle();
    expect(states).toEqual([expected]);
    if (!cached) expect(bloc.state).toEqual({ type: 'failed', isOffline: true });
    expect(requestLines(peer)).toEqual([]);
  });

  // The refused refresh adds a logout while the automatic sign-in is still running. The sign-in
  // then fails, but it sees that a logout was requested and emits no `failed`, so `notAuthed` is
  // the only state.
  it('ends a session whose token refresh is refused, with no stored profile', async () => {
    peer.backend.state.tokens.accessLifetimeMs = 0;
    await storeTokensOf(1);
    await StorageRepository.putString(StorageKeys.refreshToken, 'spent');
    const { bloc, states, idle } = wire();
    bloc.add(AuthEvent.autoLogin);
    await settledOn(bloc, 'notAuthed');
    await idle();
    expect(states).toEqual(['notAuthed']);
    expect(StorageRepository.getString(StorageKeys.token)).toBe('');
  });
});

describe('AuthBloc fresh sign-in', () => {
  it('stores the tokens and signs in without the maintenance check', async () => {
    // Maintenance is on, so a check would end in `technicalWork`. Staying on `authed` shows that a
    // fresh sign-in does not start one.
    Object.assign(peer.backend.state.maintenance, { is_active: true });
    const { access, refresh } = peer.backend.state.tokens.issuePair(1);
    const { bloc, states, maintenanceChecks, idle } = wire();
    bloc.add(AuthEvent.loggedIn(new VerifiedUserEntity('', '+998901234567', access, refresh)));
    await settledOn(bloc, 'authed');
    await idle();
    expect(states).toEqual(['authed']);
    expect(maintenanceChecks).not.toHaveBeenCalled();
    expect(requestLines(peer)).toEqual([profileRequest]);
    expect(StorageRepository.getString(StorageKeys.token)).toBe(access);
    expect(StorageRepository.getString(StorageKeys.refreshToken)).toBe(refresh);
  });

  // The tokens are recorded before the profile is requested, so the automatic sign-in that follows
  // the failure finds them. That gives three requests: the failed profile, the repeated profile
  // and the maintenance check. No `failed` state shows on the way.
  it('signs in automatically with the stored tokens when a step failed', async () => {
    failNext('/api/user/profile/', 500);
    const { access, refresh } = peer.backend.state.tokens.issuePair(1);
    const { bloc, states, idle } = wire();
    bloc.add(AuthEvent.loggedIn(new VerifiedUserEntity('', '', access, refresh)));
    await settledOn(bloc, 'authed');
    await idle();
    expect(states).toEqual(['authed']);
    expect(requestLines(peer)).toEqual([profileRequest, profileRequest, maintenanceRequest]);
  });
});

describe('AuthBloc logout', () => {
  // Written as literal keys instead of `StorageKeys`, so a changed key name fails the test. A key
  // added to the app belongs in this list or in `kept`, depending on whether it should outlive the
  // signed-out user.
  const removed = [
    'on_boarding_shown',
    'token',
    'refresh_token',
    'user',
    'user_profile_mode',
    'user_profile',
    'app_language',
    'user_name',
    'isLocalUser',
    'question_draft',
    'premium_until',
  ];
  const kept = [
    'app_sessions',
    'give_birth',
    'last_promotion_day',
    'are_server_notes_sync',
    'daily_task_executor_key',
    'weekly_task_executor_key',
    lessonPositionKey(12),
  ];

  it('removes exactly the signed-out user keys, then shows login', async () => {
    for (const key of [...removed, ...kept]) await StorageRepository.putString(key, 'x');
    const { bloc, states } = wire();
    bloc.add(AuthEvent.logOut);
    await settledOn(bloc, 'notAuthed');
    expect(states).toEqual(['notAuthed']);
    // Comparing the complete set of remaining keys catches a key that was left behind as well as
    // one removed by mistake. Both sides are copied before sorting, so `kept` keeps its order.
    expect([...store.entries.keys()].sort()).toEqual([...kept].sort());
  });

  it('runs the features’ sign-out work first, while the tokens are still stored', async () => {
    await storeTokensOf(1);
    const tokensSeen: string[] = [];
    // The task reads the token at the moment it runs. An empty string in `tokensSeen` would mean
    // that the tokens were cleared before the features had finished their work.
    signOutTasks.set('auth test', () => {
      tokensSeen.push(StorageRepository.getString(StorageKeys.token));
      return Promise.resolve();
    });
    const { bloc } = wire();
    bloc.add(AuthEvent.logOut);
    await settledOn(bloc, 'notAuthed');
    // `signOutTasks` is shared by the whole module, so the recording task is replaced under the
    // same name and later logouts do not run it.
    signOutTasks.set('auth test', () => Promise.resolve());
    expect(tokensSeen).toEqual([expect.stringMatching(/.+/)]);
    expect(StorageRepository.getString(StorageKeys.token)).toBe('');
  });

  it('stops before the login page when a key cannot be removed', async () => {
    await storeTokensOf(1);
    const { bloc, idle } = wire();
    bloc.add(AuthEvent.autoLogin);
    await settledOn(bloc, 'authed');
    await idle();
    // Only the first removal fails, and that is the onboarding flag, which the logout removes
    // before the tokens. The handler throws there, so neither the tokens nor the user's keys are
    // touched and `notAuthed` is not emitted.
    vi.spyOn(store, 'remove').mockRejectedValueOnce(new Error('disk full'));
    bloc.add(AuthEvent.logOut);
    await vi.waitFor(() => {
      expect(reported).toHaveLength(1);
    });
    expect(String(reported[0])).toMatch(/could not remove "on_boarding_shown"/);
    expect(bloc.state.type).toBe('authed');
  });

  // With a stored profile the load itself can still succeed after the refused refresh. Without the
  // comparison of logout counts the bloc would emit `authed` and then `notAuthed`, showing the
  // signed-in branch for a moment.
  it('follows a token refresh that failed while the profile loaded, and never signs in', async () => {
    peer.backend.state.tokens.accessLifetimeMs = 0;
    await storeTokensOf(1);
    await StorageRepository.putString(StorageKeys.refreshToken, 'spent');
    await storeCachedProfile();
    const { bloc, states, idle } = wire();
    bloc.add(AuthEvent.autoLogin);
    await settledOn(bloc, 'notAuthed');
    await idle();
    expect(states).toEqual(['notAuthed']);
    expect(requestLines(peer)).toEqual([profileRequest, 'POST /api/token/refresh/']);
    expect(StorageRepository.getString(StorageKeys.user)).toBe('');
  });

  // Starts from `technicalWork` to show that the logout does not depend on the signed-in page. The
  // bloc listens to the repository's failure stream from its constructor on, whatever its state.
  it('follows a failed token refresh from whatever page is shown', async () => {
    Object.assign(peer.backend.state.maintenance, { is_active: true });
    await storeTokensOf(1);
    const { bloc, locator } = wire();
    bloc.add(AuthEvent.autoLogin);
    await settledOn(bloc, 'technicalWork');
    locator
      .get(NetworkTokens.tokenRepository)
      .dispatchRefreshFailReason(new RefreshTokenIsMissing());
    await settledOn(bloc, 'notAuthed');
    expect(StorageRepository.getString(StorageKeys.token)).toBe('');
  });

  // The repository can outlive the bloc, so closing has to end the subscription. The timer turn
  // gives an unwanted logout time to surface as a reported error.
  it('stops listening to refresh failures once closed', async () => {
    const { bloc, locator } = wire();
    await bloc.close();
    locator
      .get(NetworkTokens.tokenRepository)
      .dispatchRefreshFailReason(new RefreshTokenIsMissing());
    await new Promise((resolve) => setTimeout(resolve));
    expect(reported).toEqual([]);
  });
});

function deferred<T>() {
  // The assertion holds because a promise runs its executor during construction, so `resolve` is
  // set before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/** The session over a repository whose answers the test releases by hand. */
function withHeldAnswers() {
  const profile = deferred<UserProfileEntity>();
  const maintenance = deferred<MaintenanceEntity>();
  // Tests wait on these counts to know that the bloc has reached a request and is now blocked on
  // it. Repeated calls share one promise, so releasing an answer serves them too.
  const asked = { profile: 0, maintenance: 0 };
  const repository: AuthRepository = {
    getUserProfile: () => {
      asked.profile += 1;
      return profile.promise;
    },
    getTechnicalWorkStatus: () => {
      asked.maintenance += 1;
      return maintenance.promise;
    },
  };
  // A real token repository over the test's storage, so recording, clearing and failure dispatch
  // behave as they do for the app. Its remote source throws, so a test that needs a refresh
  // replaces `refreshToken` itself.
  const tokens = new TokenRepositoryImpl(
    new TokenLocalDataSource(),
    new TokenRemoteDataSource(() => {
      throw new Error('These tests refresh no token');
    }),
    new Subject<RefreshFailReason>(),
  );
  // The use cases and the bloc must share this one `tokens` instance, because the logout clears
  // the same token session that the sign-in records into.
  const bloc = new AuthBloc(
    new AuthUseCasesAggregator(
      new ReadAccessTokenUseCase(tokens),
      new RecordAccessTokenUseCase(tokens),
      new RecordRefreshTokenUseCase(tokens),
      new GetUserProfileUseCase(repository),
      new GetTechnicalWorkStatusUseCase(repository),
    ),
    tokens,
  );
  const states: AuthState['type'][] = [];
  bloc.stream.subscribe((state) => states.push(state.type));
  return { bloc, tokens, profile, maintenance, asked, states };
}

/**
 * Active, so that an answer processed after the logout would show up as `technicalWork` in
 * `states`.
 */
const activeMaintenance = new MaintenanceEntity({
  iosMinVersion: '',
  iosMinVersionDesc: '',
  iosCurrentVersion: '',
  minVersion: '-1',
  minVersionDesc: '',
  currentVersion: '',
  isActive: true,
});

describe('AuthBloc logout racing a sign-in', () => {
  it.each([
    {
      name: 'an automatic sign-in loading the profile',
      start: (bloc: AuthBloc) => {
        bloc.add(AuthEvent.autoLogin);
      },
      seen: ['notAuthed'],
    },
    {
      name: 'a fresh sign-in loading the profile',
      start: (bloc: AuthBloc) => {
        bloc.add(AuthEvent.loggedIn(new VerifiedUserEntity('', '', 'new-access', 'new-refresh')));
      },
      seen: ['notAuthed'],
    },
  ])('wins over $name', async ({ start, seen }) => {
    // The automatic sign-in needs a stored token to get as far as the profile request. The fresh
    // sign-in overwrites it with its own.
    await StorageRepository.putString(StorageKeys.token, 'stored-access');
    const held = withHeldAnswers();
    start(held.bloc);
    await vi.waitFor(() => {
      expect(held.asked.profile).toBe(1);
    });
    // The logout is counted as soon as its event is added, although its handler has to wait for
    // the sign-in. The sign-in began with a count of 0 and finds 1 once the profile arrives, so it
    // returns without `authed`.
    held.tokens.dispatchRefreshFailReason(new RefreshTokenIsMissing());
    await new Promise((resolve) => setTimeout(resolve));
    held.profile.resolve(cachedProfile);
    await settledOn(held.bloc, 'notAuthed');
    // One more turn after `notAuthed`, so that a late `authed` would still reach `states` before
    // the comparison.
    await new Promise((resolve) => setTimeout(resolve));
    expect(held.states).toEqual(seen);
    expect(held.asked.maintenance).toBe(0);
    expect(StorageRepository.getString(StorageKeys.token)).toBe('');
  });

  it('wins over the maintenance check that follows the sign-in', async () => {
    await StorageRepository.putString(StorageKeys.token, 'stored-access');
    const held = withHeldAnswers();
    // Released in advance, so the sign-in runs straight through and the bloc stops at the
    // maintenance answer.
    held.profile.resolve(cachedProfile);
    held.bloc.add(AuthEvent.autoLogin);
    await vi.waitFor(() => {
      expect(held.asked.maintenance).toBe(1);
    });
    // Added before the answer is released, while the check is running. The check compares its
    // starting count of 0 with 1 and drops the result, and the queued logout runs after it.
    held.bloc.add(AuthEvent.logOut);
    held.maintenance.resolve(activeMaintenance);
    await settledOn(held.bloc, 'notAuthed');
    await new Promise((resolve) => setTimeout(resolve));
    expect(held.states).toEqual(['authed', 'notAuthed']);
  });
});

describe('AuthBloc logout racing a token refresh', () => {
  it('ends the token session, so that the refresh keeps nothing', async () => {
    await StorageRepository.putString(StorageKeys.token, 'old-access');
    await StorageRepository.putString(StorageKeys.refreshToken, 'old-refresh');
    const held = withHeldAnswers();
    const answer = deferred<TokenEntity>();
    // The held answer keeps the refresh in flight while the logout clears the tokens. The
    // scheduler must then give `false` and discard the new pair, or the signed-out user would have
    // a session again.
    vi.spyOn(held.tokens, 'refreshToken').mockReturnValue(answer.promise);
    const refreshed = new TokenRefreshScheduler(held.tokens).scheduleTokenRefresh('old-access');

    held.bloc.add(AuthEvent.logOut);
    await settledOn(held.bloc, 'notAuthed');
    answer.resolve({ access: 'new-access', refresh: 'new-refresh' });
    await expect(refreshed).resolves.toBe(false);
    // Looks at the raw keys because `getString` gives an empty string for a removed key, which
    // would hide a key stored with an empty value.
    expect(store.entries.has('token')).toBe(false);
    expect(store.entries.has('refresh_token')).toBe(false);
  });
});

describe('AuthBloc order of events', () => {
  it('starts a sign-in added after a logout only once the logout is done', async () => {
    await StorageRepository.putString(StorageKeys.token, 'old-access');
    const held = withHeldAnswers();
    held.profile.resolve(cachedProfile);
    // Both events are added without waiting in between. If the handlers overlapped, the logout
    // could clear the tokens just recorded by the sign-in. Since the sign-in starts only after the
    // logout, it reads a count that is already 1, finds it unchanged at the end, and may emit
    // `authed`.
    held.bloc.add(AuthEvent.logOut);
    held.bloc.add(AuthEvent.loggedIn(new VerifiedUserEntity('', '', 'new-access', 'new-refresh')));
    await settledOn(held.bloc, 'authed');
    expect(held.states).toEqual(['notAuthed', 'authed']);
    expect(StorageRepository.getString(StorageKeys.token)).toBe('new-access');
    expect(StorageRepository.getString(StorageKeys.refreshToken)).toBe('new-refresh');
  });
});
