/** The standard easing curve, cubic Bézier (0.4, 0.0, 0.2, 1.0). */
export const standardEasing = 'cubic-bezier(0.4, 0, 0.2, 1)';

/** Page movements of the story reel, the image viewer and onboarding. */
export const pageAnimationMs = 400;

/** Settles and panel slides. */
export const settleAnimationMs = 300;

/** The standard easing curve, cubic Bézier (0.4, 0.0, 0.2, 1.0), as a function of time 0..1. */
export function standardCurve(time: number): number {
  if (time <= 0) return 0;
  if (time >= 1) return 1;
  // The Bézier's x and y for a parameter s, with P0 = (0, 0) and P3 = (1, 1).
  const x1 = 0.4;
  const x2 = 0.2;
  const y1 = 0;
  const y2 = 1;
  const bezier = (s: number, a: number, b: number) =>
    3 * a * s * (1 - s) ** 2 + 3 * b * s ** 2 * (1 - s) + s ** 3;
  // x grows with s, so halving finds the parameter whose x is the time.
  let low = 0;
  let high = 1;
  let s = time;
  for (let step = 0; step < 30; step += 1) {
    s = (low + high) / 2;
    if (bezier(s, x1, x2) < time) low = s;
    else high = s;
  }
  return bezier(s, y1, y2);
}
