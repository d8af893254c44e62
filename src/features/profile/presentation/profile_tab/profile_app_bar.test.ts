/*
 * Checks compactScore in Uzbek and in English: 1500 keeps one decimal, 12,345 rounds to whole
 * units, and a missing score reads as zero.
 */
import { describe, expect, it } from 'vitest';
import { compactScore } from './profile_app_bar';

describe('compactScore', () => {
  it.each([
    [null, '0'],
    [45, '45'],
    [999, '999'],
    [1500, '1,5 ming'],
    [1000, '1 ming'],
    [12_345, '12 ming'],
    [2_500_000, '2,5 mln'],
    [3_000_000_000, '3 mlrd'],
  ])('writes %s as "%s" in Uzbek', (score, text) => {
    expect(compactScore(score, 'uz')).toBe(text);
  });

  it('leaves other locales to the platform', () => {
    expect(compactScore(1500, 'en')).toBe('1.5K');
  });
});
