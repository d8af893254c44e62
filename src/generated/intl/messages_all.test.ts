/*
 * Guards the three JSON message tables against each other and against the formatter. The tests
 * compare the key sets, then format each table's messages under its own locale, and last check
 * which locale names find a table. A message counts as fixed unless it has sample arguments here.
 */
import { describe, expect, it } from 'vitest';
import {
  MessageLookup,
  setCurrentLocale,
  type MessageArgs,
  type MessageTable,
} from './message_lookup';
import { initializeMessages } from './messages_all';
import en from './messages_en.json';
import ru from './messages_ru.json';
import uz from './messages_uz.json';

/**
 * The key comparison is exact, so translating one of these into English also means removing it
 * from this list.
 */
const missingFromEnglish = [
  'codeConfirmed',
  'codeSent',
  'couldNotSentEmail',
  'couldNotSentSMS',
  'couldNotSubmitUserDetail',
  'couldNotVerifyCode',
  'couldNotVerifyUser',
  'dateOfGivingBirth',
  'emailNotFound',
  'enterChildFullName',
  'loggedId',
  'mainHeader',
  'unbBlocked',
  'update',
  'updateApp',
];

// Distinct values, so that a message dropping or renaming an argument shows.
const sampleArgs: Readonly<Record<string, MessageArgs>> = {
  ageFormat: { years: 12, months: 13, days: 14 },
  bindYourAccount: { service: '<service>' },
  languages: { code: 'ru' },
  mainHeader: { name: '<name>' },
  periodFormat: { weeks: 15, days: 16 },
  sharePregnancyState: { week: '<week>', link: '<link>' },
  subscriptionEndAfter: { days: '<days>' },
  userUnblocked: { name: '<name>' },
  youHaveDiscount: { amount: '<amount>' },
  videoLessonCount: { count: 17 },
  notesNotSentYet: { count: 3 },
  recipeFromAge: { age: '<age>' },
  recipeStep: { number: '<number>' },
};

const tables: [string, MessageTable][] = [
  ['uz', uz],
  ['ru', ru],
  ['en', en],
];

describe('the message tables', () => {
  it('hold the same keys, the English one without its fifteen', () => {
    expect(Object.keys(ru).sort()).toEqual(Object.keys(uz).sort());
    expect(Object.keys(en).sort()).toEqual(
      Object.keys(uz)
        .filter((key) => !missingFromEnglish.includes(key))
        .sort(),
    );
  });

  it.each(tables)('%s: shows every fixed text exactly as written', (locale, table) => {
    setCurrentLocale(locale);
    const lookup = new MessageLookup(locale, table);
    // A new message with arguments needs an entry in the samples; otherwise it is formatted here
    // with no arguments and can't equal its source text.
    const fixed = Object.keys(table).filter((key) => !(key in sampleArgs));
    const shown = Object.fromEntries(fixed.map((key) => [key, lookup.format(key, {})]));
    expect(shown).toEqual(Object.fromEntries(fixed.map((key) => [key, table[key]])));
  });

  it.each(tables)('%s: fills in every argument of its messages', (locale, table) => {
    setCurrentLocale(locale);
    const lookup = new MessageLookup(locale, table);
    for (const [key, args] of Object.entries(sampleArgs)) {
      // The English table lacks mainHeader, so that sample is skipped there.
      if (!lookup.has(key)) continue;
      const text = lookup.format(key, args);
      // The language code isn't expected to appear in the text, so only the check for leftover
      // braces applies to it.
      const values = key === 'languages' ? [] : Object.values(args).map(String);
      for (const value of values) expect(text, key).toContain(value);
      expect(text, key).not.toMatch(/[{}]/);
    }
  });

  // "ru-ru" becomes "ru_RU", which names no table, and then "ru", which does; "de" fails in all
  // three forms.
  it.each([
    ['uz', true],
    ['uz_UZ', true],
    ['ru-ru', true],
    ['en_US', true],
    ['de', false],
  ])('registers a table for %s: %s', async (name, registered) => {
    expect(await initializeMessages(name)).toBe(registered);
  });
});
