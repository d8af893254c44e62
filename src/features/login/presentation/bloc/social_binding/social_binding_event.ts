export interface GoogleBindingEvent {
  readonly type: 'googleBinding';
  /** Called once the account is bound, before the state turns to success. */
  readonly onSuccess: () => void;
}

export type SocialBindingEvent = GoogleBindingEvent;

export const SocialBindingEvent = {
  googleBinding: (onSuccess: () => void): SocialBindingEvent => ({
    type: 'googleBinding',
    onSuccess,
  }),
};
