import type { ChangeEvent } from 'react';
import styles from './message_box.module.css';

export interface MessageBoxProps {
  /** The most characters the box takes; the counter shows it as the limit. */
  readonly maxLength: number;
  readonly hintText: string;
  /** The text as the caller holds it. */
  readonly value: string;
  readonly onChanged: (text: string) => void;
}

/** A bordered multi-line text box with a typed/limit counter under it. */
export function MessageBox({ maxLength, hintText, value, onChanged }: MessageBoxProps) {
  const onChange = (event: ChangeEvent<HTMLTextAreaElement>) => {
    onChanged(event.currentTarget.value);
  };
  return (
    <div className={styles.column}>
      <div className={styles.box}>
        <textarea
          className={styles.input}
          value={value}
          placeholder={hintText}
          maxLength={maxLength}
          onChange={onChange}
        />
      </div>
      <span className={styles.counter}>
        {value.length}/{maxLength}
      </span>
    </div>
  );
}
