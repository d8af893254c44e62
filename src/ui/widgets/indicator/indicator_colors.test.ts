/*
 * Checks the ring's colours by the alpha of each bar for two sets of colours, then the other
 * channels on a ring of two.
 */
import { describe, expect, it } from 'vitest';
import { barColors } from './indicator_colors';

/**
 * Turns the 0 to 1 alpha after the slash back into a whole number up to 255.
 */
const alphas = (colors: string[]) =>
  colors.map((color) => Number(/\/ ([\d.]+)\)$/.exec(color)?.[1]) * 255).map(Math.round);

describe('barColors', () => {
  it('with the splash colours (8 bars, tail 4) fades to nothing from the fifth bar behind the head', () => {
    // Alpha drops from 255 to 26 (`1a`) over 4 bars, 57.25 a bar; the fifth would be at -31.25 and
    // is clamped to 0.
    expect(alphas(barColors(8, '#f8835d', '#f8835d1a'))).toEqual([255, 198, 141, 83, 26, 0, 0, 0]);
  });

  it('with the text-field colours (10 bars, tail 5) keeps about a tenth of alpha on the last bar', () => {
    expect(alphas(barColors(10, '#9c9d9b', '#9c9d9b80'))).toEqual([
      255, 230, 204, 179, 153, 128, 103, 77, 52, 26,
    ]);
  });

  it('interpolates every channel, not only alpha', () => {
    // Two bars make a tail of 1, so the second bar gets exactly the inactive colour.
    expect(barColors(2, '#000000', '#ffffff')).toEqual(['rgb(0 0 0 / 1)', 'rgb(255 255 255 / 1)']);
  });
});
