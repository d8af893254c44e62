import { useMemo, useState, type Ref } from 'react';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import {
  allCountries,
  countryOf,
  defaultCountryCode,
  formatNational,
  internationalOf,
  type Country,
} from './phone_number';
import styles from './phone_number_field.module.css';

export interface PhoneNumberFieldProps {
  /** The typed national number, as shown. */
  readonly value: string;
  /** Called on every change with the shown text and the number in international form. */
  readonly onChanged: (text: string, international: string) => void;
  readonly country: Country;
  readonly onCountryChanged: (country: Country) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly label: string;
}

function regionNames(): Intl.DisplayNames {
  return new Intl.DisplayNames(['uz', 'en'], { type: 'region' });
}

export function defaultCountry(): Country {
  return countryOf(defaultCountryCode, regionNames());
}

/** A phone number with its country, chosen from a bottom sheet. */
export function PhoneNumberField({
  value,
  onChanged,
  country,
  onCountryChanged,
  inputRef,
  label,
}: PhoneNumberFieldProps) {
  const [choosing, setChoosing] = useState(false);

  return (
    <div className={styles.field}>
      <button
        type="button"
        className={styles.country}
        aria-label={country.name}
        onClick={() => {
          setChoosing(true);
        }}
      >
        <span className={styles.code}>{country.code}</span>
        <span>{country.dialCode}</span>
      </button>
      <input
        ref={inputRef}
        className={styles.input}
        type="tel"
        inputMode="tel"
        autoComplete="tel-national"
        enterKeyHint="done"
        aria-label={label}
        value={value}
        onChange={(event) => {
          const text = formatNational(event.target.value, country);
          onChanged(text, internationalOf(text, country));
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') event.currentTarget.blur();
        }}
      />
      <CountrySheet
        open={choosing}
        onClose={() => {
          setChoosing(false);
        }}
        onChosen={(chosen) => {
          setChoosing(false);
          onCountryChanged(chosen);
          const text = formatNational(value, chosen);
          onChanged(text, internationalOf(text, chosen));
        }}
      />
    </div>
  );
}

interface CountrySheetProps {
  readonly open: boolean;
  readonly onClose: () => void;
  readonly onChosen: (country: Country) => void;
}

function CountrySheet({ open, onClose, onChosen }: CountrySheetProps) {
  const countries = useMemo(() => allCountries(regionNames()), []);

  return (
    <WBottomSheet open={open} onDismiss={onClose}>
      <ul className={styles.list}>
        {countries.map((country) => (
          <li key={country.code}>
            <button
              type="button"
              className={styles.option}
              onClick={() => {
                onChosen(country);
              }}
            >
              <span className={styles.code}>{country.code}</span>
              <span className={styles.name}>{country.name}</span>
              <span className={styles.dial}>{country.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
    </WBottomSheet>
  );
}
