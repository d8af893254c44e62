/**
 * Tells InitBloc to run the steps or to record onboarding as seen.
 */
export type InitEvent =
  { readonly type: 'initializeApp' } | { readonly type: 'onBoardingCompleted' };

export const InitEvent = {
  initializeApp: { type: 'initializeApp' } satisfies InitEvent,
  onBoardingCompleted: { type: 'onBoardingCompleted' } satisfies InitEvent,
};
