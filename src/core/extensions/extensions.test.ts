/*
 * Pins down small conversion helpers with worked inputs: day counts, prices, durations, colours,
 * dates, list edits and tap positions. Tables of input and expected output carry the plain
 * functions. The date tests also depend on module state that outlasts a single test, namely the
 * default formatting locale and the month names already looked up, so the locale is put back after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDefaultFormattingLocale } from '@/core/intl/default_locale';
import { ExtendedColor } from './color_extensions';
import { ExtendedDateTime, ExtendedString } from './date_time_extensions';
import { ExtendedDuration } from './duration_extensions';
import { ExtendedInt } from './int_extensions';
import { ExtendedList, ExtendedQuestionsList } from './list_extensions';
import { tapAlignment } from './tap_alignment';

/**
 * Returns the formatter's arguments as they came, so the tables compare bare numbers instead of
 * finished text.
 */
const pair = (a: number, b: number) => [a, b];
const triple = (a: number, b: number, c: number) => [a, b, c];

describe('pregnancy period and child age', () => {
  // 273 is 39 × 7, the first count past week 38, where leftover days are dropped: 300 is 42 weeks
  // and 6 days yet gives 0 days. Rounding down makes -3 week -1 with 4 days left.
  it.each([
    [272, [38, 6]],
    [273, [39, 0]],
    [300, [42, 0]],
    [0, [0, 0]],
    [-3, [-1, 4]],
  ])('%i days of pregnancy give %j', (days, expected) => {
    expect(ExtendedInt.formatPregnancyPeriod(days, pair)).toEqual(expected);
  });

  // 400 leaves 35 after one year, which is a month and 5 days, but days are dropped once a year is
  // reached. 95 is 3 months and 5 days, and days are told only up to two months.
  it.each([
    [400, [1, 1, 0]],
    [95, [0, 3, 0]],
    [65, [0, 2, 5]],
    [35, [0, 1, 5]],
    [12, [0, 0, 12]],
    [730, [2, 0, 0]],
  ])('a child of %i days is %j', (days, expected) => {
    expect(ExtendedInt.formatChildAge(days, triple)).toEqual(expected);
  });
});

describe('texts of numbers and durations', () => {
  it.each([
    [1250000, '1 250 000'],
    [999, '999'],
    [1000, '1 000'],
    [0, '0'],
  ])('price %i is "%s"', (value, text) => {
    expect(ExtendedInt.toUZPriceFormat(value)).toBe(text);
  });

  it('gives minutes within the hour and seconds within the minute', () => {
    expect(ExtendedDuration.toMMSS((3600 + 5 * 60 + 7) * 1000)).toBe('05:07');
    expect(ExtendedDuration.toMMSS(59_999)).toBe('00:59');
  });

  // Only the six characters after the hash count, so a trailing alpha pair is cut off; too few
  // digits, no hash or a non-hex letter gives white.
  it.each([
    ['#F8835D', '#f8835d'],
    ['#f8835dff', '#f8835d'],
    ['#ab', '#ffffff'],
    ['F8835D', '#ffffff'],
    ['#zzzzzz', '#ffffff'],
  ])('colour of "%s" is %s', (text, colour) => {
    expect(ExtendedColor.fromString(text)).toBe(colour);
  });
});

describe('dates', () => {
  afterEach(() => {
    setDefaultFormattingLocale('uz');
  });

  it('reads "yyyy-MM-dd" and "dd.MM.yyyy" as local calendar dates', () => {
    const date = ExtendedDateTime.fromyyyyMMdd('2024-01-07');
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
      2024, 0, 7, 0,
    ]);
    expect(ExtendedDateTime.fromddMMYYYY('07.01.2024').getTime()).toBe(date.getTime());
    expect(ExtendedDateTime.toyyyyMMdd(date)).toBe('2024-01-07');
    expect(ExtendedDateTime.toddMMYYYY(date)).toBe('07.01.2024');
  });

  // Each text goes through both parsers. `2024-02-30` fits the first pattern, but the Date rolls
  // over to 1 March, and the mismatch with the parts asked for makes it a failure.
  it.each(['', 'soon', '2024-13-01', '2024-02-30', '07.01.24'])(
    'reads "%s" as the first of January of year 0',
    (text) => {
      for (const date of [
        ExtendedDateTime.fromyyyyMMdd(text),
        ExtendedDateTime.fromddMMYYYY(text),
      ]) {
        expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([
          0, 0, 1, 0,
        ]);
      }
    },
  );

  it('formats month names in the default locale, or in the one named with a country', () => {
    const date = new Date(2024, 4, 9, 8, 5);
    expect(ExtendedDateTime.todMMMM(date)).toBe('9-may');
    expect(ExtendedDateTime.todMMMMyyyy(date)).toBe('9 may 2024');
    expect(ExtendedDateTime.todMMMMHHmm(date)).toBe('9 may, 08:05');
    expect(ExtendedDateTime.todMMMMyyyy(date, { languageCode: 'en', countryCode: 'US' })).toBe(
      '9 May 2024',
    );
    setDefaultFormattingLocale('ru');
    // Without a country code the named language is ignored, so English gives way to the default,
    // Russian.
    expect(ExtendedDateTime.todMMMMyyyy(date, { languageCode: 'en' })).toBe('9 мая 2024');
  });

  it('names Uzbek months itself where the platform has no Uzbek month names', () => {
    // Chromium's locale data writes a month it has no name for as "M" and its number.
    vi.spyOn(Intl.DateTimeFormat.prototype, 'formatToParts').mockImplementation(function (
      this: Intl.DateTimeFormat,
      date,
    ) {
      const month = String((date instanceof Date ? date : new Date(date ?? 0)).getMonth() + 1);
      return [
        { type: 'day', value: '30' },
        { type: 'literal', value: ' ' },
        { type: 'month', value: `M${month}` },
      ];
    });
    // Month names are cached by locale and month, so November and January matter here: the test
    // above has already looked up May in Uzbek and Russian, and a cached name would not reach the
    // mocked formatter.
    expect(ExtendedDateTime.todMMMMHHmm(new Date(2026, 10, 30, 12, 0))).toBe('30 noyabr, 12:00');
    expect(ExtendedDateTime.todMMMM(new Date(2026, 0, 9))).toBe('9-yanvar');
    setDefaultFormattingLocale('ru');
    expect(ExtendedDateTime.todMMMM(new Date(2026, 0, 9))).toBe('9-M1');
  });

  it('formats server date texts, giving "" for a text that is no date', () => {
    expect(ExtendedString.trydMMMMYFormat('2024-05-09')).toBe('9 may 2024');
    // The text names an instant, which is printed in the machine's own zone, so 08:05 comes out
    // only where local time is five hours ahead of UTC.
    expect(ExtendedString.trydMMMMHHmmFormat('2024-05-09T08:05:00+05:00')).toBe('9 may, 08:05');
    expect(ExtendedString.trydMMMMHHmmFormat('yesterday')).toBe('');
  });
});

describe('lists', () => {
  class Question {
    constructor(
      readonly id: number,
      readonly isLiked: boolean,
      readonly likes: number,
    ) {}

    likedAs(isLiked: boolean) {
      return new Question(this.id, isLiked, this.likes + (isLiked ? 1 : -1));
    }
  }

  const questions = [new Question(1, false, 4), new Question(2, false, 0)];

  it('likes only the question with that id, through its own copy, leaving the input alone', () => {
    const liked = ExtendedQuestionsList.setQuestionLikeStatus(questions, true, 1);
    expect(liked).toEqual([new Question(1, true, 5), questions[1]]);
    // A spread copy would lose the class and with it the `likedAs` method that the next change of
    // the flag needs.
    expect(liked[0]).toBeInstanceOf(Question);
    expect(liked[1]).toBe(questions[1]);
    expect(questions[0]?.isLiked).toBe(false);
  });

  it('adds first, removes and replaces by id', () => {
    const added = ExtendedQuestionsList.addQuestion(questions, new Question(3, true, 1));
    expect(added.map((q) => q.id)).toEqual([3, 1, 2]);
    expect(ExtendedQuestionsList.removeWhereId(added, 1).map((q) => q.id)).toEqual([3, 2]);
    const edited = ExtendedQuestionsList.questionEdited(questions, new Question(2, true, 9));
    expect(edited[1]).toEqual(new Question(2, true, 9));
  });

  it('replaces only the first match, and copies when none matches', () => {
    expect(ExtendedList.replaceFirstWhere([1, 2, 2], (n) => n === 2, 7)).toEqual([1, 7, 2]);
    const items = [1, 2];
    const copy = ExtendedList.replaceFirstWhere(items, (n) => n === 5, 7);
    expect(copy).toEqual(items);
    expect(copy).not.toBe(items);
  });
});

describe('tapAlignment', () => {
  // Half of 390 by 844 is 195 by 422, so that tap gives 0 on both axes. At x = 500 the result is
  // 305 / 195, about 1.56, and is held to 1.
  it.each([
    [
      { x: 0, y: 0 },
      { x: -1, y: -1 },
    ],
    [
      { x: 195, y: 422 },
      { x: 0, y: 0 },
    ],
    [
      { x: 500, y: 844 },
      { x: 1, y: 1 },
    ],
  ])('a tap at %j is at %j', (tap, alignment) => {
    expect(tapAlignment(tap, { width: 390, height: 844 })).toEqual(alignment);
  });

  it('gives 1 for an axis of no extent', () => {
    // 0 / 0 is NaN, which clamping would let through, so it is caught first and turned into 1.
    expect(tapAlignment({ x: 0, y: 0 }, { width: 0, height: 0 })).toEqual({ x: 1, y: 1 });
  });
});
