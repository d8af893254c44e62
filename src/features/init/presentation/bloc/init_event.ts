export type InitEvent =
  { readonly type: 'initializeApp' } | { readonly type: 'onBoardingCompleted' };

export const InitEvent = {
  initializeApp: { type: 'initializeApp' } as InitEvent,
  onBoardingCompleted: { type: 'onBoardingCompleted' } as InitEvent,
};
