import { FailureType } from '@/core/error/failure_type';
import {
  navigateToPhoneNumberScreen,
  navigateToPinCodeScreen,
  navigateToSocialAuthScreen,
  navigateToUserDataScreen,
  type LoginState,
} from '@/features/login/presentation/bloc/login_state';

/** The sign-in pages, in the order of the page view. */
export const LoginStep = { social: 0, phone: 1, code: 2, userData: 3 } as const;
export type LoginStep = (typeof LoginStep)[keyof typeof LoginStep];

/** The pages with a field to focus. */
export type FieldPage = Exclude<LoginStep, typeof LoginStep.social>;

/** The page a new state asks for, or null to stay. */
export function pageFor(state: LoginState): LoginStep | null {
  if (navigateToSocialAuthScreen(state)) return LoginStep.social;
  if (navigateToPhoneNumberScreen(state)) return LoginStep.phone;
  if (navigateToPinCodeScreen(state)) return LoginStep.code;
  if (navigateToUserDataScreen(state)) return LoginStep.userData;
  return null;
}

export function isBusy(state: LoginState): boolean {
  return (
    state.type === 'verificationCodeRequesting' ||
    state.type === 'verifyingPinCode' ||
    state.type === 'submittingUserData'
  );
}

/** The code was refused: the field is emptied and shown in the error colour. */
export function isCodeRefusal(state: LoginState): boolean {
  return (
    state.type === 'error' &&
    (state.failureType === FailureType.OTP_CODE_NOT_VERIFIED ||
      state.failureType === FailureType.OTP_CODE_ATTEMPTS_EXHAUSTED)
  );
}
