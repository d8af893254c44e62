/*
 * Pins the results of `MyFunctions` case by case: the letter picked from a row, the title, colour
 * and icon of a card key, the timer and date texts, and a letter size that depends on screen
 * height. The tables include the fallbacks and the values on either side of a limit.
 */
import { describe, expect, it } from 'vitest';
import { MyFunctions } from './my_functions';

describe('MyFunctions.genderDetection', () => {
  it('reads the letter at the month of the row', () => {
    expect(MyFunctions.genderDetection(0, 'QOQOOOOOOOOO')).toBe('Q');
    expect(MyFunctions.genderDetection(11, 'QOQOOOOOOOOO')).toBe('O');
    expect(MyFunctions.genderDetection(2, 'QOQOOOOOOOOO')).toBe('Q');
  });

  it('gives "Xatolik" for a position outside the year and refuses a short row', () => {
    // A position outside 0 to 11 gives a text, whereas a valid position with no letter in the row
    // throws.
    expect(MyFunctions.genderDetection(12, 'QOQOOOOOOOOO')).toBe('Xatolik');
    expect(MyFunctions.genderDetection(-1, 'QOQOOOOOOOOO')).toBe('Xatolik');
    expect(() => MyFunctions.genderDetection(0, '')).toThrow(RangeError);
    expect(() => MyFunctions.genderDetection(11, 'QOQO')).toThrow(RangeError);
  });
});

describe('the home tool cards', () => {
  const cardOf = (key: string) => [
    MyFunctions.getMainToolCardTitle(key),
    MyFunctions.getMainToolCardColor(key),
    MyFunctions.getMainToolCardIcon(key),
  ];

  // Keys are case-sensitive, so "Physiology" gets the fallbacks. "toString" must get them too,
  // although a plain object lookup would find an inherited member under that name.
  it.each([
    ['physiology', 'Bola fiziologiyasi', '#4581f5', 'assets/icons/main/child.svg'],
    ['availability', 'Nimalar qila oladi?', '#ff8c67', 'assets/icons/main/able.svg'],
    ['Ona', 'Onadagi o\u2018zgarishlar', '#8dc922', 'assets/icons/main/mother.svg'],
    ['Shifokor tavs', 'Shifokor tekshiruvlari', '#4581f5', 'assets/icons/main/inspection.svg'],
    ['FM', 'Qo\u2018shimcha maslahatlar', '#aa77ff', 'assets/icons/main/additional.svg'],
    ['Physiology', '', '#1f8a70', 'assets/icons/main/additional.svg'],
    ['toString', '', '#1f8a70', 'assets/icons/main/additional.svg'],
  ])('"%s" gives %j, %s and %s', (key, title, color, icon) => {
    expect(cardOf(key)).toEqual([title, color, icon]);
  });
});

describe('the formats', () => {
  // Minutes do not roll over into hours: 6000 seconds are 100 minutes.
  it.each([
    [300, '05:00'],
    [299, '04:59'],
    [59, '00:59'],
    [0, '00:00'],
    [6000, '100:00'],
  ])('formatTimeForTimer(%d) is %s', (seconds, text) => {
    expect(MyFunctions.formatTimeForTimer(seconds)).toBe(text);
  });

  // `Date` months count from 0, so 2 prints as 03. The 23:30 case must keep its local day; a
  // UTC-based text would show 1 January wherever local time is behind UTC by half an hour or more.
  it.each([
    [new Date(2024, 2, 5), '05/03/2024'],
    [new Date(2023, 9, 10), '10/10/2023'],
    [new Date(2024, 11, 31, 23, 30), '31/12/2024'],
    [new Date(987, 0, 9), '09/01/987'],
    [null, ''],
  ])('formatMenstruationDay(%s) is "%s"', (date, text) => {
    expect(MyFunctions.formatMenstruationDay(date)).toBe(text);
  });

  // The safe area counts: 700 - 24 = 676 falls on the small side of the step between 682 and 683.
  it.each([
    { height: 700, safeAreaTop: 24, safeAreaBottom: 0, letter: 14 },
    { height: 900, safeAreaTop: 0, safeAreaBottom: 0, letter: 16 },
    { height: 682, safeAreaTop: 0, safeAreaBottom: 0, letter: 14 },
    { height: 683, safeAreaTop: 0, safeAreaBottom: 0, letter: 16 },
  ])('the index bar letter on a screen $height high is $letter', ({ letter, ...screen }) => {
    expect(MyFunctions.getNameIndexBarItemHeight(screen)).toBe(letter);
  });
});
