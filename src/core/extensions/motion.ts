/** The standard easing curve, cubic Bézier (0.4, 0.0, 0.2, 1.0). */
export const standardEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Page movements of the story reel, the image viewer and onboarding. */
export const pageAnimationMs = 400;

/** Settles and panel slides. */
export const settleAnimationMs = 300;
