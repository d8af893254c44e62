/** The kind of success that the sign-in flow turns into a pop-up text. */
export const SuccessPopUpType = {
  CODE_SENT: 'CODE_SENT',
  LOGIN_SUCCEED: 'LOGIN_SUCCEED',
} as const;

export type SuccessPopUpType = (typeof SuccessPopUpType)[keyof typeof SuccessPopUpType];

type TextCallback = () => string;

export interface SuccessPopUpTypeCallbacks {
  onCodeSent?: TextCallback;
  onLoginSucceed?: TextCallback;
}

const callbackOf: Record<SuccessPopUpType, keyof SuccessPopUpTypeCallbacks> = {
  CODE_SENT: 'onCodeSent',
  LOGIN_SUCCEED: 'onLoginSucceed',
};

/** The text of the member's own callback when the caller passed it, else the fallback's text. */
export function successPopUpTypeMaybeWhen(
  type: SuccessPopUpType,
  orElse: TextCallback,
  callbacks: SuccessPopUpTypeCallbacks = {},
): string {
  return (callbacks[callbackOf[type]] ?? orElse)();
}
