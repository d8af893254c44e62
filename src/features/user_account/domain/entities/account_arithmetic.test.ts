/*
 * Checks the day counts of pregnancies and children against a clock held at 01:30 local time on 10
 * March 2026. The tables build their dates from that same fixed moment, so the expected figures do
 * not depend on the day the suite runs. Each test starts from the fixed clock again, and some then
 * move it or change the time zone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChildEntity, PregnancyEntity } from './account';

// 01:30 in Tashkent is still the previous day in UTC: a date read as UTC is a day off here.
const now = new Date(2026, 2, 10, 1, 30);

/** The local calendar date `days` before now (after it for a negative count), "yyyy-MM-dd". */
function daysAgo(days: number): string {
  // Date carries a day below 1 into earlier months: 27 days before 10 March asks for day -17 of
  // March, which is 11 February.
  const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

beforeEach(() => {
  // Only Date is faked; timers and promises keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('a pregnancy', () => {
  // Days 27 and 28 straddle week 4, where heart rates begin. Percentages round down: 62 of 280 is
  // 22.1, so 22. 30 February has to count as unparsable, as rolling over to 2 March would give 8
  // days.
  it.each([
    ['started today', daysAgo(0), 0, 0, 280, 0, '-'],
    ['started tomorrow', daysAgo(-1), 0, 0, 280, 0, '-'],
    ['on day 27', daysAgo(27), 27, 3, 253, 9, '-'],
    ['on day 28', daysAgo(28), 28, 4, 252, 10, '80'],
    ['on day 62', daysAgo(62), 62, 8, 218, 22, '160'],
    ['on day 84', daysAgo(84), 84, 12, 196, 30, '160'],
    ['on day 139', daysAgo(139), 139, 19, 141, 49, '140'],
    ['on day 175', daysAgo(175), 175, 25, 105, 62, '130'],
    ['started 280 days ago', daysAgo(280), 280, 40, 0, 100, '130'],
    ['started 300 days ago', daysAgo(300), 280, 40, 0, 100, '130'],
    ['without a date', '', 280, 40, 0, 100, '130'],
    ['with an unparsable date', 'abc', 280, 40, 0, 100, '130'],
    ['with a date that is no day', '2026-02-30', 280, 40, 0, 100, '130'],
  ])('%s: day, week, days left, progress and heart rate', (_name, date, ...expected) => {
    const pregnancy = new PregnancyEntity(1, date, 0);
    expect([
      pregnancy.daysSincePregnancy,
      pregnancy.weeksSincePregnancy,
      pregnancy.remainingDays,
      pregnancy.pregnancyProgress,
      pregnancy.bmpByWeek,
    ]).toEqual(expected);
  });

  // 10 March plus 280 days is 15 December; a start tomorrow counts as day 0 and gives the same
  // day.
  it.each([
    ['today', daysAgo(0), '15-dekabr'],
    ['280 days ago', daysAgo(280), '10-mart'],
    ['tomorrow', daysAgo(-1), '15-dekabr'],
  ])(
    'started %s is due on the day 280 days after its start, at the earliest today',
    (_n, date, due) => {
      expect(new PregnancyEntity(1, date, 0).dateOfBirthGiving).toBe(due);
    },
  );

  it('follows the clock rather than keeping a first reading', () => {
    const pregnancy = new PregnancyEntity(1, daysAgo(0), 0);
    expect(pregnancy.daysSincePregnancy).toBe(0);
    // Five minutes past midnight, seven days on: the same object must now report week 1.
    vi.setSystemTime(new Date(2026, 2, 17, 0, 5));
    expect(pregnancy.weeksSincePregnancy).toBe(1);
  });
});

describe("a child's age in days", () => {
  it.each([
    ['born today', daysAgo(0), 0],
    ['born yesterday', daysAgo(1), 1],
    ['born a year ago', daysAgo(365), 365],
    ['born tomorrow', daysAgo(-1), 0],
    ['born the day after tomorrow', daysAgo(-2), -1],
    ['born in ten days', daysAgo(-10), -9],
  ])('%s', (_name, dateOfBirth, days) => {
    // toBe tells 0 from -0, so a birth tomorrow has to give a plain 0.
    expect(new ChildEntity(1, 0, dateOfBirth, 'Zarina', 'female').daysSinceBirth).toBe(days);
  });

  describe('in Berlin, across the spring clock change of 29 March 2026', () => {
    let zone: string | undefined;

    // Runs after the outer hook, so the clock is already faked when the zone changes.
    beforeEach(() => {
      zone = process.env.TZ;
      process.env.TZ = 'Europe/Berlin';
    });

    afterEach(() => {
      process.env.TZ = zone;
    });

    // The night of the change is an hour short: the count goes by calendar days all the same.
    it.each([
      ['born two days before', 30, 0, '2026-03-28', 2],
      ['born the day after tomorrow', 28, 1, '2026-03-30', -1],
    ])('%s', (_name, day, hour, dateOfBirth, days) => {
      // Built here, in Berlin time: the table is read while the suite's zone is still in force.
      vi.setSystemTime(new Date(2026, 2, day, hour, 30));
      // From 28 March 00:00 to 30 March 00:30 only 47.5 hours pass, yet the count must be 2.
      expect(new ChildEntity(1, 0, dateOfBirth, 'Zarina', 'female').daysSinceBirth).toBe(days);
    });
  });

  it('throws for a birth date that does not parse', () => {
    // The constructor accepts any text; reading the getter is what throws.
    expect(() => new ChildEntity(1, 0, 'soon', 'Zarina', 'female').daysSinceBirth).toThrow(
      RangeError,
    );
  });
});
