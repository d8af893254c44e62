/*
 * Tests the text accessors end to end with the real tables. Each test loads a locale first,
 * because the accessors read a process-wide current locale and not one kept in the instance. The
 * accessor names are collected by reflection, so a new text is covered without listing it here.
 */
import { describe, expect, it } from 'vitest';
import { getDefaultFormattingLocale } from '@/core/intl/default_locale';
import keysWithoutAccessor from './intl/keys_without_accessor.json';
import uz from './intl/messages_uz.json';
import { S } from './l10n';

/**
 * The left-to-right mark is invisible, so a named constant lets the expected strings show where it
 * stands.
 */
const LRM = '\u200e';

/**
 * The getters live on the prototype, while the texts with arguments are arrow functions stored on
 * the instance; that is why those are collected from a loaded object.
 */
const getterNames = Object.entries(Object.getOwnPropertyDescriptors(S.prototype))
  .filter(([, descriptor]) => descriptor.get !== undefined)
  .map(([name]) => name);

const load = (tag: string) => S.load(new Intl.Locale(tag));

describe('S', () => {
  it('has one accessor for every table key except the unread ones, and none without a key', async () => {
    const methodNames = Object.keys(await load('uz'));
    const accessors = [...getterNames, ...methodNames];
    // A set drops duplicates, so equal sizes prove that no name occurs twice.
    expect(new Set(accessors).size).toBe(accessors.length);
    // This fails in both directions: for a table key with neither an accessor nor an entry in the
    // exception list, and for an accessor whose key is gone.
    expect([...accessors, ...keysWithoutAccessor].sort()).toEqual(Object.keys(uz).sort());
  });

  it("gives each getter's own Uzbek text", async () => {
    const s = await load('uz');
    const texts = new Map(getterNames.map((name) => [name, Reflect.get(s, name) as unknown]));
    expect(Object.fromEntries(texts)).toEqual(
      Object.fromEntries(getterNames.map((name) => [name, uz[name as keyof typeof uz]])),
    );
  });

  type Case = [locale: string, text: (s: S) => string, expected: string];
  // For zero weeks and three days the weeks part leaves only the mark, followed by "3 kun"; with
  // both counts above zero no mark appears.
  it.each<Case>([
    ['uz', (s) => s.periodFormat(0, 3), `${LRM}3 kun`],
    ['uz', (s) => s.periodFormat(0, 1), `${LRM}1 kun`],
    ['uz', (s) => s.periodFormat(1, 1), '1 hafta 1 kun'],
    ['uz', (s) => s.periodFormat(38, 6), '38 hafta 6 kun'],
    ['uz', (s) => s.periodFormat(40, 0), `40 hafta ${LRM}`],
    ['uz', (s) => s.periodFormat(1.5, 0), `1.5 hafta ${LRM}`],
    ['uz', (s) => s.ageFormat(2, 0, 0), `2 yosh ${LRM}${LRM}`],
    ['uz', (s) => s.ageFormat(0, 0, 12), `${LRM}${LRM}12 kun`],
    ['uz', (s) => s.ageFormat(1, 3, 0), `1 yosh 3 oy ${LRM}`],
    ['uz', (s) => s.mainHeader('Ali'), 'Alining mehriboni'],
    ['uz', (s) => s.subscriptionEndAfter('5'), 'Obunangiz tugashiga 5 kun oldi'],
    ['uz-UZ', (s) => s.welcome, 'Xush kelibsiz!'],
    ['ru', (s) => s.welcome, 'Добро пожаловать!'],
    ['ru', (s) => s.ageFormat(2, 5, 0), `2 год 5 месяцов ${LRM}`],
    // Russian counts such as 21 fall in the CLDR category "one", which takes the one form.
    ['ru', (s) => s.periodFormat(21, 5), '1 неделя 5 дней'],
    [
      'ru',
      (s) => s.bindYourAccount('Google'),
      expect.stringContaining('Google hisobingiz bilan bog`lang.'),
    ],
    ['en', (s) => s.userUnblocked('Ali'), 'Ali is successfully unblocked!'],
    [
      'en',
      (s) => s.bindYourAccount('Google'),
      expect.stringContaining('Google hisobingiz bilan bogʻlang.'),
    ],
    // Keys the English table lacks show the Uzbek text, arguments filled in.
    ['en', (s) => s.mainHeader('Ali'), 'Alining mehriboni'],
    ['en', (s) => s.update, 'Yangilash'],
    ['en', (s) => s.updateApp, 'Ilovani yangilang'],
    // A locale without a table shows every Uzbek text.
    ['de', (s) => s.aboutApp, 'Ilova haqida'],
    ['de', (s) => s.ageFormat(1, 2, 0), `1 yosh 2 oy ${LRM}`],
  ])('%s: %s', async (locale, text, expected) => {
    // The text is read only after the load has finished, so an earlier case's locale can't leak
    // into this one.
    expect(text(await load(locale))).toEqual(expected);
  });

  it('ends the share text with the app page on the maker site', async () => {
    const text = (await load('uz')).sharePregnancyState('12');
    expect(text).toMatch(/^Salom!\nBiz ayni paytda 12-haftadamiz\.\n/);
    // The character before the path must not be a slash, which catches a site address joined with
    // a double one.
    expect(text).toMatch(/ko'ring: https?:\/\/[^ ]*[^/]\/tovo-application\/$/);
  });

  // The second load shows that a later locale replaces the earlier default.
  it('makes the loaded locale the default for dates and numbers', async () => {
    await load('uz-UZ');
    expect(getDefaultFormattingLocale()).toBe('uz-UZ');
    await load('uz');
    expect(getDefaultFormattingLocale()).toBe('uz');
  });
});
