/*
 * Turns the login screen's events into `LoginState` values by calling use cases, and feeds the
 * statuses of the repository's authorization stream back in as events of its own. Sending and
 * checking a code therefore have two outcomes: the call itself may fail, while the announcement or
 * verdict arrives later on the stream. The number, the code and the verified user are not kept in
 * fields but read from the current state, so each new state has to carry on what later steps need.
 * Failures become an error state wrapped around the page the user was on, and that page is worked
 * out by `settledState`.
 */
import { concatMap, debounceTime, type Subscription } from 'rxjs';
import { FirebaseAnalyticsService } from '@/core/analytics_service/firebase_analytics_service';
import { FirebaseEvent } from '@/core/analytics_service/firebase_event';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import { Bloc, type Emitter } from '@/core/bloc/bloc';
import type { EventTransformer } from '@/core/bloc/transformers';
import { errorSink } from '@/core/error/error_sink';
import { FailureType } from '@/core/error/failure_type';
import { Failure, NoInternetFailure } from '@/core/error/failures';
import { runZonedProtected, type ProtectedZoneSpecification } from '@/core/error/protected_zone';
import { ExtendedDateTime } from '@/core/extensions/date_time_extensions';
import { HttpClientError } from '@/core/network/http_client_error';
import { SuccessPopUpType } from '@/ui/pop_up/success_pop_up_type';
import { NoParams } from '@/core/usecases/usecase';
import { FirebaseAuthException } from '@/core/auth/cloud_auth';
import { PlayMobileOtpCodeSendError } from '@/features/login/domain/entities/authorization_status';
import type { VerifiedUserEntity } from '@/features/auth';
import type { LoginRepository } from '@/features/login/domain/repositories/login_repository';
import type { AppleSignInUseCase } from '@/features/login/domain/usecases/apple_sign_in_use_case';
import type { CheckUserProfileUseCase } from '@/features/login/domain/usecases/check_user_profile_use_case';
import type { GoogleSignInUseCase } from '@/features/login/domain/usecases/google_sign_in_use_case';
import type { SubmitFirstTimeUserDataUseCase } from '@/features/login/domain/usecases/submit_first_time_user_data_use_case';
import type { VerifyOTPUseCase } from '@/features/login/domain/usecases/verify_otp_use_case';
import type { VerifyPhoneUseCase } from '@/features/login/domain/usecases/verify_phone_use_case';
import { LoginEvent } from './login_event';
import {
  LoginState,
  otpCodeSentOf,
  phoneNumberOf,
  pinCodeOf,
  settledState,
  userBirthDateOf,
  userNameOf,
  verifiedUserOf,
} from './login_state';

/** How long the code-request button must rest before a tap is acted on. */
const codeRequestDebounceMs = 300;

/** Only the last request of a burst goes out, and requests go out one at a time. */
function debouncedInTurn<E>(milliseconds: number): EventTransformer<E> {
  // `debounceTime` lets an event through once no newer one has come for the given time;
  // `concatMap` then holds it until the handler before it has finished. With `switchMap` a second
  // request could start while the first was still running.
  return (events, mapper) => events.pipe(debounceTime(milliseconds), concatMap(mapper));
}

/**
 * The failures a handler turns into an error state: the data layer's own and the sign-in
 * services'. Anything else is a fault in the code and goes on to the error sink.
 */
function isExpectedFailure(error: unknown): boolean {
  // Asked only by the two handlers with a plain try/catch; those that use `runZonedProtected` pass
  // their failures to its callbacks instead.
  return (
    error instanceof Failure ||
    error instanceof HttpClientError ||
    error instanceof FirebaseAuthException
  );
}

export interface LoginBlocDependencies {
  /**
   * Used here only for its stream. The use cases must work on the same repository, or the verdicts
   * for their calls would not arrive here.
   */
  readonly repository: LoginRepository;
  readonly googleSignIn: GoogleSignInUseCase;
  readonly appleSignIn: AppleSignInUseCase;
  readonly verifyPhone: VerifyPhoneUseCase;
  readonly verifyOTP: VerifyOTPUseCase;
  readonly checkUserProfile: CheckUserProfileUseCase;
  readonly submitFirstTimeUserData: SubmitFirstTimeUserDataUseCase;
  /** The SMS app signature that lets the phone read the code by itself; "" when none. */
  readonly readAppSignature: () => Promise<string>;
}

type Emit = Emitter<LoginState>;
/**
 * Picks one event out of the union by its `type`, so `EventOf<'onPinCodeVerified'>` has the field
 * `codeVerificationDone`.
 */
type EventOf<T extends LoginEvent['type']> = Extract<LoginEvent, { type: T }>;

/**
 * The sign-in screen's state holder: the phone road (number, code, and the name and birth date
 * of a new user) and the social road, both ending in `loggedIn`.
 */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  private readonly subscription: Subscription;

  constructor(private readonly deps: LoginBlocDependencies) {
    super(LoginState.socialAuth);
    // Statuses are added as events rather than emitted directly, so every state comes from a
    // handler that reads the state at the time it runs.
    this.subscription = deps.repository.authorizationStream.subscribe((status) => {
      status.map({
        codeSent: (sent) => {
          this.add(LoginEvent.onVerificationCodeRequested(sent));
        },
        codeSendError: (failure) => {
          // The back end's refusal also fails the request itself, which announces it.
          if (!(failure instanceof PlayMobileOtpCodeSendError)) {
            this.add(LoginEvent.onAuthorizationError(FailureType.COULD_NOT_SENT_SMS, failure));
          }
          // Failures from the stream are not thrown by any handler, so they are reported here.
          void errorSink.report(failure);
        },
        verificationDone: (done) => {
          this.add(LoginEvent.onPinCodeVerified(done));
        },
        verificationError: (failure) => {
          // Both types make `afterRefusal` empty the field; they differ in what the user is told.
          const failureType = failure.attemptsExhausted
            ? FailureType.OTP_CODE_ATTEMPTS_EXHAUSTED
            : FailureType.OTP_CODE_NOT_VERIFIED;
          this.add(LoginEvent.onAuthorizationError(failureType, failure));
          void errorSink.report(failure);
        },
      });
    });

    // `false` marks a number being typed, which must not open the phone page again with each
    // keystroke.
    this.on('editPhoneNumber', (event, emit) => {
      emit(LoginState.editingPhone(event.phoneNumber, false));
    });
    // `true` asks for the phone page to be opened. An empty number gives the shared `initial`
    // state, so choosing the phone road twice emits it once.
    this.on('initialEditPhoneNumber', (event, emit) => {
      emit(
        event.phoneNumber === ''
          ? LoginState.initial
          : LoginState.editingPhone(event.phoneNumber, true),
      );
    });
    this.on('returnToSocialAuth', (_event, emit) => {
      emit(LoginState.socialAuth);
    });
    // The only event with its own transformer: repeated taps here would each send a message.
    this.on(
      'requestVerificationCode',
      (event, emit) => this.requestVerificationCode(event, emit),
      debouncedInTurn(codeRequestDebounceMs),
    );
    this.on('onVerificationCodeRequested', (event, emit) => {
      // The pop-up wraps the current page, and the code page follows at once. The second line
      // still finds the number because `phoneNumberOf` looks through the success state.
      emit(LoginState.success(this.state, SuccessPopUpType.CODE_SENT));
      emit(LoginState.verificationCodeRequested(phoneNumberOf(this.state), event.codeSent));
    });
    this.on('editPinCode', (event, emit) => {
      emit(
        LoginState.editingPinCode({
          phone: phoneNumberOf(this.state),
          otpCodeSent: otpCodeSentOf(this.state),
          pinCode: event.pinCode,
        }),
      );
    });
    this.on('verifyPinCode', (_event, emit) => this.verifyPinCode(emit));
    this.on('onPinCodeVerified', (event, emit) => this.onPinCodeVerified(event, emit));
    // A null field leaves the old value in place, so the page can send the name and the date
    // separately. An empty name is not null and does replace the old one.
    this.on('editUserData', (event, emit) => {
      emit(
        LoginState.editingUserData({
          ...this.codeFields(),
          verifiedUser: this.requireVerifiedUser(),
          name: event.userName ?? userNameOf(this.state),
          birthDate: event.birthDate ?? userBirthDateOf(this.state),
        }),
      );
    });
    this.on('submitUserDetails', (_event, emit) => this.submitUserDetails(emit));
    this.on('googleSignInRequest', (_event, emit) =>
      this.socialSignIn(
        'login_google_RequestLoginEvent',
        () => this.deps.googleSignIn.call(NoParams),
        emit,
      ),
    );
    this.on('appleSignInRequest', (_event, emit) =>
      this.socialSignIn(
        'login_apple_RequestLoginEvent',
        () => this.deps.appleSignIn.call(NoParams),
        emit,
      ),
    );
    this.on('onAuthorizationError', (event, emit) => {
      emit(
        LoginState.error(this.afterRefusal(event.failureType), event.failureType, event.failure),
      );
    });
  }

  override async close(): Promise<void> {
    // Unsubscribing first keeps a late status from adding an event to a closed bloc.
    this.subscription.unsubscribe();
    await super.close();
  }

  private async requestVerificationCode(event: EventOf<'requestVerificationCode'>, emit: Emit) {
    // Taken before the "requesting" state goes out, so a failure can bring back the number as
    // typed; being settled, it does not wrap a new error around an old one.
    const before = settledState(this.state);
    await runZonedProtected(
      async () => {
        const phoneNumber = phoneNumberOf(this.state);
        this.log('login_requestVerificationCode', phoneNumber);
        emit(LoginState.verificationCodeRequesting(phoneNumber));
        // Read inside the zone, so a failure here ends like a failed request.
        const signKey = await this.deps.readAppSignature();
        // Nothing is emitted on success: the code page comes with the `codeSent` status.
        await this.deps.verifyPhone.call({ phoneNumber, signKey });
      },
      {
        ...this.offline(before, emit),
        // The text of the error is the only sign of this case, and the match is case-sensitive: if
        // the back end words it differently, the user gets the general SMS error instead.
        onError: (error) => {
          // The number belongs to an account that signs in with a social account.
          if (String(error).includes('User has email')) {
            event.callSocialAuth();
            emit(before);
          } else {
            emit(LoginState.error(before, FailureType.COULD_NOT_SENT_SMS, error));
          }
        },
      },
    );
  }

  private async verifyPinCode(emit: Emit) {
    try {
      const phoneNumber = phoneNumberOf(this.state);
      this.log('login_pinCodeVerifying', phoneNumber);
      // The new state carries the same phone, code and kind of sending, so the reads below, made
      // after the emit, still find them.
      emit(LoginState.verifyingPinCode(this.codeFields()));
      await this.deps.verifyOTP.call({
        phoneNumber,
        otpCodeSent: otpCodeSentOf(this.state),
        code: pinCodeOf(this.state),
      });
      // The verdict comes later, on the authorization stream.
      this.log('login_pinCodeVerified', phoneNumberOf(this.state));
    } catch (error) {
      // A fault in the code must not look like a wrong code to the user, so it is thrown on.
      if (!isExpectedFailure(error)) throw error;
      // Offline the code was never checked: it stays for another try.
      const failureType =
        error instanceof NoInternetFailure
          ? FailureType.NO_INTERNET
          : FailureType.OTP_CODE_NOT_VERIFIED;
      emit(LoginState.error(this.afterRefusal(failureType), failureType, error));
    }
  }

  private async onPinCodeVerified(event: EventOf<'onPinCodeVerified'>, emit: Emit) {
    // The user comes from the event, because the state holds no verified user until the profile
    // has been checked.
    const { verifiedUser } = event.codeVerificationDone;
    try {
      this.log('login_PinCodeVerifiedLogin', phoneNumberOf(this.state));
      const profile = await this.deps.checkUserProfile.call({
        accessToken: verifiedUser.accessToken,
      });
      // Null stands for a profile that still needs the user's data, not for a failed check; a
      // failure is thrown.
      if (profile === null) {
        emit(LoginState.pinCodeVerified(this.codeFields(), verifiedUser));
      } else {
        this.logIn(verifiedUser, emit);
      }
    } catch (error) {
      if (!isExpectedFailure(error)) throw error;
      emit(LoginState.error(settledState(this.state), FailureType.SOMETHING_WENT_WRONG, error));
    }
  }

  private async submitUserDetails(emit: Emit) {
    await runZonedProtected(
      async () => {
        const phoneNumber = phoneNumberOf(this.state);
        this.log('login_submitUserDetails', phoneNumber);
        const verifiedUser = this.requireVerifiedUser();
        const name = userNameOf(this.state);
        const birthDate = userBirthDateOf(this.state);
        // The typed values travel in the submitting state too, so that a failure can settle back
        // to a filled-in page.
        emit(
          LoginState.submittingUserData({ ...this.codeFields(), verifiedUser, name, birthDate }),
        );
        await this.deps.submitFirstTimeUserData.call({
          accessToken: verifiedUser.accessToken,
          fullName: name,
          birthDate: birthDate ? ExtendedDateTime.toyyyyMMdd(birthDate) : '',
        });
        // Read before `loggedIn` replaces the state: that state is built from the user alone, and
        // the number would be lost to the log.
        const phoneBefore = phoneNumberOf(this.state);
        emit(LoginState.success(this.state, SuccessPopUpType.LOGIN_SUCCEED));
        emit(LoginState.loggedIn(verifiedUser));
        this.log('login_userDetailsSubmitSucceed', phoneBefore);
      },
      {
        ...this.offline(settledState(this.state), emit),
        // Settled when the failure happens: the submitting state turns back into the editable page
        // with the name and date kept.
        onError: (error) => {
          emit(
            LoginState.error(
              settledState(this.state),
              FailureType.USER_DETAILS_SUBMISSION_FAILED,
              error,
            ),
          );
        },
      },
    );
  }

  /**
   * Offline, a social sign-in says so; any other failure changes nothing on screen and ends in
   * the error sink. A dismissed account chooser changes nothing at all.
   */
  private async socialSignIn(
    eventName: string,
    signIn: () => Promise<VerifiedUserEntity | null>,
    emit: Emit,
  ) {
    // Takes no `onError`, unlike the other two zones, so a failure other than being offline leaves
    // the page as it is.
    await runZonedProtected(
      async () => {
        this.log(eventName, phoneNumberOf(this.state));
        const verifiedUser = await signIn();
        // A dismissed chooser gives null: the handler ends before the profile is read, and no
        // state is emitted.
        if (!verifiedUser) return;
        const profile = await this.deps.checkUserProfile.call({
          accessToken: verifiedUser.accessToken,
        });
        if (profile === null) emit(LoginState.socialAuthSucceed(verifiedUser));
        else this.logIn(verifiedUser, emit);
      },
      this.offline(settledState(this.state), emit),
    );
  }

  /** Offline is no fault: the user is told, and may try again at once. */
  private offline(settled: LoginState, emit: Emit): ProtectedZoneSpecification {
    // `settled` is worked out by the caller before its work starts, so the error wraps the page as
    // it was then, not a progress state.
    return {
      shouldRethrowNoInternet: false,
      onNoInternet: (failure) => {
        emit(LoginState.error(settled, FailureType.NO_INTERNET, failure));
      },
    };
  }

  /** After a refused code the field starts empty: a new guess is typed from the first digit. */
  private afterRefusal(failureType: FailureType): LoginState {
    const settled = settledState(this.state);
    const codeRefused =
      failureType === FailureType.OTP_CODE_NOT_VERIFIED ||
      failureType === FailureType.OTP_CODE_ATTEMPTS_EXHAUSTED;
    // A check of '123456' that is refused settles to the code page and loses its digits. Offline,
    // or when the verdict finds the user on another page, the settled state is returned untouched.
    if (!codeRefused || settled.type !== 'editingPinCode') return settled;
    return LoginState.editingPinCode({ ...this.codeFields(), pinCode: '' });
  }

  private logIn(verifiedUser: VerifiedUserEntity, emit: Emit) {
    // The number has to be read first, since `loggedIn` does not carry it and the event would lose
    // its country code.
    const phoneBefore = phoneNumberOf(this.state);
    emit(LoginState.loggedIn(verifiedUser));
    this.log('login_verifiedUserLoggedIn', phoneBefore);
  }

  /**
   * What the code page knows, passed on to each later state. On the social road this gives '',
   * null and ''.
   */
  private codeFields() {
    return {
      phone: phoneNumberOf(this.state),
      otpCodeSent: otpCodeSentOf(this.state),
      pinCode: pinCodeOf(this.state),
    };
  }

  /** Every state of the user-data page holds the verified user. */
  private requireVerifiedUser(): VerifiedUserEntity {
    const verifiedUser = verifiedUserOf(this.state);
    // Reached when user data is edited or submitted from a state without a user; throwing keeps a
    // page without an access token from being built.
    if (!verifiedUser) throw new Error(`No verified user in the state ${this.state.type}`);
    return verifiedUser;
  }

  /** The number is personal data: only its country calling code goes to the analytics. */
  private log(name: string, phoneNumber: string) {
    // '+998901234567' gives '998', logged as '+998'. An empty or unreadable number gives
    // undefined, and the event goes out without parameters, as on the social road.
    const countryCode = parsePhoneNumberFromString(phoneNumber)?.countryCallingCode;
    const parameters: Record<string, string> = countryCode
      ? { countryCode: `+${countryCode}` }
      : {};
    // Not awaited, so a slow analytics call does not hold up the sign-in.
    void FirebaseAnalyticsService.logEvent(new FirebaseEvent(name, parameters, {}));
  }
}
