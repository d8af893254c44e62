import type { ChangeEvent } from 'react';
import { classNames } from '@/util/class_names';
import styles from './text_fields.module.css';

export interface WTextAreaProps {
  readonly value: string;
  readonly onChange: (text: string) => void;
  readonly hintText: string;
  /** The most characters it takes; a counter under it shows how many are used. */
  readonly maxLength: number;
  /** The lines it shows, 6 when not given. */
  readonly maxLines?: number;
}

/** A plain white input for a longer free text, such as a complaint or feedback. */
export function WTextArea({ value, onChange, hintText, maxLength, maxLines = 6 }: WTextAreaProps) {
  const onInput = (event: ChangeEvent<HTMLTextAreaElement | HTMLInputElement>) => {
    onChange(event.currentTarget.value);
  };
  const shared = {
    className: classNames(styles.input, styles.area),
    value,
    placeholder: hintText,
    maxLength,
    onChange: onInput,
    style: { '--focused-border': 'var(--color-focus-border)' },
  };
  return (
    <div className={styles.field}>
      {maxLines === 1 ? (
        <input type="text" {...shared} />
      ) : (
        <textarea rows={maxLines} {...shared} />
      )}
      <span className={styles.counter}>
        {value.length}/{maxLength}
      </span>
    </div>
  );
}
