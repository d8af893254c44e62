/*
 * Pins down how ICU messages are reduced to typed argument lists and how locale tables are
 * compared through those lists. The first group feeds single messages to the parser-based
 * extraction; the second runs whole tables against a fixed uz template, where gaps come back as
 * notes and disagreements are thrown together.
 */
import { describe, expect, it } from 'vitest';
import { checkTables, messageArguments, type MessageArgument } from './messages';

describe('messageArguments', () => {
  // Expected lists are in order of first appearance, nested options included. In the gender case
  // the plural makes `count` a number, and the bare `{count}` inside it doesn't turn it back into
  // a string.
  it.each<[message: string, expected: MessageArgument[]]>([
    ['Ilova haqida', []],
    // An apostrophe before a brace quotes it, as the message lookup reads it.
    ["ko'ring: '{link}'", []],
    ['{name}ning mehriboni', [{ name: 'name', type: 'string' }]],
    [
      '{weeks, plural, zero {\u200e} one {1 hafta } other {{weeks} hafta }}{days, plural, other {# kun}}',
      [
        { name: 'weeks', type: 'number' },
        { name: 'days', type: 'number' },
      ],
    ],
    [
      '{gender, select, girl {{count, plural, one {qiz} other {{count} ta qiz, {name}}}} other {{name}}}',
      [
        { name: 'gender', type: 'string' },
        { name: 'count', type: 'number' },
        { name: 'name', type: 'string' },
      ],
    ],
    [
      '{day, date, short} {at, time} {total, number} <b>{who}</b>',
      [
        { name: 'day', type: 'Date' },
        { name: 'at', type: 'Date' },
        { name: 'total', type: 'number' },
        { name: 'who', type: 'string' },
      ],
    ],
  ])('%j', (message, expected) => {
    expect(messageArguments(message)).toEqual(expected);
  });

  // The select records `n` as a string, so the later plural conflicts; a bare `{n}` would fit
  // either.
  it.each([
    [
      '{n, select, a {x} other {y}} {n, plural, other {#}}',
      /"n" is used both as string and as number/,
    ],
    ['{name', /EXPECT_ARGUMENT_CLOSING_BRACE/],
  ])('rejects %j', (message, error) => {
    expect(() => messageArguments(message)).toThrow(error);
  });
});

describe('checkTables', () => {
  const uz = {
    welcome: 'Xush kelibsiz!',
    mainHeader: '{name}ning mehriboni',
    age: '{years, plural, other {{years} yosh}} {months, plural, other {{months} oy}}',
  };
  const check = (others: Record<string, Record<string, string>>) =>
    checkTables({ locale: 'uz', table: uz }, others);

  it('notes the keys a table lacks and accepts arguments in another order', () => {
    // Leaves out `mainHeader` and swaps months and years; signatures are sorted, so only the gap
    // is noted.
    const ru = {
      welcome: 'Добро пожаловать!',
      age: '{months, plural, other {# мес.}} {years, plural, other {# г.}}',
    };
    expect(check({ ru, en: uz })).toEqual([
      'ru lacks 1 of the uz keys, which show the uz text: mainHeader',
    ]);
  });

  it('lists every key that is not in the template or takes other arguments', () => {
    const ru = { ...uz, welcome: 'Привет, {name}!', extra: 'Лишний', mainHeader: '{who}' };
    // The unclosed `{name` yields no argument list, so that key gets the parse error alone,
    // without a second line about differing arguments.
    const en = { ...uz, age: '{years} years {months} months', mainHeader: '{name' };
    // Parse errors precede a table's other problems, which follow its key order; overriding a
    // spread key keeps its place, so `extra` comes last.
    expect(() => check({ ru, en })).toThrow(
      [
        'The message tables disagree:',
        '  ru "welcome": arguments (name: string) differ from uz (none)',
        '  ru "mainHeader": arguments (who: string) differ from uz (name: string)',
        '  ru "extra": no such key in the uz table',
        '  en "mainHeader": EXPECT_ARGUMENT_CLOSING_BRACE',
        '  en "age": arguments (months: string, years: string) differ from uz (months: number, years: number)',
      ].join('\n'),
    );
  });
});
