/*
 * Checks the pure date arithmetic behind the wheels, with fixed bounds so that no result depends
 * on the real clock. One table covers clamping alone, the other a moved wheel, whose result passes
 * through the same clamp.
 */
import { describe, expect, it } from 'vitest';
import { clampDate, defaultMinDate, withPart } from './date_wheel';

const now = new Date(2024, 2, 20, 9, 30);
/**
 * The upper bound carries 09:30, so midnight on 20 March passes while 21 March falls back to 09:30
 * on the 20th.
 */
const defaults = { min: defaultMinDate(), max: now };

describe('the date wheels', () => {
  it.each([
    { name: 'tomorrow is held at now', date: new Date(2024, 2, 21), expected: now },
    {
      name: 'a date before 1970 is held at 1 January 1970',
      date: new Date(1969, 11, 31),
      expected: new Date(1970, 0, 1),
    },
    {
      name: 'a date inside the bounds stays',
      date: new Date(2000, 5, 1),
      expected: new Date(2000, 5, 1),
    },
  ])('$name', ({ date, expected }) => {
    expect(clampDate(date, defaults)).toEqual(expected);
  });

  // Months count from 0: 31 January 2023 with month 1 gives min(31, 28), so 28 February, still at
  // 08:00.
  it.each([
    {
      name: 'a shorter month keeps the day inside it',
      part: 'month',
      value: 1,
      from: new Date(2023, 0, 31, 8),
      expected: new Date(2023, 1, 28, 8),
    },
    {
      name: 'a leap year keeps 29 February',
      part: 'year',
      value: 2020,
      from: new Date(2016, 1, 29, 8),
      expected: new Date(2020, 1, 29, 8),
    },
    {
      name: 'a year that passes now is held at now',
      part: 'year',
      value: 2024,
      from: new Date(2023, 11, 1),
      expected: now,
    },
  ] as const)('$name', ({ part, value, from, expected }) => {
    expect(withPart(from, part, value, defaults)).toEqual(expected);
  });
});
