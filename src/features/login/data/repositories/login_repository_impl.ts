/*
 * Runs the steps of a sign-in against three data sources and the Google client, and turns what
 * they return or throw into statuses and failures. Outcomes of sending and verifying a code go
 * into one shared subject. A code from the back end needs two calls here; a cloud code needs
 * three, because the id from the send goes into verifyOTPFirebase and the resulting user's ID
 * token into verifyAndGetUser, which announces the success. Profile calls and social sign-ins
 * leave the subject alone and answer their caller directly.
 */
import { asapScheduler, observeOn, type Observable, type Subject } from 'rxjs';
import { FirebaseAuthFailure, NoInternetFailure, ServerFailure } from '@/core/error/failures';
import { HttpClientError } from '@/core/network/http_client_error';
import type { NetworkInfo } from '@/core/network/network_info';
import type { SignInProfile } from '@/features/login/domain/entities/sign_in_profile';
import {
  FirebaseAuthException,
  type CloudUserCredential,
  type GoogleSignInClient,
} from '@/core/auth/cloud_auth';
import {
  CodeVerificationDone,
  CodeVerificationError,
  FirebaseOtpCodeSendError,
  FirebaseOtpCodeSent,
  PlayMobileOtpCodeSendError,
  PlayMobileOtpCodeSent,
  type AuthorizationStatus,
} from '@/features/login/domain/entities/authorization_status';
import type { VerifiedUserEntity } from '@/features/auth';
import type { LoginRepository } from '@/features/login/domain/repositories/login_repository';
import type { LoginFirebaseRemoteDataSource } from '@/features/login/data/datasources/login_firebase_remote_data_source';
import type { LoginPlayMobileRemoteDataSource } from '@/features/login/data/datasources/login_play_mobile_remote_data_source';
import type { LoginRemoteDataSource } from '@/features/login/data/datasources/login_remote_data_source';

const textOf = (error: unknown) => String(error);

/** The back end's answer to a code guessed wrong too often. */
const tooManyRequests = 429;
const stackOf = (error: unknown) => (error instanceof Error ? (error.stack ?? '') : '');

/** A request that got no answer at all: the connection failed or timed out connecting. */
function isUnreachable(error: unknown): boolean {
  return (
    error instanceof HttpClientError &&
    (error.kind === 'connectionError' || error.kind === 'connectionTimeout')
  );
}

/**
 * Failures are sent into the subject as ordinary items through next. Calling error on it would end
 * it for all listeners, and a user who mistyped one code would see no outcome for the following
 * try.
 */
export class LoginRepositoryImpl implements LoginRepository {
  readonly authorizationStream: Observable<AuthorizationStatus>;

  constructor(
    private readonly remote: LoginRemoteDataSource,
    private readonly firebase: LoginFirebaseRemoteDataSource,
    private readonly playMobile: LoginPlayMobileRemoteDataSource,
    private readonly statuses: Subject<AuthorizationStatus>,
    private readonly google: GoogleSignInClient,
    private readonly networkInfo: NetworkInfo,
  ) {
    // Items reach the listeners after the step that added them, as a broadcast does.
    this.authorizationStream = statuses.pipe(observeOn(asapScheduler));
  }

  /** Offline, a sign-in step fails at once with `NoInternetFailure`, and nothing is announced. */
  private async ensureOnline(): Promise<void> {
    // Callers await this before their try block. Inside it, the catch would turn being offline
    // into an announced or wrapped failure.
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
  }

  async verifyPhonePlayMobile(signKey: string, phoneNumber: string): Promise<void> {
    await this.ensureOnline();
    try {
      await this.playMobile.verifyPhone(signKey, phoneNumber);
      // The shared instance is enough, since this status carries no data: verifyOTPPlayMobile
      // needs just the phone number and the code.
      this.statuses.next(PlayMobileOtpCodeSent.instance);
    } catch (error) {
      this.statuses.next(
        new PlayMobileOtpCodeSendError({
          location: 'LoginRepositoryImpl/verifyPhonePlayMobile',
          parameters: { phone_number: phoneNumber },
          error: textOf(error),
          stackTrace: stackOf(error),
          additionalNote: 'catch',
        }),
      );
      throw error;
    }
  }

  async verifyPhoneFirebase(phoneNumber: string): Promise<void> {
    const location = 'LoginRepositoryImpl/verifyPhoneFirebase';
    const parameters = { phone_number: phoneNumber };
    await this.ensureOnline();
    try {
      // The outcome comes through the callbacks, so the end of this await does not tell whether a
      // code was sent, and no status is added after it.
      await this.firebase.verifyPhone(phoneNumber, {
        codeSent: (verificationId) => {
          this.statuses.next(new FirebaseOtpCodeSent(verificationId));
        },
        verificationFailed: (exception) => {
          this.statuses.next(
            new FirebaseOtpCodeSendError({
              location,
              parameters,
              error: textOf(exception),
              stackTrace: 'null',
              additionalNote: 'inside firebase API callback',
            }),
          );
        },
        // The user always types the code (or the SMS reader fills it in).
        verificationCompleted: () => undefined,
        codeAutoRetrievalTimeout: () => undefined,
      });
    } catch (error) {
      // The error stops here: the promise resolves even though the send failed, unlike in
      // verifyPhonePlayMobile.
      this.statuses.next(
        new FirebaseOtpCodeSendError({
          location,
          parameters,
          error: textOf(error),
          stackTrace: stackOf(error),
          additionalNote:
            error instanceof FirebaseAuthException ? 'on FirebaseAuthException' : 'catch',
        }),
      );
    }
  }

  /**
   * The verdict goes out on the stream; a check that never reached the back end has none and
   * fails with `NoInternetFailure`, so that the code is kept for another try.
   */
  async verifyOTPPlayMobile(phoneNumber: string, code: string): Promise<void> {
    await this.ensureOnline();
    try {
      // The data source takes the code first, this method the phone number first. Both are
      // strings, so the compiler would accept a swap.
      this.statuses.next(
        new CodeVerificationDone(await this.playMobile.verifyOTP(code, phoneNumber)),
      );
    } catch (error) {
      // This test has to precede the announcement, or a lost connection would look like a refused
      // code. For example, a connectionTimeout is thrown as NoInternetFailure with no status, a
      // ServerFailure with 429 is announced with attemptsExhausted true, and one with 400 with
      // false.
      if (isUnreachable(error)) throw NoInternetFailure.instance;
      this.statuses.next(
        new CodeVerificationError(
          {
            location: 'verifyOTPPlayMobile/verifyOTPPlayMobile',
            parameters: { phone_number: phoneNumber, invitation_code: null },
            error: textOf(error),
            stackTrace: stackOf(error),
            additionalNote: 'catch',
          },
          error instanceof ServerFailure && error.statusCode === tooManyRequests,
        ),
      );
    }
  }

  async verifyOTPFirebase(
    code: string,
    verificationId: string,
  ): Promise<CloudUserCredential | null> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch and the announcement. Success adds no status, as the back end's tokens are still to
      // be fetched.
      return await this.firebase.verifyOTP(code, verificationId);
    } catch (error) {
      const refused = error instanceof FirebaseAuthException;
      this.statuses.next(
        new CodeVerificationError({
          location: 'LoginRepositoryImpl/verifyOTPFirebase',
          parameters: { verification_id: verificationId },
          error: textOf(error),
          stackTrace: stackOf(error),
          additionalNote: refused ? 'on FirebaseAuthException' : 'catch',
        }),
      );
      // A null makes VerifyOTPUseCase stop without a further report; a rethrown error ends up in
      // its error sink.
      if (refused) return null;
      throw error;
    }
  }

  async verifyAndGetUser(idToken: string, phoneNumber: string): Promise<void> {
    try {
      this.statuses.next(
        new CodeVerificationDone(await this.remote.verifyAndGetUser(idToken, phoneNumber)),
      );
    } catch (error) {
      // Nothing is rethrown, so the caller's promise resolves after a failure too. The ID token is
      // left out of the recorded parameters.
      this.statuses.next(
        new CodeVerificationError({
          location: 'LoginRepositoryImpl/verifyAndGetUser',
          parameters: { phone_number: phoneNumber, invitation_code: null },
          error: textOf(error),
          stackTrace: stackOf(error),
          additionalNote: error instanceof ServerFailure ? 'on ServerFailure' : 'catch',
        }),
      );
    }
  }

  async getUserProfile(accessToken: string): Promise<SignInProfile> {
    try {
      return await this.remote.getUserProfile(accessToken);
    } catch (error) {
      // A ServerFailure passes unchanged, so that the caller can still read its status code;
      // anything else is wrapped with the place it came from.
      if (error instanceof ServerFailure) throw error;
      throw FirebaseAuthFailure.detailed(error, 'LoginRepositoryImpl/getUserProfile');
    }
  }

  async submitFirstTimeUserData(
    accessToken: string,
    fullName: string,
    birthDate: string,
  ): Promise<SignInProfile> {
    try {
      return await this.remote.submitFirstTimeUserData(accessToken, fullName, birthDate);
    } catch (error) {
      if (error instanceof ServerFailure) throw error;
      throw FirebaseAuthFailure.detailed(error, 'LoginRepositoryImpl/submitFirstTimeUserData', {
        fullName,
        birthDate,
      });
    }
  }

  async googleSignIn(): Promise<VerifiedUserEntity | null> {
    await this.ensureOnline();
    try {
      const account = await this.google.signIn();
      // A null account ends the expression before the back end is called. The inner await keeps a
      // rejection of googleSign within reach of the catch.
      return account && (await this.remote.googleSign(account));
    } catch (error) {
      if (error instanceof ServerFailure) throw error;
      throw FirebaseAuthFailure.detailed(error, 'LoginRepositoryImpl/googleSignIn');
    }
  }

  appleSignIn(): Promise<VerifiedUserEntity> {
    // A rejected promise rather than a synchronous throw, so that a catch handler on the promise
    // receives it.
    return Promise.reject(
      FirebaseAuthFailure.detailed(
        'Sign-in with Apple is not available on this platform',
        'LoginRepositoryImpl/appleSignIn',
      ),
    );
  }
}
