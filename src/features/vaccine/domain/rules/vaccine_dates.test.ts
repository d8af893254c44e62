/*
 * Pins the calendar-day arithmetic of due dates, the splitting of titles and the reading of a
 * typed vaccination date. Most cases share one birth date, 15 March 2024, so the expected texts
 * can be checked by hand.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ExtendedDateTime } from '@/core/extensions/date_time_extensions';
import { readVaccinationDate, vaccineDueText, vaccineTitleLines } from './vaccine_dates';

/**
 * Months count from zero, so 2 is March.
 */
const birth = new Date(2024, 2, 15);

describe('the due date of a vaccine', () => {
  // For 60 days: 16 reach 31 March, 30 more reach 30 April, and the last 14 give 14 May. 365 days
  // land on the same date a year on, as 29 February 2024 lies before the birth.
  it.each([
    [60, '14.05.2024 gacha emlash kerak'],
    [0, '15.03.2024 gacha emlash kerak'],
    [365, '15.03.2025 gacha emlash kerak'],
  ])('born 15.03.2024, due within %i days: "%s"', (days, text) => {
    expect(vaccineDueText(birth, days)).toBe(text);
  });

  it('counts from the birth day, whatever the hour of the birth date given', () => {
    expect(vaccineDueText(new Date(2024, 2, 15, 23, 59), 1)).toBe('16.03.2024 gacha emlash kerak');
  });

  describe('in Berlin, across the spring clock change of 31 March 2024', () => {
    let zone: string | undefined;

    beforeEach(() => {
      zone = process.env.TZ;
      process.env.TZ = 'Europe/Berlin';
    });

    afterEach(() => {
      process.env.TZ = zone;
    });

    // The night of the change is an hour short; 86 400-second steps would end on 13 May, 23:00.
    it('still lands on the calendar day', () => {
      // Built inside the test because `birth` was made when the module loaded, before the zone was
      // switched.
      expect(vaccineDueText(new Date(2024, 2, 15), 60)).toBe('14.05.2024 gacha emlash kerak');
    });
  });
});

describe('a vaccine title', () => {
  it.each([
    ['Gepatit B\\n1-doza', ['Gepatit B', '1-doza']],
    ['BSJ', ['BSJ']],
    ['A\\nB\\nC', ['A', 'B', 'C']],
  ])('%s has the lines %j', (title, lines) => {
    expect(vaccineTitleLines(title)).toEqual(lines);
  });
});

describe('the vaccination date of the marking sheet', () => {
  // At 9:30 on 20 June the same day is still accepted and 21 June is refused, since the limit is
  // the end of today.
  const today = new Date(2024, 5, 20, 9, 30);

  it.each([
    ['', null],
    ['20.06.2024', '2024-06-20'],
    ['15.03.2024', '2024-03-15'],
    [' 01.04.2024 ', '2024-04-01'],
    ['21.06.2024', null],
    ['14.03.2024', null],
    ['31.04.2024', null],
    ['1.4.2024', null],
    ['01.04.0000', null],
    ['2024-04-01', null],
    ['KK/OO/YYYY', null],
    ['20/06/2024', '2024-06-20'],
    ['01/04/2024', '2024-04-01'],
    ['31/04/2024', null],
    ['01/04.2024', null],
  ])('"%s" reads as %s', (text, date) => {
    const read = readVaccinationDate(text, birth, today);
    // The `&&` lets a null through unformatted, so refused texts compare with null.
    expect(read && ExtendedDateTime.toyyyyMMdd(read)).toBe(date);
  });
});
