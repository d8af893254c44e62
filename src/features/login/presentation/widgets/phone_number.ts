import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  getExampleNumber,
  parseDigits,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';
import metadata from 'libphonenumber-js/metadata.min.json';
import examples from 'libphonenumber-js/mobile/examples';
import { searchForm, searchNamesOf, type CountryNames } from './country_names';

export interface Country {
  readonly code: CountryCode;
  readonly dialCode: string;
  readonly name: string;
}

export const defaultCountryCode: CountryCode = 'UZ';

/** A number never has more than 15 digits, the dial code included. */
const maxDigits = 15;

export { regionNames } from './country_names';

export function countryOf(code: CountryCode, names: CountryNames): Country {
  return { code, dialCode: `+${getCountryCallingCode(code)}`, name: names.of(code) ?? code };
}

/** Every country the phone metadata knows: Uzbekistan first, then by name. */
export function allCountries(names: CountryNames, locale: string): readonly Country[] {
  const collator = new Intl.Collator(locale);
  return getCountries()
    .map((code) => countryOf(code, names))
    .sort(
      (a, b) =>
        Number(b.code === defaultCountryCode) - Number(a.code === defaultCountryCode) ||
        collator.compare(a.name, b.name),
    );
}

/**
 * The countries whose name (as shown, or in any of the app's languages), code or dial code holds
 * the typed text.
 */
export function filterCountries(countries: readonly Country[], query: string): readonly Country[] {
  const typed = searchForm(query.trim());
  if (typed === '') return countries;
  const digits = parseDigits(typed);
  const isDialCode = digits !== '' && /^\+?[\d\s]+$/.test(typed);
  return countries.filter((country) =>
    isDialCode
      ? country.dialCode.startsWith(`+${digits}`)
      : [searchForm(country.name), ...searchNamesOf(country.code)].some((name) =>
          name.includes(typed),
        ) || country.code.toLowerCase() === typed,
  );
}

/** How a number of the country is written there, shown while the field is empty. */
export function exampleNumberOf(country: Country): string {
  return getExampleNumber(country.code, examples)?.formatNational() ?? '';
}

/** The typed national number formatted as the country writes it; extra digits are dropped. */
export function formatNational(text: string, country: Country): string {
  const digits = parseDigits(text).slice(0, maxDigits - (country.dialCode.length - 1));
  return new AsYouType(country.code).input(digits);
}

/** The country of a number typed or pasted in international form, once its dial code is known. */
function countryOfInternational(text: string): CountryCode | undefined {
  const typing = new AsYouType();
  typing.input(text);
  const callingCode = typing.getCallingCode();
  if (callingCode === undefined) return undefined;
  // Several countries can share a dial code; the metadata lists the main one first.
  return typing.getCountry() ?? metadata.country_calling_codes[callingCode]?.[0];
}

export interface PhoneInput {
  /** What the field shows. */
  readonly text: string;
  readonly country: Country;
}

/**
 * Reads what was typed or pasted into the field: a text that starts with "+" is an
 * international number, which switches the country to the one of its dial code and keeps the
 * national part; anything else is the national number of the chosen country.
 */
export function readPhoneInput(text: string, country: Country, names: CountryNames): PhoneInput {
  const trimmed = text.trim();
  if (!trimmed.startsWith('+')) return { text: formatNational(trimmed, country), country };
  const code = countryOfInternational(trimmed);
  if (code === undefined) return { text: `+${parseDigits(trimmed)}`, country };
  const found = code === country.code ? country : countryOf(code, names);
  // The national form puts back the trunk prefix that the international form leaves out.
  const national =
    parsePhoneNumberFromString(trimmed)?.formatNational() ??
    parseDigits(trimmed).slice(found.dialCode.length - 1);
  return { text: formatNational(national, found), country: found };
}

/**
 * The number in E.164 form ("+447700900123": no national trunk prefix, no spaces), or "" when
 * no digit is typed.
 */
export function e164Of(text: string, country: Country): string {
  const digits = parseDigits(text);
  if (digits === '') return '';
  if (text.startsWith('+')) return `+${digits}`;
  // Also while the number is incomplete, the trunk prefix ("0" in "07700") is left out.
  const typing = new AsYouType(country.code);
  typing.input(digits);
  return typing.getNumber()?.number ?? `${country.dialCode}${digits}`;
}

/** A number in E.164 form as people write it internationally: "+44 7700 900123". */
export function internationalDisplayOf(e164: string): string {
  return parsePhoneNumberFromString(e164)?.formatInternational() ?? e164;
}
