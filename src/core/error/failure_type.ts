/** The kind of failure that a login or comment screen turns into a pop-up text. */
export const FailureType = {
  COMMENT_CREATE_FAILED: 'COMMENT_CREATE_FAILED',
  COMMENT_DELETE_FAILED: 'COMMENT_DELETE_FAILED',
  USER_DETAILS_SUBMISSION_FAILED: 'USER_DETAILS_SUBMISSION_FAILED',
  USER_DETAILS_VERIFYING_FAILED: 'USER_DETAILS_VERIFYING_FAILED',
  COULD_NOT_SENT_SMS: 'COULD_NOT_SENT_SMS',
  OTP_CODE_NOT_VERIFIED: 'OTP_CODE_NOT_VERIFIED',
  /** The code was guessed wrong too often; only a new code can be verified. */
  OTP_CODE_ATTEMPTS_EXHAUSTED: 'OTP_CODE_ATTEMPTS_EXHAUSTED',
  NO_INTERNET: 'NO_INTERNET',
  SOMETHING_WENT_WRONG: 'SOMETHING_WENT_WRONG',
} as const;

export type FailureType = (typeof FailureType)[keyof typeof FailureType];

type TextCallback = () => string;

export interface FailureTypeCallbacks {
  onCommentCreateFailed?: TextCallback;
  onCommentDeleteFailed?: TextCallback;
  onEmailNotFound?: TextCallback;
  onNoInternet?: TextCallback;
  onOTPCodeAttemptsExhausted?: TextCallback;
  onOTPCodeNotVerified?: TextCallback;
  onSmsSentFailed?: TextCallback;
  onUserDetailsSubmissionFailed?: TextCallback;
  onUserDetailsVerifyingFailed?: TextCallback;
  onVerifying?: TextCallback;
}

const callbackOf: Record<FailureType, keyof FailureTypeCallbacks | undefined> = {
  COMMENT_CREATE_FAILED: 'onCommentCreateFailed',
  COMMENT_DELETE_FAILED: 'onCommentDeleteFailed',
  USER_DETAILS_SUBMISSION_FAILED: 'onUserDetailsSubmissionFailed',
  USER_DETAILS_VERIFYING_FAILED: 'onUserDetailsVerifyingFailed',
  COULD_NOT_SENT_SMS: 'onSmsSentFailed',
  OTP_CODE_NOT_VERIFIED: 'onOTPCodeNotVerified',
  OTP_CODE_ATTEMPTS_EXHAUSTED: 'onOTPCodeAttemptsExhausted',
  NO_INTERNET: 'onNoInternet',
  SOMETHING_WENT_WRONG: undefined,
};

/** The text of the member's own callback when the caller passed it, else the fallback's text. */
export function failureTypeMaybeWhen(
  type: FailureType,
  orElse: TextCallback,
  callbacks: FailureTypeCallbacks = {},
): string {
  const name = callbackOf[type];
  const callback = name === undefined ? undefined : callbacks[name];
  return (callback ?? orElse)();
}
