/*
 * Describes what can be told to the sign-in's state holder, as a union whose `type` tells the
 * members apart and fixes their payload. The type and the constant below share one name, so a
 * single import gives both the shape and the builders. Some events carry what the user does, such
 * as typing or tapping; others carry what came of it, such as a sent code, a verified code or a
 * failure.
 */
import type { FailureType } from '@/core/error/failure_type';
import type {
  CodeVerificationDone,
  OtpCodeSentStatus,
} from '@/features/login/domain/entities/authorization_status';

export type LoginEvent =
  | { readonly type: 'editPhoneNumber'; readonly phoneNumber: string }
  /** To the phone page, with the number entered before ("" for none). */
  | { readonly type: 'initialEditPhoneNumber'; readonly phoneNumber: string }
  /** Back to the first page. */
  | { readonly type: 'returnToSocialAuth' }
  /** `callSocialAuth` offers the social sign-in when the number belongs to a social account. */
  | { readonly type: 'requestVerificationCode'; readonly callSocialAuth: () => void }
  | { readonly type: 'onVerificationCodeRequested'; readonly codeSent: OtpCodeSentStatus }
  | { readonly type: 'editPinCode'; readonly pinCode: string }
  | { readonly type: 'verifyPinCode' }
  | { readonly type: 'onPinCodeVerified'; readonly codeVerificationDone: CodeVerificationDone }
  /** A null field keeps what the state holds. */
  | {
      readonly type: 'editUserData';
      readonly userName: string | null;
      /**
       * `readonly` guards the field, not the Date object, so a sender must not mutate a date it
       * has passed on.
       */
      readonly birthDate: Date | null;
    }
  | { readonly type: 'submitUserDetails' }
  | { readonly type: 'googleSignInRequest' }
  | { readonly type: 'appleSignInRequest' }
  | {
      readonly type: 'onAuthorizationError';
      readonly failureType: FailureType;
      readonly failure: unknown;
    };

/**
 * Events without a payload are shared constants used without a call, as
 * `LoginEvent.verifyPinCode`; the others are functions, as `LoginEvent.editPinCode('12')`.
 * `satisfies` checks a constant against the union yet keeps its narrow type.
 */
export const LoginEvent = {
  editPhoneNumber: (phoneNumber: string): LoginEvent => ({ type: 'editPhoneNumber', phoneNumber }),
  initialEditPhoneNumber: (phoneNumber: string): LoginEvent => ({
    type: 'initialEditPhoneNumber',
    phoneNumber,
  }),
  returnToSocialAuth: { type: 'returnToSocialAuth' } satisfies LoginEvent,
  requestVerificationCode: (callSocialAuth: () => void): LoginEvent => ({
    type: 'requestVerificationCode',
    callSocialAuth,
  }),
  onVerificationCodeRequested: (codeSent: OtpCodeSentStatus): LoginEvent => ({
    type: 'onVerificationCodeRequested',
    codeSent,
  }),
  editPinCode: (pinCode: string): LoginEvent => ({ type: 'editPinCode', pinCode }),
  verifyPinCode: { type: 'verifyPinCode' } satisfies LoginEvent,
  onPinCodeVerified: (codeVerificationDone: CodeVerificationDone): LoginEvent => ({
    type: 'onPinCodeVerified',
    codeVerificationDone,
  }),
  // One field can change alone: `editUserData('Ann', null)` sets the name and keeps the birth
  // date. For the same reason null cannot clear a date.
  editUserData: (userName: string | null, birthDate: Date | null): LoginEvent => ({
    type: 'editUserData',
    userName,
    birthDate,
  }),
  submitUserDetails: { type: 'submitUserDetails' } satisfies LoginEvent,
  googleSignInRequest: { type: 'googleSignInRequest' } satisfies LoginEvent,
  appleSignInRequest: { type: 'appleSignInRequest' } satisfies LoginEvent,
  // `failure` is unknown because a thrown value can be anything; narrow it before reading from it.
  onAuthorizationError: (failureType: FailureType, failure: unknown): LoginEvent => ({
    type: 'onAuthorizationError',
    failureType,
    failure,
  }),
};
