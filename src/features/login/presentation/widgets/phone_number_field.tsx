/*
 * Renders a phone input with a country button and the bottom sheet that changes the country. The
 * parent owns the text and the country; the field keeps only whether the sheet is open, and the
 * sheet only its search query. Typing and choosing both end in onChanged, which hands over the
 * text, the country and the E.164 number worked out from those two, so the parent has to store
 * text and country together.
 */
import { useMemo, useState, type Ref } from 'react';
import { getDefaultFormattingLocale } from '@/core/intl/default_locale';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { S } from '@/generated/l10n';
import {
  allCountries,
  countryOf,
  defaultCountryCode,
  e164Of,
  exampleNumberOf,
  filterCountries,
  formatNational,
  readPhoneInput,
  regionNames,
  type Country,
} from './phone_number';
import type { CountryNames } from './country_names';
import styles from './phone_number_field.module.css';

export interface PhoneNumberFieldProps {
  /** The typed national number, as shown. */
  readonly value: string;
  /** Called on every change with the shown text, its country and the number in E.164 form. */
  readonly onChanged: (text: string, country: Country, e164: string) => void;
  /**
   * Can change without the sheet: a pasted international number reports its own country through
   * onChanged.
   */
  readonly country: Country;
  readonly inputRef?: Ref<HTMLInputElement>;
  readonly label: string;
}

/**
 * Asks for the locale at each call instead of keeping the names from module load.
 */
function appRegionNames(): CountryNames {
  return regionNames(getDefaultFormattingLocale());
}

/**
 * The name is fixed when this is called, so a stored result keeps the language it was built in.
 */
export function defaultCountry(): Country {
  return countryOf(defaultCountryCode, appRegionNames());
}

/** A phone number with its country, chosen from a bottom sheet or taken from a pasted number. */
export function PhoneNumberField({
  value,
  onChanged,
  country,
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
        autoComplete="tel"
        enterKeyHint="done"
        aria-label={label}
        placeholder={exampleNumberOf(country)}
        value={value}
        onChange={(event) => {
          // The input gives its whole content, spaces included, and readPhoneInput formats it
          // afresh from the digits: "901234567" in UZ comes back as "90 123 45 67".
          const input = readPhoneInput(event.target.value, country, appRegionNames());
          // Uses the country just read, not the prop: after a pasted "+44" number the prop still
          // holds the former country until the parent renders again.
          onChanged(input.text, input.country, e164Of(input.text, input.country));
        }}
        onKeyDown={(event) => {
          // Enter leaves the field, which also puts away an on-screen keyboard.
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
          // Keeps the typed digits and drops the former country's spacing, then cuts them to the
          // length the new dial code allows. The E.164 number must be worked out again too, since
          // its dial code has changed.
          const text = formatNational(value, chosen);
          onChanged(text, chosen, e164Of(text, chosen));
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
  const s = S.of();
  // Built once per mount, so that typing in the search does not name and sort all countries again;
  // the names stay in the locale read at that time.
  const countries = useMemo(() => allCountries(appRegionNames(), getDefaultFormattingLocale()), []);
  const [query, setQuery] = useState('');
  const shown = filterCountries(countries, query);
  // The sheet component stays mounted while closed, so without the reset the old query would still
  // filter the list at the next opening.
  const dismiss = () => {
    setQuery('');
    onClose();
  };

  return (
    <WBottomSheet open={open} onDismiss={dismiss} label={s.selectCountry}>
      <input
        className={styles.search}
        type="search"
        enterKeyHint="search"
        aria-label={s.search}
        placeholder={s.search}
        value={query}
        onChange={(event) => {
          setQuery(event.target.value);
        }}
      />
      <ul className={styles.list}>
        {shown.map((country) => (
          <li key={country.code}>
            <button
              type="button"
              className={styles.option}
              onClick={() => {
                // Choosing a country does not go through dismiss, so the query is cleared here as
                // well.
                setQuery('');
                onChosen(country);
              }}
            >
              <span className={styles.name}>{country.name}</span>
              <span className={styles.dial}>{country.dialCode}</span>
            </button>
          </li>
        ))}
      </ul>
    </WBottomSheet>
  );
}
