import type { TextInputFormatter } from '@/util/text_input_formatter';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import { readNumber } from '@/features/weight_control/presentation/bloc/weight_texts';
import { digitsOnlyFormatter } from './digits_only_formatter';
import styles from './weight_widgets.module.css';

export interface WeightTextFieldProps {
  /** Shown at the right end, such as "kg". */
  readonly unit: string;
  /** The field's text. */
  readonly text: string;
  readonly onTextChange: (text: string) => void;
  /** A larger number typed is replaced by this one. */
  readonly maxValue: number;
  /** Such as the digits-only filter; none when empty. */
  readonly inputFormatters: readonly TextInputFormatter[];
  /** Receives each change as typed, before a number over the maximum is replaced. */
  readonly onChanged: (text: string) => void;
  readonly label: string;
  /** Shown under the field; null when the text is fine. */
  readonly errorText?: string | null;
}

/** A number of at most four characters with its unit, never above its maximum. */
export function WeightTextField({
  unit,
  text,
  onTextChange,
  maxValue,
  inputFormatters,
  onChanged,
  label,
  errorText = null,
}: WeightTextFieldProps) {
  const digitsOnly = inputFormatters.includes(digitsOnlyFormatter);
  return (
    <>
      <label className={styles.numberField}>
        <span className={styles.fieldLabel}>{label}</span>
        <span className={styles.inputRow}>
          <WTextField
            value={text}
            onChanged={(typed) => {
              const number = readNumber(typed);
              onTextChange(number !== null && number > maxValue ? String(maxValue) : typed);
              onChanged(typed);
            }}
            hintText="0"
            maxLength={4}
            hideCounter
            maxLines={1}
            keyboardType={digitsOnly ? 'numeric' : 'decimal'}
            inputFormatters={inputFormatters}
            textInputAction="done"
            borderRadius={12}
            fillColor="var(--color-surface)"
            contentPadding="14px 48px 14px 14px"
          />
          <span className={styles.unit} aria-hidden="true">
            {unit}
          </span>
        </span>
      </label>
      {errorText !== null && (
        <span className={styles.fieldError} role="alert">
          {errorText}
        </span>
      )}
    </>
  );
}
