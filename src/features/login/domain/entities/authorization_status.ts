import { plainString } from '@/core/error/failures';
import type { VerifiedUserEntity } from '@/features/auth';

export interface AuthorizationStatusCallbacks<R> {
  readonly codeSent: (status: OtpCodeSentStatus) => R;
  readonly codeSendError: (status: OtpCodeSendError) => R;
  readonly verificationDone: (status: CodeVerificationDone) => R;
  readonly verificationError: (status: CodeVerificationError) => R;
}

/** An outcome of sending or verifying a one-time code, as the login repository announces it. */
export abstract class AuthorizationStatus {
  abstract map<R>(callbacks: AuthorizationStatusCallbacks<R>): R;
}

export interface OtpCodeSentCallbacks<R> {
  readonly firebase: (verificationId: string) => R;
  readonly playMobile: () => R;
}

/** A code went out; how it went decides how it is verified. */
export abstract class OtpCodeSentStatus extends AuthorizationStatus {
  abstract mapOtpCodeSent<R>(callbacks: OtpCodeSentCallbacks<R>): R;

  map<R>(callbacks: AuthorizationStatusCallbacks<R>): R {
    return callbacks.codeSent(this);
  }
}

/** The cloud authentication sent the SMS; the id pairs the code with this attempt. */
export class FirebaseOtpCodeSent extends OtpCodeSentStatus {
  constructor(readonly verificationId: string) {
    super();
  }

  mapOtpCodeSent<R>(callbacks: OtpCodeSentCallbacks<R>): R {
    return callbacks.firebase(this.verificationId);
  }
}

/** The back end sent the SMS itself. */
export class PlayMobileOtpCodeSent extends OtpCodeSentStatus {
  static readonly instance = new PlayMobileOtpCodeSent();

  private constructor() {
    super();
  }

  mapOtpCodeSent<R>(callbacks: OtpCodeSentCallbacks<R>): R {
    return callbacks.playMobile();
  }
}

/** Where in the code a failure of a sign-in step was caught. */
export type AdditionalNote =
  'catch' | 'on FirebaseAuthException' | 'on ServerFailure' | 'inside firebase API callback';

/** What a failed step records; it never holds a one-time code or a token. */
export interface AuthorizationErrorDetails {
  readonly location: string;
  readonly parameters: Readonly<Record<string, unknown>>;
  readonly error: string;
  readonly stackTrace: string;
  readonly additionalNote: AdditionalNote;
}

function describeError(kind: string, details: AuthorizationErrorDetails): string {
  return (
    `${kind}(\nlocation: ${details.location}\nparameters: ${plainString(details.parameters)}` +
    `\nerror: ${details.error}\nstackTrace: ${details.stackTrace}` +
    `\nadditionalNote: ${details.additionalNote}\n)`
  );
}

/** Sending a code failed. */
export abstract class OtpCodeSendError extends AuthorizationStatus {
  constructor(readonly details: AuthorizationErrorDetails) {
    super();
  }

  map<R>(callbacks: AuthorizationStatusCallbacks<R>): R {
    return callbacks.codeSendError(this);
  }
}

export class FirebaseOtpCodeSendError extends OtpCodeSendError {
  override toString(): string {
    return describeError('FirebaseOtpCodeSendError', this.details);
  }
}

export class PlayMobileOtpCodeSendError extends OtpCodeSendError {
  override toString(): string {
    return describeError('PlayMobileOtpCodeSendError', this.details);
  }
}

/** The code was accepted and the back end issued its tokens. */
export class CodeVerificationDone extends AuthorizationStatus {
  constructor(readonly verifiedUser: VerifiedUserEntity) {
    super();
  }

  map<R>(callbacks: AuthorizationStatusCallbacks<R>): R {
    return callbacks.verificationDone(this);
  }
}

/** Verifying the code failed. */
export class CodeVerificationError extends AuthorizationStatus {
  constructor(
    readonly details: AuthorizationErrorDetails,
    /** The code was guessed wrong too often: only a new code can be verified. */
    readonly attemptsExhausted = false,
  ) {
    super();
  }

  map<R>(callbacks: AuthorizationStatusCallbacks<R>): R {
    return callbacks.verificationError(this);
  }

  override toString(): string {
    return describeError('CodeVerificationError', this.details);
  }
}
