import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  parseDigits,
  type CountryCode,
} from 'libphonenumber-js';

export interface Country {
  readonly code: CountryCode;
  readonly dialCode: string;
  readonly name: string;
}

export const defaultCountryCode: CountryCode = 'UZ';

/** A number never has more than 15 digits, the dial code included. */
const maxDigits = 15;

export function countryOf(code: CountryCode, names: Intl.DisplayNames): Country {
  return { code, dialCode: `+${getCountryCallingCode(code)}`, name: names.of(code) ?? code };
}

/** Every country the phone metadata knows, by name. */
export function allCountries(names: Intl.DisplayNames): readonly Country[] {
  return getCountries()
    .map((code) => countryOf(code, names))
    .sort((a, b) => a.name.localeCompare(b.name));
}

/** The typed national number formatted as the country writes it; extra digits are dropped. */
export function formatNational(text: string, country: Country): string {
  const digits = parseDigits(text).slice(0, maxDigits - (country.dialCode.length - 1));
  return new AsYouType(country.code).input(digits);
}

/** The number in international form, "+998" and the digits, or "" when none is typed. */
export function internationalOf(national: string, country: Country): string {
  const digits = parseDigits(national);
  return digits === '' ? '' : `${country.dialCode}${digits}`;
}
