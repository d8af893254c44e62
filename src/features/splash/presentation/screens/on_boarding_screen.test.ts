/*
 * Checks the left edge and width, in pixels, of the active onboarding dot at several page
 * positions.
 */
import { describe, expect, it } from 'vitest';
import { wormOf } from './on_boarding_screen';

describe('the worm of the onboarding dots', () => {
  // Dots start 40 px apart. At 0.75 the back has moved (0.75 * 2 - 1) * 40 = 20 and the width is
  // 32 + 0.25 * 2 * 40 = 52.
  it.each([
    ['on the first page', 0, 0, 32],
    ['a quarter of the way on', 0.25, 0, 52],
    ['half way, reaching the next dot', 0.5, 0, 72],
    ['three quarters on, its back catching up', 0.75, 20, 52],
    ['on the second page', 1, 40, 32],
    ['on the last page', 2, 80, 32],
  ])('%s', (_name, position, left, width) => {
    expect(wormOf(position)).toEqual({ left, width });
  });
});
