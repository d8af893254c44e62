import { describe, expect, it } from 'vitest';
import { countryOf, formatNational, internationalOf } from './phone_number';

const names = new Intl.DisplayNames(['en'], { type: 'region' });
const uz = countryOf('UZ', names);
const ru = countryOf('RU', names);

describe('phone number of the sign-in field', () => {
  it.each([
    { typed: '', country: uz, international: '' },
    { typed: '90 123 45 67', country: uz, international: '+998901234567' },
    { typed: '(912) 345-67-89', country: ru, international: '+79123456789' },
  ])('"$typed" in $country.code is "$international"', ({ typed, country, international }) => {
    expect(internationalOf(formatNational(typed, country), country)).toBe(international);
  });

  it('drops digits beyond the fifteen a number can hold', () => {
    const national = formatNational('901234567890123456', uz);
    expect(internationalOf(national, uz)).toBe('+998901234567890');
  });
});
