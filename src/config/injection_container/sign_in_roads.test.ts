/*
 * Runs whole sign-in journeys against a local back end, with in-memory cloud sign-in clients in
 * place of the native ones. Each test gets its own locator, loaded storage and analytics recorder,
 * while the back end object is shared by the file. A journey feeds events to a `LoginBloc`, waits
 * for the state that each step must reach, then hands the resulting user to an `AuthBloc`, which
 * stores the session. At the end the recorded analytics and reported errors are searched for codes
 * and tokens that must not appear there.
 */
import { first, firstValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryAnalyticsService } from '@/core/analytics_service/analytics_service';
import { FirebaseAnalyticsService } from '@/core/analytics_service/firebase_analytics_service';
import { FailureType } from '@/core/error/failure_type';
import { ServerFailure } from '@/core/error/failures';
import { NetworkTokens } from '@/core/network/network_services';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { recordReportedErrors } from '@/test/error_sink';
import { sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import { AuthTokens, registerAuth } from '@/features/auth/auth_services';
import { UserProfileModel } from '@/features/auth/data/models/user_profile_model';
import { AuthBloc } from '@/features/auth/presentation/bloc/auth_bloc';
import { AuthEvent } from '@/features/auth/presentation/bloc/auth_event';
import {
  InMemoryGoogleSignIn,
  InMemoryPhoneAuth,
  testPhoneCode,
} from '@/platform/sign_in/in_memory_cloud_auth';
import type { VerifiedUserEntity } from '@/features/auth';
import { registerLoginServices, LoginTokens } from '@/features/login/login_services';
import { LoginBloc } from '@/features/login/presentation/bloc/login_bloc';
import { LoginEvent } from '@/features/login/presentation/bloc/login_event';
import type { LoginState } from '@/features/login/presentation/bloc/login_state';

const peer = sharedLocalBackend();
const reported = recordReportedErrors();
let locator: ServiceLocator;
let analytics: InMemoryAnalyticsService;
const blocs: LoginBloc[] = [];

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  await loadedMemoryStorage();
  // The analytics slot is module state that outlives a test, so it gets a new recorder each time.
  // With one recorder for the file, the phone tests' events would end up in the exact list that
  // the Google test compares.
  analytics = new InMemoryAnalyticsService();
  FirebaseAnalyticsService.initialize(analytics);
  ({ locator } = networkLocator(peer.apiBase));
  registerAuth(locator);
  // The login feature receives the profile parser as a function and the cloud clients as objects.
  // New clients per test keep one test's sign-in attempts out of the next.
  registerLoginServices(locator, (json) => UserProfileModel.fromJson(json), {
    phoneAuth: new InMemoryPhoneAuth(),
    googleSignIn: new InMemoryGoogleSignIn(),
  });
});

afterEach(async () => {
  // `splice(0)` empties the list while handing over its content, so a bloc is closed once and the
  // next test starts with an empty list.
  await Promise.all(blocs.splice(0).map((bloc) => bloc.close()));
});

/** A sign-in screen's state holder, built as the screen builds it. */
function loginBloc(): LoginBloc {
  const t = LoginTokens;
  const bloc = new LoginBloc({
    repository: locator.get(t.loginRepository),
    googleSignIn: locator.get(t.googleSignInUseCase),
    appleSignIn: locator.get(t.appleSignInUseCase),
    verifyPhone: locator.get(t.verifyPhoneUseCase),
    verifyOTP: locator.get(t.verifyOTPUseCase),
    checkUserProfile: locator.get(t.checkUserProfileUseCase),
    submitFirstTimeUserData: locator.get(t.submitFirstTimeUserDataUseCase),
    readAppSignature: () => Promise.resolve(''),
  });
  blocs.push(bloc);
  return bloc;
}

/**
 * Polls the current state instead of listening to the stream, so a state reached before the call
 * still counts. A state that is passed between two polls can be missed; wait only for one in which
 * the bloc rests until the next event.
 */
async function reach(bloc: LoginBloc, matches: (state: LoginState) => boolean) {
  await vi.waitFor(() => {
    expect(matches(bloc.state)).toBe(true);
  });
}

const codeSentTo = (phone: string) => peer.control.lastCode(phone);

/** Hands the signed-in user to the session gate, which stores the tokens and loads the profile. */
async function enterThroughTheGate(user: VerifiedUserEntity) {
  const gate = new AuthBloc(
    locator.get(AuthTokens.authUseCasesAggregator),
    locator.get(NetworkTokens.tokenRepository),
  );
  try {
    // The event goes in before anything listens. That works because a `Bloc` starts its handlers
    // in a microtask, while `firstValueFrom` subscribes in the same synchronous turn; an `await`
    // between the two lines could lose the first state, which the stream does not replay.
    gate.add(AuthEvent.loggedIn(user));
    const state = await firstValueFrom(gate.stream.pipe(first((next) => next.type !== 'unknown')));
    if (state.type !== 'authed') throw new Error(`the gate ended in ${state.type}`);
    return state.user;
  } finally {
    await gate.close();
  }
}

/** Nothing secret in what went to analytics or to the crash reports. */
function expectNoneOf(secrets: readonly string[]) {
  // `String` turns an `Error` into its name and message, so stacks and extra fields of reported
  // errors are not searched.
  const told = JSON.stringify(analytics.events) + reported.map(String).join('\n');
  for (const secret of secrets) expect(told).not.toContain(secret);
}

describe('the phone road of a new user', () => {
  // Both rows take the same steps and differ in who issues the code. The third column is a
  // function because the back end has no code to look up until the test has requested one.
  it.each([
    ['the back end', '+998901112233', () => codeSentTo('+998901112233')],
    ['the cloud authentication', '+447700900123', () => Promise.resolve(testPhoneCode)],
  ])(
    'through %s: a wrong code, the right one, the name, signed in',
    async (_channel, phone, sentCode) => {
      const bloc = loginBloc();
      bloc.add(LoginEvent.initialEditPhoneNumber(''));
      bloc.add(LoginEvent.editPhoneNumber(phone));
      bloc.add(LoginEvent.requestVerificationCode(() => undefined));
      await reach(bloc, (state) => state.type === 'verificationCodeRequested');
      const code = await sentCode();

      // Guarantees a mismatch: a sent code of 123456 gives 000000 as the wrong one, and a sent
      // 000000 gives 111111.
      const wrong = code === '000000' ? '111111' : '000000';
      bloc.add(LoginEvent.editPinCode(wrong));
      bloc.add(LoginEvent.verifyPinCode);
      // Checks the failure type as well, so that an error of another kind, such as a lost
      // connection, does not pass for a refused code. The same bloc then carries on with the right
      // code, without requesting a new one.
      await reach(
        bloc,
        (state) =>
          state.type === 'error' && state.failureType === FailureType.OTP_CODE_NOT_VERIFIED,
      );

      bloc.add(LoginEvent.editPinCode(code));
      bloc.add(LoginEvent.verifyPinCode);
      await reach(bloc, (state) => state.type === 'pinCodeVerified');
      bloc.add(LoginEvent.editUserData('Sevinch Tursunova', null));
      // Each of the two edits passes null for the other field, and the profile must still end up
      // with both, so null may not clear a value. Months count from zero: `(1996, 2, 8)` is 8
      // March at local midnight, and a conversion through UTC would give 7 March in zones ahead of
      // it.
      bloc.add(LoginEvent.editUserData(null, new Date(1996, 2, 8)));
      bloc.add(LoginEvent.submitUserDetails);
      await reach(bloc, (state) => state.type === 'loggedIn');

      const user = bloc.state.type === 'loggedIn' ? bloc.state.verifiedUser : null;
      if (!user) throw new Error('not signed in');
      expect(user.phoneNumber).toBe(phone);
      expect(await enterThroughTheGate(user)).toMatchObject({
        fullName: 'Sevinch Tursunova',
        dateOfBirth: '1996-03-08',
      });
      // Holds only after the gate has run, since the gate is what writes the tokens to storage.
      expect(StorageRepository.getString(StorageKeys.refreshToken)).toBe(user.refreshToken);
      // The wrong code is the one step meant to fail, so a second report would reveal a failure
      // elsewhere on the road. The exact count needs a recorder that is empty when each row
      // starts.
      expect(reported).toHaveLength(1);
      expectNoneOf([code, wrong, user.accessToken, user.refreshToken]);
    },
  );
});

describe('the Google road', () => {
  it('asks a new user for name and birth date once; the next sign-in goes straight in', async () => {
    // Hides the rxjs `first` operator inside this test; `enterThroughTheGate` still uses the
    // imported one.
    const first = loginBloc();
    first.add(LoginEvent.googleSignInRequest);
    await reach(first, (state) => state.type === 'socialAuthSucceed');
    first.add(LoginEvent.editUserData('Sevara Aliyeva', new Date(1998, 10, 30)));
    first.add(LoginEvent.submitUserDetails);
    await reach(first, (state) => state.type === 'loggedIn');

    // A new bloc remembers nothing of the first sign-in, so skipping the questions depends on the
    // account that the first round completed.
    const again = loginBloc();
    again.add(LoginEvent.googleSignInRequest);
    await reach(again, (state) => state.type === 'loggedIn');
    const user = again.state.type === 'loggedIn' ? again.state.verifiedUser : null;
    if (!user) throw new Error('not signed in');
    expect(await enterThroughTheGate(user)).toMatchObject({
      fullName: 'Sevara Aliyeva',
      dateOfBirth: '1998-11-30',
      hasSocialaccount: true,
    });
    // Proves what polling cannot: details were submitted once, and the second round ended without
    // them. The comparison comes after the gate has run, so an event logged there would break it
    // too.
    expect(analytics.events.map((event) => event.name)).toEqual([
      'login_google_RequestLoginEvent',
      'login_submitUserDetails',
      'login_userDetailsSubmitSucceed',
      'login_google_RequestLoginEvent',
      'login_verifiedUserLoggedIn',
    ]);
    expectNoneOf([user.accessToken, user.refreshToken, 'test-google-code-new']);
  });
});

describe('a refused sign-in', () => {
  it('is a server failure and leaves a stored session alone', async () => {
    await StorageRepository.putString(StorageKeys.token, 'stored-access');
    await StorageRepository.putString(StorageKeys.refreshToken, 'stored-refresh');
    // Calls the data source directly, beneath the use cases and the bloc, to see the failure as it
    // is thrown and not as a state.
    const remote = locator.get(LoginTokens.loginRemoteDataSource);

    // The back end answers a token that is not the cloud's with 401.
    await expect(remote.verifyAndGetUser('forged', '+447700900123')).rejects.toBeInstanceOf(
      ServerFailure,
    );

    // The 401 concerns the token being exchanged, not the stored session, so neither stored token
    // may be cleared or replaced.
    expect(StorageRepository.getString(StorageKeys.token)).toBe('stored-access');
    expect(StorageRepository.getString(StorageKeys.refreshToken)).toBe('stored-refresh');
  });
});
