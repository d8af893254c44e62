/*
 * Checks the SVG path strings of the weight chart: smooth curves, straight fallbacks, broken lines
 * and the filled band. Most cases compare whole strings, so they also fix the command letters and
 * the order of points; the smooth curve is instead parsed back into numbers and tested against
 * limits.
 */
import { describe, expect, it } from 'vitest';
import { bandPath, linearPath, monotonePath, runsOf } from './chart_paths';

/** The numbers of a path's commands, as [x, y] pairs in order. */
const pairsOf = (path: string) =>
  [...path.matchAll(/(-?[\d.]+),(-?[\d.]+)/g)].map((match) => [Number(match[1]), Number(match[2])]);

describe('the weight chart paths', () => {
  it('keep a smooth curve within the range of each segment it joins', () => {
    // A steep rise and a flat stretch: an unlimited spline would dip below 10 and rise over 40.
    const points = [
      { x: 0, y: 10 },
      { x: 10, y: 40 },
      { x: 20, y: 40 },
      { x: 30, y: 41 },
    ];
    const path = monotonePath(points);
    expect(path.startsWith('M0,10C')).toBe(true);
    // Dropping the starting point leaves three pairs per segment: two control points and the end
    // point.
    const pairs = pairsOf(path).slice(1);
    expect(pairs).toHaveLength(9);
    for (let segment = 0; segment < 3; segment += 1) {
      const [from, to] = [points[segment], points[segment + 1]];
      const low = Math.min(from?.y ?? 0, to?.y ?? 0);
      const high = Math.max(from?.y ?? 0, to?.y ?? 0);
      // A Bézier curve stays within the hull of its control points, so testing these pairs is
      // enough to bound the whole curve. In the first segment the control heights are 25 and 40,
      // inside 10 to 40.
      for (const [, y] of pairs.slice(segment * 3, segment * 3 + 3)) {
        expect(y).toBeGreaterThanOrEqual(low);
        expect(y).toBeLessThanOrEqual(high);
      }
    }
    expect(pairs.at(-1)).toEqual([30, 41]);
  });

  // Fewer than three distinct points give no inner tangent, so the path falls back to straight
  // segments. The repeated point is removed first, which leaves two.
  it.each([
    ['no point', [], ''],
    ['one point', [{ x: 1, y: 2 }], 'M1,2'],
    [
      'two points',
      [
        { x: 1, y: 2 },
        { x: 3, y: 4 },
      ],
      'M1,2L3,4',
    ],
    [
      'a point repeated',
      [
        { x: 1, y: 2 },
        { x: 1, y: 2 },
        { x: 3, y: 4 },
      ],
      'M1,2L3,4',
    ],
  ])('draw %s of a smooth line straight', (_, points, path) => {
    expect(monotonePath(points)).toBe(path);
  });

  it('break a line where a weight is missing', () => {
    // The leading gap and the double gap must not produce empty runs, and a lone point still forms
    // a run of its own.
    const runs = runsOf([
      { x: 1, y: Number.NaN },
      { x: 2, y: 5 },
      { x: 3, y: 6 },
      { x: 4, y: Number.NaN },
      { x: 5, y: Number.NaN },
      { x: 6, y: 7 },
    ]);
    expect(runs.map(linearPath)).toEqual(['M2,5L3,6', 'M6,7']);
  });

  it('close the band along the upper line and back along the lower one', () => {
    const lower = [
      { x: 0, y: 10 },
      { x: 5, y: 12 },
    ];
    // The upper line has one point more than the lower, so its last point must be left out. Its y
    // values are smaller because screen pixels count downwards.
    const upper = [
      { x: 0, y: 4 },
      { x: 5, y: 2 },
      { x: 9, y: 1 },
    ];
    expect(bandPath(lower, upper)).toBe('M0,4L5,2L5,12L0,10Z');
    expect(bandPath([], upper)).toBe('');
  });
});
