/*
 * Checks the chart lines at their ends, at the body-mass-index limits, in the flat last weeks and
 * for unusable heights. Most cases go through `gainsAt`, which takes the starting weight off the
 * plotted points so that they can be compared with plain gains.
 */
import { describe, expect, it } from 'vitest';
import { getChartLinesData, type ChartLines } from './chart_lines';

/** Week `week`'s point of both lines, less the weight passed in: the gains of that week. */
function gainsAt(lines: ChartLines, week: number, weight: number) {
  // Weeks count from 1 and the arrays from 0, so week 15 is at index 14.
  const lower = lines.lower[week - 1];
  const upper = lines.upper[week - 1];
  if (!lower || !upper) throw new Error(`no point for week ${week}`);
  expect([lower.x, upper.x]).toEqual([week, week]);
  // Adding the weight and taking it off again can leave a floating-point residue; rounding
  // restores figures such as 1.4.
  return [lower.y - weight, upper.y - weight].map((gain) => Number(gain.toFixed(6)));
}

describe('the weight chart lines', () => {
  it('for 170 cm and 60 kg end at 71.3 and 75.9 kg in week 40', () => {
    // 60 / 1.7² is about 20.8, the band from 18.5 up to 25, whose week-40 gains are 11.3 and 15.9.
    const lines = getChartLinesData(170, 60);
    expect(lines.lower[39]).toEqual({ x: 40, y: expect.closeTo(71.3, 9) as number });
    expect(lines.upper[39]).toEqual({ x: 40, y: expect.closeTo(75.9, 9) as number });
    expect(lines.lower[0]).toEqual({ x: 1, y: 60 });
    expect(lines.upper[0]).toEqual({ x: 1, y: 60 });
  });

  // With a height of 100 cm the body-mass index equals the weight. Week 15's gains tell the
  // bands apart.
  it.each([
    { index: 18.4, band: 'below 18.5', week15: [1.4, 3.2], weeks: 40 },
    { index: 18.5, band: '18.5 up to 25', week15: [1.3, 3], weeks: 42 },
    { index: 24.9, band: '18.5 up to 25', week15: [1.3, 3], weeks: 42 },
    { index: 24.95, band: '18.5 up to 25', week15: [1.3, 3], weeks: 42 },
    { index: 25, band: '25 up to 30', week15: [1, 2.7], weeks: 42 },
    { index: 29.95, band: '25 up to 30', week15: [1, 2.7], weeks: 42 },
    { index: 30, band: '30 and above', week15: [0.8, 2.5], weeks: 42 },
    { index: 45, band: '30 and above', week15: [0.8, 2.5], weeks: 42 },
  ])('an index of $index takes the band $band', ({ index, week15, weeks }) => {
    const lines = getChartLinesData(100, index);
    expect(gainsAt(lines, 15, index)).toEqual(week15);
    expect([lines.lower.length, lines.upper.length]).toEqual([weeks, weeks]);
    // Week 13 is the last one shared by the bands, so its gains must not depend on the index.
    expect(gainsAt(lines, 13, index)).toEqual([0.5, 2]);
  });

  it('run flat after week 40 in the bands with 42 weeks', () => {
    const lines = getChartLinesData(160, 70);
    expect(gainsAt(lines, 41, 70)).toEqual(gainsAt(lines, 40, 70));
    expect(gainsAt(lines, 42, 70)).toEqual([6.8, 11.3]);
  });

  // Squaring hides the sign: -160 gives the same index as 160, so the height itself has to be
  // tested.
  it.each([0, -160, Number.NaN])('are empty for a height of %d', (height) => {
    expect(getChartLinesData(height, 60)).toEqual({ lower: [], upper: [] });
  });
});
