/*
 * Checks the week counting and the axis ranges behind the weight chart. The week cases are a
 * shared table run twice, first in the zone of the test run and then in Berlin, where a clock
 * change falls between some of the days. The axis cases compare frames with worked numbers and
 * pass them through ticksOf, so range and label step are tested together.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExtendedDateTime } from '@/core/extensions/date_time_extensions';
import { ChartLinesEntity } from '@/features/weight_control/domain/entities/chart_entities';
import { getChartLinesData } from '@/util/chart_lines';
import { childFrame, pregnancyFrame, ticksOf, toChartSpot, weekOf } from './chart_frame';

/** Entry day, reference day, whole weeks between them; the days are read in the zone of the run. */
const weeks: [string, string, string, number][] = [
  ['20 March from 1 March (19 days)', '2025-03-20', '2025-03-01', 2],
  ['six days on', '2025-03-07', '2025-03-01', 0],
  ['the seventh day on', '2025-03-08', '2025-03-01', 1],
  ['ten days before', '2025-02-19', '2025-03-01', 1],
  ['over the spring clock change', '2025-04-19', '2025-03-29', 3],
  ['over the autumn clock change', '2025-11-15', '2025-10-25', 3],
];

function weekCases() {
  // The days stay strings until the test body runs. Parsed any earlier, they would be fixed in the
  // zone of the run, before the Berlin hook takes effect. The spring case matters most: its 21
  // calendar days last 503 hours in Berlin, and dividing by 24 would give 20 full days and week 2
  // instead of 3.
  it.each(weeks)('%s', (_name, entryDay, referenceDay, expected) => {
    const date = ExtendedDateTime.fromyyyyMMdd(entryDay);
    const reference = ExtendedDateTime.fromyyyyMMdd(referenceDay);
    expect(weekOf(date, reference)).toBe(expected);
    expect(toChartSpot({ date, weight: '63.5' }, reference)).toEqual({ x: expected, y: 63.5 });
  });
}

describe('the week of an entry, in Tashkent', weekCases);

describe('the week of an entry, in Berlin with its clock changes', () => {
  let zone: string | undefined;

  beforeEach(() => {
    zone = process.env.TZ;
    process.env.TZ = 'Europe/Berlin';
  });

  afterEach(() => {
    process.env.TZ = zone;
  });

  weekCases();
});

describe('the chart axes', () => {
  it('of a child run 0 to 30 kg by 2 and weeks 1 to 60 by 5', () => {
    // Week 12 lies inside the default 60 weeks, so the axis keeps its minimum length.
    const frame = childFrame([{ x: 12, y: 8 }]);
    expect(ticksOf(frame.minY, frame.maxY, frame.weightInterval)).toEqual(
      Array.from({ length: 16 }, (_, index) => index * 2),
    );
    // The axis starts at week 1, but labels are multiples of the step, so the first is 5.
    expect(ticksOf(frame.minX, frame.maxX, frame.weekInterval)).toEqual([
      5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60,
    ]);
  });

  it.each([
    [60, 60, 5],
    [61, 70, 10],
    [70, 70, 10],
    [121, 135, 15],
    [187, 200, 20],
  ])('of a child whose last entry is in week %i reach week %i by %i', (week, maxX, step) => {
    // For week 121 the step is 5 × ceil(121 / 60) = 15, and the axis ends at the next multiple,
    // ceil(121 / 15) × 15 = 135.
    const frame = childFrame([
      { x: 3, y: 4 },
      { x: week, y: 10 },
    ]);
    expect([frame.maxX, frame.weekInterval]).toEqual([maxX, step]);
  });

  it('of a pregnancy run weeks 1 to 42 by 6 and 5 kg around the band', () => {
    // The weight of 90 lies far above the band on purpose: with reference lines present, the
    // user's points must not stretch the range.
    const frame = pregnancyFrame(ChartLinesEntity.of(getChartLinesData(165, 60)), [
      { x: 30, y: 90 },
    ]);
    expect(frame).toMatchObject({ minX: 1, maxX: 42, minY: 55 });
    expect(frame.maxY).toBeCloseTo(76.3);
    expect(ticksOf(frame.minX, frame.maxX, frame.weekInterval)).toEqual([
      6, 12, 18, 24, 30, 36, 42,
    ]);
    expect(ticksOf(frame.minY, frame.maxY, frame.weightInterval)).toEqual([55, 60, 65, 70, 75]);
  });

  it('of a pregnancy without reference lines follow her own weights', () => {
    // With no lines, the least and greatest weights take their place: 60 − 5 and 62.5 + 5.
    const frame = pregnancyFrame(ChartLinesEntity.empty, [
      { x: 1, y: 60 },
      { x: 9, y: 62.5 },
    ]);
    expect([frame.minY, frame.maxY]).toEqual([55, 67.5]);
  });
});
