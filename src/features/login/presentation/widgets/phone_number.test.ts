/*
 * Checks the phone field's text handling and the country list behind it by calling the functions
 * directly, with no component rendered. The first table passes the result of readPhoneInput on to
 * e164Of, the same chain the field runs on each change. Names come from the Uzbek region tables.
 * One test replaces Intl.DisplayNames.prototype.of, which the whole file shares, and has to put it
 * back.
 */
import type { CountryCode } from 'libphonenumber-js';
import { describe, expect, it, vi } from 'vitest';
import {
  allCountries,
  countryOf,
  e164Of,
  exampleNumberOf,
  filterCountries,
  internationalDisplayOf,
  readPhoneInput,
  regionNames,
} from './phone_number';

const names = regionNames('uz');
const country = (code: CountryCode) => countryOf(code, names);

describe('the phone field', () => {
  it.each<[string, CountryCode, string, CountryCode, string]>([
    // typed or pasted, chosen country, shown, country after, sent
    ['', 'UZ', '', 'UZ', ''],
    ['901234567', 'UZ', '90 123 45 67', 'UZ', '+998901234567'],
    ['07700 900123', 'GB', '07700 900123', 'GB', '+447700900123'],
    ['07700 9001', 'GB', '07700 9001', 'GB', '+4477009001'],
    ['9123456789', 'RU', '912 345-67-89', 'RU', '+79123456789'],
    ['+998 90 123 45 67', 'UZ', '90 123 45 67', 'UZ', '+998901234567'],
    ['+44 7700 900123', 'UZ', '07700 900123', 'GB', '+447700900123'],
    ['+1 212 555 0123', 'UZ', '(212) 555-0123', 'US', '+12125550123'],
    ['+4', 'UZ', '+4', 'UZ', '+4'],
    ['901234567890123456', 'UZ', '901234567890', 'UZ', '+998901234567890'],
  ])('"%s" in %s shows "%s" in %s and sends "%s"', (typed, chosen, shown, after, sent) => {
    // The text and country go on together, because a pasted number can switch both. "+44 7700
    // 900123" with UZ chosen becomes "07700 900123" in GB, and the sent form drops that 0 again.
    // "+4" is not yet a full dial code, so text and country stay. The last row has 18 digits, cut
    // to 15 - 3 = 12 because "998" counts towards the limit.
    const input = readPhoneInput(typed, country(chosen), names);
    expect([input.text, input.country.code]).toEqual([shown, after]);
    expect(e164Of(input.text, input.country)).toBe(sent);
  });

  it.each([
    ['+447700900123', '+44 7700 900123'],
    ['+998911112233', '+998 91 111 22 33'],
    ['', ''],
  ])('writes %s for the code page as "%s"', (e164, shown) => {
    expect(internationalDisplayOf(e164)).toBe(shown);
  });

  it.each<[CountryCode, string]>([
    ['UZ', '91 234 56 78'],
    ['GB', '07400 123456'],
  ])('shows the national example of %s', (code, example) => {
    expect(exampleNumberOf(country(code))).toBe(example);
  });
});

describe('the country chooser', () => {
  // Built while the describe body runs, before any test, so the spy below cannot put made-up names
  // into the list.
  const countries = allCountries(names, 'uz');

  it('names the countries in Uzbek, Uzbekistan first and then by name', () => {
    expect(countries[0]).toEqual({ code: 'UZ', dialCode: '+998', name: 'Oʻzbekiston' });
    const rest = countries.slice(1).map((entry) => entry.name);
    // Sorts a copy: sort works in place, so sorting `rest` itself would compare the array with
    // itself and pass in any order.
    expect(rest).toEqual([...rest].sort(new Intl.Collator('uz').compare));
    expect(countries.find((entry) => entry.code === 'GB')?.name).toBe('Buyuk Britaniya');
  });

  it('names them in Uzbek, Russian and English from its own tables, whatever the platform knows', () => {
    const platform = vi
      .spyOn(Intl.DisplayNames.prototype, 'of')
      .mockImplementation((code) => `platform ${code}`);
    expect(['uz', 'ru', 'en'].map((locale) => regionNames(locale).of('KZ'))).toEqual([
      'Qozogʻiston',
      'Казахстан',
      'Kazakhstan',
    ]);
    // Another language, and a place the tables lack, take the platform's name.
    expect(regionNames('de').of('KZ')).toBe('platform KZ');
    expect(regionNames('uz').of('AC')).toBe('platform AC');
    // Later lookups through Intl.DisplayNames in this file would otherwise still get the
    // "platform" names.
    platform.mockRestore();
  });

  it('falls back to the code for a region the platform cannot name', () => {
    const unnamed = { of: () => undefined };
    expect(countryOf('AC', unnamed).name).toBe('AC');
  });

  it.each<[string, CountryCode[]]>([
    ['britaniya', ['IO', 'VG', 'GB']],
    ['  ROSSIYA ', ['RU']],
    ['gb', ['GB']],
    ['+44', ['GB', 'GG', 'JE', 'IM']],
    ['99', ['UZ', 'GE', 'AZ', 'KG', 'TJ', 'TM']],
    // In another of the app's languages, in Latin letters, with any apostrophe.
    ['kazax', ['KZ']],
    ['Казах', ['KZ']],
    ['kazakh', ['KZ']],
    ["qozog'iston", ['KZ']],
  ])('filters by "%s"', (query, codes) => {
    const found = filterCountries(countries, query).map((entry) => entry.code);
    // Both sides are sorted, so only membership counts, not the order in which the filter returns
    // the countries.
    expect(found.sort()).toEqual(codes.sort());
  });
});
