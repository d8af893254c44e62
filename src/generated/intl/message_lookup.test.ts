/*
 * Checks how locale names are normalized and how one table turns a key and arguments into text,
 * including the error for an unknown key.
 */
import { describe, expect, it } from 'vitest';
import { canonicalizedLocale, MessageLookup } from './message_lookup';

describe('canonicalizedLocale', () => {
  // Only a region shorter than four letters is upper-cased, so "hant" keeps its case; "english"
  // has no separator at index 2 or 3.
  it.each([
    ['uz', 'uz'],
    ['C', 'en_ISO'],
    ['uz_UZ', 'uz_UZ'],
    ['uz-uz', 'uz_UZ'],
    ['fil-ph', 'fil_PH'],
    ['uz_Latn_UZ', 'uz_Latn_UZ'],
    ['zh-hant', 'zh_hant'],
    ['english', 'english'],
  ])('%s becomes %s', (name, canonical) => {
    expect(canonicalizedLocale(name)).toBe(canonical);
  });
});

describe('MessageLookup', () => {
  const table = new MessageLookup('uz', {
    plain: 'Onalar maktabi',
    quoted: "Bu ''ona'' uchun",
    withArgument: '{count, plural, one {# hafta} other {# hafta}} qoldi',
  });

  // A doubled apostrophe is ICU quoting and comes out as one.
  it('gives a text without ICU syntax as written, and formats the others', () => {
    expect(table.format('plain', {})).toBe('Onalar maktabi');
    expect(table.format('quoted', {})).toBe("Bu 'ona' uchun");
    expect(table.format('withArgument', { count: 3 })).toBe('3 hafta qoldi');
  });

  it('fails for a key the table lacks', () => {
    expect(() => table.format('missing', {})).toThrow('The uz table has no "missing"');
  });
});
