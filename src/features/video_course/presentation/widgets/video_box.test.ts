/*
 * Checks how stored seconds become a lesson's badge.
 */
import { describe, expect, it } from 'vitest';
import { videoBadgeOf } from './video_box';

describe('the lesson badge', () => {
  // 3725 seconds is 1:02:05, and the hour is dropped.
  it.each([
    [-1, 'PLAY', 'Ko‘rish'],
    [0, 'CONTINUE_PLAYING', '00:00'],
    [95, 'CONTINUE_PLAYING', '01:35'],
    [3725, 'CONTINUE_PLAYING', '02:05'],
  ])('for a stored %i is %s "%s"', (stored, state, label) => {
    expect(videoBadgeOf(stored, 'Ko‘rish')).toEqual({ state, label });
  });
});
