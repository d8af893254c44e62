/*
 * Runs a real `LoginBloc` and the real use cases over a fake repository, and checks what comes
 * out: emitted states, repository calls, analytics events and reported errors. A test adds events
 * or pushes statuses into `authorizationStream`, lets the fake clock run, and then compares
 * `states` or `bloc.state`. The repository, the bloc, the analytics and the list of states are
 * rebuilt before each test, so a mock has to be changed inside the test that needs it. The last
 * group calls the functions that derive values from a `LoginState` directly, mostly without the
 * bloc.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryAnalyticsService } from '@/core/analytics_service/analytics_service';
import { FirebaseAnalyticsService } from '@/core/analytics_service/firebase_analytics_service';
import { FailureType } from '@/core/error/failure_type';
import { FirebaseAuthFailure, NoInternetFailure } from '@/core/error/failures';
import { SuccessPopUpType } from '@/ui/pop_up/success_pop_up_type';
import { aServerFailure } from '@/test/failures';
import type { SignInProfile } from '@/features/login/domain/entities/sign_in_profile';
import {
  CodeVerificationDone,
  CodeVerificationError,
  FirebaseOtpCodeSendError,
  PlayMobileOtpCodeSendError,
  PlayMobileOtpCodeSent,
  type AuthorizationStatus,
} from '@/features/login/domain/entities/authorization_status';
import { VerifiedUserEntity } from '@/features/auth';
import type { LoginRepository } from '@/features/login/domain/repositories/login_repository';
import { AppleSignInUseCase } from '@/features/login/domain/usecases/apple_sign_in_use_case';
import { CheckUserProfileUseCase } from '@/features/login/domain/usecases/check_user_profile_use_case';
import { GoogleSignInUseCase } from '@/features/login/domain/usecases/google_sign_in_use_case';
import { SubmitFirstTimeUserDataUseCase } from '@/features/login/domain/usecases/submit_first_time_user_data_use_case';
import { VerifyOTPUseCase } from '@/features/login/domain/usecases/verify_otp_use_case';
import { VerifyPhoneUseCase } from '@/features/login/domain/usecases/verify_phone_use_case';
import { LoginBloc } from './login_bloc';
import { LoginEvent } from './login_event';
import {
  isButtonActive,
  LoginState,
  navigateToPhoneNumberScreen,
  navigateToPinCodeScreen,
  navigateToSocialAuthScreen,
  navigateToUserDataScreen,
  phoneNumberOf,
  pinCodeOf,
  verifiedUserOf,
} from './login_state';
import { aProfile as profile } from '@/features/login/testing/profiles';
import { recordReportedErrors } from '@/test/error_sink';

/**
 * The default answer of `getUserProfile`; with it a verified user goes straight to `loggedIn`.
 */
const complete = profile('Dilnoza Karimova', '1995-04-12');
/**
 * An empty name and no birth date: the profile check answers null for this one, which makes the
 * bloc ask for the user's data.
 */
const incomplete = profile('', null);
/**
 * Its access token, 'access', is the value the profile and submission calls are expected to
 * receive.
 */
const user = new VerifiedUserEntity('', '+998901234567', 'access', 'refresh');
const phone = '+998901234567';

/**
 * Every call succeeds by default except `appleSignIn`, which rejects. The authorization stream is
 * a plain `Subject`: it replays nothing, so a status reaches the bloc only if it is pushed after
 * the bloc was built.
 */
function fakeRepository() {
  // `satisfies` checks the object against the interface yet keeps the mock types, so tests can
  // still call `mockRejectedValue` and the like without a cast.
  return {
    authorizationStream: new Subject<AuthorizationStatus>(),
    verifyPhonePlayMobile: vi.fn((_signKey: string, _phone: string) => Promise.resolve()),
    verifyPhoneFirebase: vi.fn((_phone: string) => Promise.resolve()),
    verifyOTPPlayMobile: vi.fn((_phone: string, _code: string) => Promise.resolve()),
    verifyOTPFirebase: vi.fn(() => Promise.resolve(null)),
    verifyAndGetUser: vi.fn(() => Promise.resolve()),
    getUserProfile: vi.fn((_token: string) => Promise.resolve(complete)),
    submitFirstTimeUserData: vi.fn((_token: string, _name: string, _date: string) =>
      Promise.resolve(complete),
    ),
    googleSignIn: vi.fn((): Promise<VerifiedUserEntity | null> => Promise.resolve(user)),
    appleSignIn: vi.fn((): Promise<VerifiedUserEntity> =>
      Promise.reject(
        FirebaseAuthFailure.detailed('unavailable', 'LoginRepositoryImpl/appleSignIn'),
      ),
    ),
  } satisfies LoginRepository;
}

let repository: ReturnType<typeof fakeRepository>;
let bloc: LoginBloc;
let states: LoginState[];
let analytics: InMemoryAnalyticsService;
/**
 * Created once for the whole module, while tests compare it as a whole list; it has to be empty
 * when a test starts.
 */
const reported = recordReportedErrors();

beforeEach(() => {
  // The fake clock is installed before the bloc exists, so the debounce and the delays inside
  // mocks run on it.
  vi.useFakeTimers();
  analytics = new InMemoryAnalyticsService();
  // The bloc logs through the static service, so a new in-memory one is installed each time;
  // otherwise event counts would carry over from the previous test.
  FirebaseAnalyticsService.initialize(analytics);
  repository = fakeRepository();
  bloc = new LoginBloc({
    repository,
    googleSignIn: new GoogleSignInUseCase(repository),
    appleSignIn: new AppleSignInUseCase(repository),
    verifyPhone: new VerifyPhoneUseCase(repository),
    verifyOTP: new VerifyOTPUseCase(repository),
    checkUserProfile: new CheckUserProfileUseCase(repository),
    submitFirstTimeUserData: new SubmitFirstTimeUserDataUseCase(repository),
    readAppSignature: () => Promise.resolve('AbC123xyz'),
  });
  states = [];
  // The starting state, `socialAuth`, does not show up in this list. That is why a test where
  // nothing happens can expect an empty array.
  bloc.stream.subscribe((state) => states.push(state));
});

afterEach(async () => {
  // Closing comes before the real timers return, so whatever it cancels is cancelled on the clock
  // that scheduled it.
  await bloc.close();
  vi.useRealTimers();
});

/**
 * Zero milliseconds still run the timers that are due and the promise callbacks. That is enough
 * for every event except a code request, which has to wait out its 300 ms debounce.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);
const loggedEvents = () => analytics.events.map((event) => event.name);

/** Walks the phone road up to a verified code whose profile is as given. */
async function verifiedCode(fresh: SignInProfile) {
  // The profile is set first because the bloc reads it as soon as the verdict arrives below.
  repository.getUserProfile.mockResolvedValue(fresh);
  bloc.add(LoginEvent.editPhoneNumber(phone));
  repository.authorizationStream.next(PlayMobileOtpCodeSent.instance);
  bloc.add(LoginEvent.editPinCode('123456'));
  await settle();
  // The verdict is pushed without a `verifyPinCode` event, so `verifyOTP` is not called on this
  // path and the first analytics event is the one logged for the verdict.
  repository.authorizationStream.next(new CodeVerificationDone(user));
  await settle();
}

describe('requesting a code', () => {
  // Taps fall at 0 and 100 ms. The second restarts the 300 ms wait, so nothing is sent at 399 ms
  // and one request goes out at 400 ms.
  it('acts on the last of several taps within 300 ms, once', async () => {
    bloc.add(LoginEvent.editPhoneNumber(phone));
    bloc.add(LoginEvent.requestVerificationCode(vi.fn()));
    await vi.advanceTimersByTimeAsync(100);
    bloc.add(LoginEvent.requestVerificationCode(vi.fn()));
    await vi.advanceTimersByTimeAsync(299);
    expect(repository.verifyPhonePlayMobile).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.verifyPhonePlayMobile).toHaveBeenCalledExactlyOnceWith('AbC123xyz', phone);
    // The request has succeeded, yet the state is still "requesting": the move to the code page
    // waits for an announcement on the stream.
    expect(states.at(-1)).toEqual(LoginState.verificationCodeRequesting(phone));
  });

  // The first tap is acted on at 300 ms and its request lasts until 1300 ms. The second, made at
  // 400 ms, passes the debounce at 700 ms and then queues. Hence one call at 1299 ms and two at
  // 1300 ms.
  it('sends taps 400 ms apart one after the other', async () => {
    repository.verifyPhonePlayMobile.mockImplementation(
      () => new Promise((resolve) => setTimeout(resolve, 1000)),
    );
    bloc.add(LoginEvent.editPhoneNumber(phone));
    bloc.add(LoginEvent.requestVerificationCode(vi.fn()));
    await vi.advanceTimersByTimeAsync(400);
    bloc.add(LoginEvent.requestVerificationCode(vi.fn()));
    await vi.advanceTimersByTimeAsync(899);
    expect(repository.verifyPhonePlayMobile).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(repository.verifyPhonePlayMobile).toHaveBeenCalledTimes(2);
  });

  // The state before the request, which the bloc must come back to after a refusal, either bare or
  // inside an error.
  const typedPhone = LoginState.editingPhone(phone, false);
  // The bloc tells the two cases apart by the text 'User has email'. The last column is a function
  // because the expected error state has to hold the very failure of its row.
  it.each([
    ['a social account', aServerFailure('User has email'), true, () => typedPhone],
    [
      'any other refusal',
      aServerFailure('Server error'),
      false,
      (failure: unknown) => LoginState.error(typedPhone, FailureType.COULD_NOT_SENT_SMS, failure),
    ],
  ])('refused for %s, leaves the number as typed', async (_name, failure, offersSocial, last) => {
    repository.verifyPhonePlayMobile.mockRejectedValue(failure);
    const callSocialAuth = vi.fn();
    bloc.add(LoginEvent.editPhoneNumber(phone));
    bloc.add(LoginEvent.requestVerificationCode(callSocialAuth));
    await vi.advanceTimersByTimeAsync(300);
    // The callback passed with the event is how the page learns that it should offer social
    // sign-in.
    expect(callSocialAuth).toHaveBeenCalledTimes(offersSocial ? 1 : 0);
    expect(states.at(-1)).toEqual(last(failure));
    // Both refusals reach the error sink, even the one that shows no error on screen.
    expect(reported).toEqual([failure]);
  });

  it('turns the announcements into a pop-up and the code page, or an error', async () => {
    bloc.add(LoginEvent.editPhoneNumber(phone));
    repository.authorizationStream.next(PlayMobileOtpCodeSent.instance);
    await settle();
    // The first state, from typing the number, is skipped. One announcement then gives two states
    // in this order: the pop-up over the phone page, then the code page.
    expect(states.slice(1)).toEqual([
      LoginState.success(LoginState.editingPhone(phone, false), SuccessPopUpType.CODE_SENT),
      LoginState.verificationCodeRequested(phone, PlayMobileOtpCodeSent.instance),
    ]);

    const details = {
      location: 'l',
      parameters: {},
      error: 'e',
      stackTrace: '',
      additionalNote: 'catch',
    } as const;
    // The back end's refusal also fails the request, which announces it once.
    const backEndError = new PlayMobileOtpCodeSendError(details);
    // Only the stream half of the refusal is played here: no request is failing, so the state must
    // stay as it was while the failure is still reported.
    repository.authorizationStream.next(backEndError);
    await settle();
    expect(states.at(-1)?.type).toBe('verificationCodeRequested');

    // This kind of failure is announced by the stream handler itself, so it does become an error
    // state, wrapped around the code page.
    const cloudError = new FirebaseOtpCodeSendError(details);
    repository.authorizationStream.next(cloudError);
    await settle();
    expect(states.at(-1)).toEqual(
      LoginState.error(
        LoginState.verificationCodeRequested(phone, PlayMobileOtpCodeSent.instance),
        FailureType.COULD_NOT_SENT_SMS,
        cloudError,
      ),
    );
    expect(reported).toEqual([backEndError, cloudError]);
  });
});

describe('verifying the code', () => {
  // No data page in between: the complete profile leads from the verdict to `loggedIn`, and the
  // profile is read with the token carried by the verdict.
  it('signs in when the profile is complete', async () => {
    await verifiedCode(complete);
    expect(states.at(-1)).toEqual(LoginState.loggedIn(user));
    expect(repository.getUserProfile).toHaveBeenCalledWith('access');
    expect(loggedEvents().at(-1)).toBe('login_verifiedUserLoggedIn');
  });

  it('logs the country code of the number and never the number itself', async () => {
    await verifiedCode(incomplete);
    // The incomplete profile has put a verified user into the state, which `editUserData` needs.
    bloc.add(LoginEvent.editUserData('Madina', null));
    bloc.add(LoginEvent.submitUserDetails);
    await settle();
    // Guards the loop below, which would pass on an empty list. Three events are expected here:
    // the verdict, the submission and its success.
    expect(analytics.events.length).toBeGreaterThan(2);
    for (const event of analytics.events) {
      // The digits after +998, so the check also catches a number logged without its country code.
      expect(JSON.stringify(event.parameters)).not.toContain('901234567');
      expect(event.parameters).toMatchObject({ countryCode: '+998' });
    }
  });

  it('asks for the name when the profile is incomplete', async () => {
    await verifiedCode(incomplete);
    const fields = { phone, otpCodeSent: PlayMobileOtpCodeSent.instance, pinCode: '123456' };
    // The typed code and the kind of sending stay in the state beside the user; the data page
    // carries them along.
    expect(states.at(-1)).toEqual(LoginState.pinCodeVerified(fields, user));
  });

  it('says something went wrong when the profile cannot be read', async () => {
    const failure = aServerFailure();
    repository.getUserProfile.mockRejectedValue(failure);
    bloc.add(LoginEvent.editPhoneNumber(phone));
    // The verdict comes while the phone page is showing, so the error has to wrap that page rather
    // than a code page.
    repository.authorizationStream.next(new CodeVerificationDone(user));
    await settle();
    expect(states.at(-1)).toEqual(
      LoginState.error(
        LoginState.editingPhone(phone, false),
        FailureType.SOMETHING_WENT_WRONG,
        failure,
      ),
    );
  });

  // The two refusals differ only in the failure type shown; the field is emptied in both.
  it.each([
    ['a wrong code', false, FailureType.OTP_CODE_NOT_VERIFIED],
    ['a code guessed wrong too often', true, FailureType.OTP_CODE_ATTEMPTS_EXHAUSTED],
  ])('after %s empties the code and says why', async (_name, exhausted, failureType) => {
    const refusal = new CodeVerificationError(
      { location: 'l', parameters: {}, error: 'e', stackTrace: '', additionalNote: 'catch' },
      exhausted,
    );
    bloc.add(LoginEvent.editPhoneNumber(phone));
    repository.authorizationStream.next(PlayMobileOtpCodeSent.instance);
    bloc.add(LoginEvent.editPinCode('123456'));
    bloc.add(LoginEvent.verifyPinCode);
    await settle();
    // By now the state is the one for a running check. The refusal has to bring back the editable
    // code page, with the phone kept and the code cleared.
    repository.authorizationStream.next(refusal);
    await settle();
    expect(states.at(-1)).toEqual(
      LoginState.error(
        LoginState.editingPinCode({
          phone,
          otpCodeSent: PlayMobileOtpCodeSent.instance,
          pinCode: '',
        }),
        failureType,
        refusal,
      ),
    );
    // The button looks through the error at the emptied code, so the user must type six digits
    // before trying again.
    expect(isButtonActive(bloc.state)).toBe(false);
  });

  it('logs the verification as started before a refusal arrives', async () => {
    // Mimics a back end that accepts the call at once and sends its verdict 10 ms later on the
    // stream.
    repository.verifyOTPPlayMobile.mockImplementation(() => {
      setTimeout(() => {
        repository.authorizationStream.next(
          new CodeVerificationError({
            location: 'l',
            parameters: {},
            error: 'e',
            stackTrace: '',
            additionalNote: 'catch',
          }),
        );
      }, 10);
      return Promise.resolve();
    });
    bloc.add(LoginEvent.editPhoneNumber(phone));
    repository.authorizationStream.next(PlayMobileOtpCodeSent.instance);
    bloc.add(LoginEvent.editPinCode('123456'));
    bloc.add(LoginEvent.verifyPinCode);
    await settle();
    // Settling advances 0 ms, so the 10 ms refusal is still pending: both events are logged once
    // the call returns, without waiting for the verdict.
    expect(loggedEvents()).toEqual(['login_pinCodeVerifying', 'login_pinCodeVerified']);
    await vi.advanceTimersByTimeAsync(10);
    // The failure was built without its second argument, which counts as attempts not exhausted.
    expect(states.at(-1)).toMatchObject({
      type: 'error',
      failureType: FailureType.OTP_CODE_NOT_VERIFIED,
    });
    expect(repository.verifyOTPPlayMobile).toHaveBeenCalledWith(phone, '123456');
  });
});

describe('the user data', () => {
  // Months count from zero, so `new Date(1994, 6, 21)` is 21 July at local midnight. Formatted
  // through UTC it would become 20 July in zones east of Greenwich. No date is sent as an empty
  // string.
  it.each([
    ['without a birth date', null, ''],
    ['with a birth date, as its local calendar day', new Date(1994, 6, 21), '1994-07-21'],
  ])('is submitted %s and signs in', async (_name, birthDate, sent) => {
    await verifiedCode(incomplete);
    bloc.add(LoginEvent.editUserData('Madina', null));
    // Null means "leave this field as it is": the second edit must keep 'Madina' while it sets the
    // date.
    bloc.add(LoginEvent.editUserData(null, birthDate));
    bloc.add(LoginEvent.submitUserDetails);
    await settle();
    expect(repository.submitFirstTimeUserData).toHaveBeenCalledWith('access', 'Madina', sent);
    // The success state comes before `loggedIn`, so the pop-up is given out before the page is
    // left.
    expect(states.slice(-2).map((state) => state.type)).toEqual(['success', 'loggedIn']);
    expect(states.at(-2)).toMatchObject({ popUpType: SuccessPopUpType.LOGIN_SUCCEED });
    expect(loggedEvents().at(-1)).toBe('login_userDetailsSubmitSucceed');
  });

  it('stays on the page with an error when the submission fails', async () => {
    repository.submitFirstTimeUserData.mockRejectedValue(aServerFailure());
    await verifiedCode(incomplete);
    bloc.add(LoginEvent.editUserData('Madina', null));
    bloc.add(LoginEvent.submitUserDetails);
    await settle();
    // The error wraps the editable page with the name still in it, so the user can submit again
    // without retyping.
    expect(states.at(-1)).toMatchObject({
      type: 'error',
      failureType: FailureType.USER_DETAILS_SUBMISSION_FAILED,
      state: { type: 'editingUserData', name: 'Madina' },
    });
  });
});

describe('social sign-in', () => {
  it('goes straight to the end when the profile is complete', async () => {
    bloc.add(LoginEvent.googleSignInRequest);
    await settle();
    // Exactly one state: the social road shows no progress state while the sign-in or the profile
    // check is running.
    expect(states).toEqual([LoginState.loggedIn(user)]);
  });

  it('asks for the name when the profile is incomplete, with no phone road behind it', async () => {
    repository.getUserProfile.mockResolvedValue(incomplete);
    bloc.add(LoginEvent.googleSignInRequest);
    await settle();
    bloc.add(LoginEvent.editUserData('Sevara', null));
    await settle();
    // With no number or code typed, the shared fields fall back to '', null and ''. The data page
    // works the same way on both roads.
    expect(states).toEqual([
      LoginState.socialAuthSucceed(user),
      LoginState.editingUserData({
        phone: '',
        otpCodeSent: null,
        pinCode: '',
        verifiedUser: user,
        name: 'Sevara',
        birthDate: null,
      }),
    ]);
  });

  it.each([
    ['a dismissed Google chooser', LoginEvent.googleSignInRequest, 0],
    ['a failed Google sign-in', LoginEvent.googleSignInRequest, 1],
    ['Apple, which always fails', LoginEvent.appleSignInRequest, 1],
  ])('changes nothing on screen after %s', async (name, event, reports) => {
    // The row's name picks the mock, so renaming a row can change what it tests. The Apple row
    // matches neither word and uses the default rejection.
    if (name.includes('dismissed')) repository.googleSignIn.mockResolvedValue(null);
    if (name.includes('failed')) repository.googleSignIn.mockRejectedValue(aServerFailure());
    bloc.add(event);
    await settle();
    expect(states).toEqual([]);
    expect(repository.getUserProfile).not.toHaveBeenCalled();
    expect(reported).toHaveLength(reports);
    // The event is logged before the sign-in starts, so even a dismissed chooser counts as one
    // attempt.
    expect(loggedEvents()).toHaveLength(1);
  });
});

describe('offline', () => {
  // The attempts are functions because `repository` and `bloc` are assigned in `beforeEach`, after
  // this table has been built.
  it.each([
    [
      'a code request',
      () => {
        repository.verifyPhonePlayMobile.mockRejectedValue(NoInternetFailure.instance);
        bloc.add(LoginEvent.editPhoneNumber(phone));
        bloc.add(LoginEvent.requestVerificationCode(vi.fn()));
      },
      LoginState.editingPhone(phone, false),
    ],
    [
      'a Google sign-in',
      () => {
        repository.googleSignIn.mockRejectedValue(NoInternetFailure.instance);
        bloc.add(LoginEvent.googleSignInRequest);
      },
      LoginState.socialAuth,
    ],
  ])('%s says so each time and may be tried again at once', async (_name, attempt, settled) => {
    const noInternet = LoginState.error(
      settled,
      FailureType.NO_INTERNET,
      NoInternetFailure.instance,
    );
    attempt();
    // Long enough for the debounced code request; the Google attempt needs no wait but shares the
    // step.
    await vi.advanceTimersByTimeAsync(300);
    expect(bloc.state).toEqual(noInternet);
    attempt();
    await vi.advanceTimersByTimeAsync(300);
    // The Google attempt emits nothing before it fails, so its second error follows an equal one
    // and must still come through, or the user would see no answer to the second tap.
    expect(states.filter((state) => state.type === 'error')).toHaveLength(2);
    expect(bloc.state).toEqual(noInternet);
    // Being offline is shown to the user but not reported as a fault.
    expect(reported).toEqual([]);
  });
});

// Unlike a refused code, '123456' stays in the field: the code was not checked and may still be
// right.
it('offline, a code check says so and keeps the code for another try', async () => {
  repository.verifyOTPPlayMobile.mockRejectedValue(NoInternetFailure.instance);
  bloc.add(LoginEvent.editPhoneNumber(phone));
  repository.authorizationStream.next(PlayMobileOtpCodeSent.instance);
  bloc.add(LoginEvent.editPinCode('123456'));
  bloc.add(LoginEvent.verifyPinCode);
  await settle();
  expect(bloc.state).toEqual(
    LoginState.error(
      LoginState.editingPinCode({
        phone,
        otpCodeSent: PlayMobileOtpCodeSent.instance,
        pinCode: '123456',
      }),
      FailureType.NO_INTERNET,
      NoInternetFailure.instance,
    ),
  );
});

describe('going back', () => {
  it('returns to the phone page with the number kept, or to the first page', async () => {
    bloc.add(LoginEvent.initialEditPhoneNumber(phone));
    await settle();
    // The `true` flag makes this state open the phone page; states from typing carry `false` and
    // do not navigate.
    expect(bloc.state).toEqual(LoginState.editingPhone(phone, true));
    expect(navigateToPhoneNumberScreen(bloc.state)).toBe(true);
    expect(isButtonActive(bloc.state)).toBe(true);
    bloc.add(LoginEvent.returnToSocialAuth);
    await settle();
    // `toBe` checks for the same object: the first page is one shared state.
    expect(bloc.state).toBe(LoginState.socialAuth);
  });
});

describe('the derived values', () => {
  const fields = { phone, otpCodeSent: null, pinCode: '12345' };
  const userData = { ...fields, verifiedUser: user, name: '', birthDate: new Date(1990, 0, 1) };

  // Lengths include the plus sign: '+99890123456' has 12 characters and is too short for +998,
  // while '+44770090012', also 12, is enough for another country. A birth date alone does not
  // activate the button, but a one-letter name does. After an offline error the same number may be
  // sent again; after a refusal it may not.
  it.each<[string, boolean, LoginState]>([
    ['a 12-character Uzbek number', false, LoginState.editingPhone('+99890123456', false)],
    ['a 13-character Uzbek number', true, LoginState.editingPhone(phone, false)],
    ['a 12-character foreign number', true, LoginState.editingPhone('+44770090012', false)],
    ['a 5-digit code', false, LoginState.editingPinCode(fields)],
    ['a 6-digit code', true, LoginState.editingPinCode({ ...fields, pinCode: '123456' })],
    ['an empty name with a birth date', false, LoginState.editingUserData(userData)],
    ['a name', true, LoginState.editingUserData({ ...userData, name: 'A' })],
    [
      'a number that could not be sent offline',
      true,
      LoginState.error(LoginState.editingPhone(phone, false), FailureType.NO_INTERNET, null),
    ],
    [
      'a number the back end refused',
      false,
      LoginState.error(LoginState.editingPhone(phone, false), FailureType.COULD_NOT_SENT_SMS, null),
    ],
  ])('the button with %s is active: %s', (_name, active, state) => {
    expect(isButtonActive(state)).toBe(active);
  });

  // Three layers: an error around a success around the page state. The readers must dig down to
  // the innermost one, while navigation must ignore wrapped states, or a pop-up would open a page
  // again.
  it('look through successes and errors, except for the navigation', () => {
    const wrapped = LoginState.error(
      LoginState.success(LoginState.pinCodeVerified(fields, user), SuccessPopUpType.CODE_SENT),
      FailureType.SOMETHING_WENT_WRONG,
      null,
    );
    expect([phoneNumberOf(wrapped), pinCodeOf(wrapped), verifiedUserOf(wrapped)]).toEqual([
      phone,
      '12345',
      user,
    ]);
    // Gives the position of the first function that answers true, or -1 when none does, so each
    // state can be compared with one number.
    const navigation = (state: LoginState) =>
      [
        navigateToSocialAuthScreen,
        navigateToPhoneNumberScreen,
        navigateToPinCodeScreen,
        navigateToUserDataScreen,
      ].findIndex((navigate) => navigate(state));
    expect(
      [
        LoginState.socialAuth,
        LoginState.initial,
        LoginState.editingPhone(phone, true),
        LoginState.editingPhone(phone, false),
        LoginState.verificationCodeRequested(phone, null),
        LoginState.socialAuthSucceed(user),
        wrapped,
        LoginState.error(LoginState.initial, FailureType.COULD_NOT_SENT_SMS, null),
      ].map(navigation),
    ).toEqual([0, 1, 1, -1, 2, 3, -1, -1]);
  });

  // Both events lead to the same shared object, and the stream gives it once.
  it('gives the same state once when the phone road is chosen twice', async () => {
    bloc.add(LoginEvent.initialEditPhoneNumber(''));
    bloc.add(LoginEvent.initialEditPhoneNumber(''));
    await settle();
    expect(states).toEqual([LoginState.initial]);
  });
});
