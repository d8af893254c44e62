import { OTPInput, REGEXP_ONLY_DIGITS } from 'input-otp';
import type { Ref } from 'react';
import { classNames } from '@/util/class_names';
import styles from './pin_code_field.module.css';

export interface PinCodeFieldProps {
  readonly value: string;
  readonly onChange: (code: string) => void;
  readonly inputRef?: Ref<HTMLInputElement>;
  /** Paints the cells in the error colour. */
  readonly hasError?: boolean;
  readonly label: string;
}

/** Six digit cells over one input that the browser may fill from a received SMS. */
export function PinCodeField({
  value,
  onChange,
  inputRef,
  hasError = false,
  label,
}: PinCodeFieldProps) {
  return (
    <OTPInput
      ref={inputRef}
      value={value}
      onChange={onChange}
      maxLength={6}
      pattern={REGEXP_ONLY_DIGITS}
      inputMode="numeric"
      autoComplete="one-time-code"
      aria-label={label}
      containerClassName={styles.cells}
      render={({ slots }) =>
        slots.map((slot, index) => (
          <div
            // The cells are positional: cell i shows the i-th digit.
            key={index}
            className={classNames(
              styles.cell,
              slot.isActive && styles.active,
              slot.char !== null && styles.filled,
              hasError && styles.error,
            )}
          >
            {slot.char}
            {slot.hasFakeCaret && <span className={styles.caret} />}
          </div>
        ))
      }
    />
  );
}
