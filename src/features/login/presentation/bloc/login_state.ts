import { FailureType } from '@/core/error/failure_type';
import type { SuccessPopUpType } from '@/ui/pop_up/success_pop_up_type';
import { SharedLoginValidators } from '@/util/validators';
import type { OtpCodeSentStatus } from '@/features/login/domain/entities/authorization_status';
import type { VerifiedUserEntity } from '@/features/auth';

interface CodeFields {
  readonly phone: string;
  readonly otpCodeSent: OtpCodeSentStatus | null;
  readonly pinCode: string;
}

interface UserDataFields extends CodeFields {
  readonly verifiedUser: VerifiedUserEntity;
  readonly name: string;
  readonly birthDate: Date | null;
}

/**
 * Where the sign-in stands. States compare by value, except the verified user, the sent status
 * and a failure, which compare by identity (a failure never equals another, so the same failure
 * twice is announced twice).
 */
export type LoginState =
  /** The start: the social sign-in page. */
  | { readonly type: 'socialAuth' }
  /** A social sign-in succeeded; the profile is incomplete. */
  | { readonly type: 'socialAuthSucceed'; readonly verifiedUser: VerifiedUserEntity }
  /** The phone page with nothing typed yet. */
  | { readonly type: 'initial' }
  | { readonly type: 'editingPhone'; readonly phone: string; readonly shouldNavigateTo: boolean }
  | { readonly type: 'verificationCodeRequesting'; readonly phone: string }
  | {
      readonly type: 'verificationCodeRequested';
      readonly phone: string;
      readonly otpCodeSent: OtpCodeSentStatus | null;
    }
  | ({ readonly type: 'editingPinCode' } & CodeFields)
  | ({ readonly type: 'verifyingPinCode' } & CodeFields)
  /** The code was accepted; the profile is incomplete. */
  | ({ readonly type: 'pinCodeVerified'; readonly verifiedUser: VerifiedUserEntity } & CodeFields)
  | ({ readonly type: 'editingUserData' } & UserDataFields)
  | ({ readonly type: 'submittingUserData' } & UserDataFields)
  /** The end: signed in. */
  | { readonly type: 'loggedIn'; readonly verifiedUser: VerifiedUserEntity }
  /** A success to announce over the state it wraps. */
  | { readonly type: 'success'; readonly state: LoginState; readonly popUpType: SuccessPopUpType }
  /** A failure to announce over the page's state it wraps; `failure` is what went wrong. */
  | {
      readonly type: 'error';
      readonly state: LoginState;
      readonly failureType: FailureType;
      readonly failure: unknown;
    };

export const LoginState = {
  socialAuth: { type: 'socialAuth' } satisfies LoginState,
  initial: { type: 'initial' } satisfies LoginState,
  socialAuthSucceed: (verifiedUser: VerifiedUserEntity): LoginState => ({
    type: 'socialAuthSucceed',
    verifiedUser,
  }),
  editingPhone: (phone: string, shouldNavigateTo: boolean): LoginState => ({
    type: 'editingPhone',
    phone,
    shouldNavigateTo,
  }),
  verificationCodeRequesting: (phone: string): LoginState => ({
    type: 'verificationCodeRequesting',
    phone,
  }),
  verificationCodeRequested: (
    phone: string,
    otpCodeSent: OtpCodeSentStatus | null,
  ): LoginState => ({ type: 'verificationCodeRequested', phone, otpCodeSent }),
  editingPinCode: (fields: CodeFields): LoginState => ({ type: 'editingPinCode', ...fields }),
  verifyingPinCode: (fields: CodeFields): LoginState => ({ type: 'verifyingPinCode', ...fields }),
  pinCodeVerified: (fields: CodeFields, verifiedUser: VerifiedUserEntity): LoginState => ({
    type: 'pinCodeVerified',
    ...fields,
    verifiedUser,
  }),
  editingUserData: (fields: UserDataFields): LoginState => ({ type: 'editingUserData', ...fields }),
  submittingUserData: (fields: UserDataFields): LoginState => ({
    type: 'submittingUserData',
    ...fields,
  }),
  loggedIn: (verifiedUser: VerifiedUserEntity): LoginState => ({ type: 'loggedIn', verifiedUser }),
  success: (state: LoginState, popUpType: SuccessPopUpType): LoginState => ({
    type: 'success',
    state,
    popUpType,
  }),
  error: (state: LoginState, failureType: FailureType, failure: unknown): LoginState => ({
    type: 'error',
    state,
    failureType,
    failure,
  }),
};

/** The state itself, or the one a success or an error wraps, at any depth. */
function unwrapped(state: LoginState): Exclude<LoginState, { type: 'success' | 'error' }> {
  return state.type === 'success' || state.type === 'error' ? unwrapped(state.state) : state;
}

export function phoneNumberOf(state: LoginState): string {
  const inner = unwrapped(state);
  return 'phone' in inner ? inner.phone : '';
}

export function otpCodeSentOf(state: LoginState): OtpCodeSentStatus | null {
  const inner = unwrapped(state);
  return 'otpCodeSent' in inner ? inner.otpCodeSent : null;
}

export function pinCodeOf(state: LoginState): string {
  const inner = unwrapped(state);
  return 'pinCode' in inner ? inner.pinCode : '';
}

export function verifiedUserOf(state: LoginState): VerifiedUserEntity | null {
  const inner = unwrapped(state);
  return 'verifiedUser' in inner ? inner.verifiedUser : null;
}

export function userNameOf(state: LoginState): string {
  const inner = unwrapped(state);
  return 'name' in inner ? inner.name : '';
}

export function userBirthDateOf(state: LoginState): Date | null {
  const inner = unwrapped(state);
  return 'birthDate' in inner ? inner.birthDate : null;
}

/**
 * The state a failure leaves the page in: the one before the busy step that failed, with what
 * was entered, and never a success or an error.
 */
export function settledState(state: LoginState): LoginState {
  const inner = unwrapped(state);
  switch (inner.type) {
    case 'verificationCodeRequesting':
      return LoginState.editingPhone(inner.phone, false);
    case 'verifyingPinCode': {
      const { phone, otpCodeSent, pinCode } = inner;
      return LoginState.editingPinCode({ phone, otpCodeSent, pinCode });
    }
    case 'submittingUserData': {
      const { phone, otpCodeSent, pinCode, verifiedUser, name, birthDate } = inner;
      return LoginState.editingUserData({
        phone,
        otpCodeSent,
        pinCode,
        verifiedUser,
        name,
        birthDate,
      });
    }
    default:
      return inner;
  }
}

/**
 * Whether the page's action button may be tapped; never for a success, nor for an error the
 * user must first correct. Offline, the same action may simply be tried again.
 */
export function isButtonActive(state: LoginState): boolean {
  switch (state.type) {
    case 'error':
      return state.failureType === FailureType.NO_INTERNET && isButtonActive(state.state);
    case 'editingPhone':
      return SharedLoginValidators.validatePhoneNumber(state.phone);
    case 'editingPinCode':
      return state.pinCode.length >= 6;
    case 'editingUserData':
      return SharedLoginValidators.validateUserName(state.name);
    default:
      return false;
  }
}

export const navigateToSocialAuthScreen = (state: LoginState) => state.type === 'socialAuth';

export const navigateToPhoneNumberScreen = (state: LoginState) =>
  state.type === 'initial' || (state.type === 'editingPhone' && state.shouldNavigateTo);

export const navigateToPinCodeScreen = (state: LoginState) =>
  state.type === 'verificationCodeRequested';

export const navigateToUserDataScreen = (state: LoginState) =>
  state.type === 'pinCodeVerified' || state.type === 'socialAuthSucceed';
