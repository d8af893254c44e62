import styles from './selection.module.css';

export interface WRadioProps {
  /** The value of this button. */
  readonly value: number;
  /** The selected value of the group. */
  readonly groupValue: number;
  /** Called with `value` on every tap, also when this button is already selected. */
  readonly onChanged: (value: number) => void;
  /** Pixels: the outer diameter. */
  readonly size: number;
  /** Pixels: the outer diameter less the inner one. */
  readonly innerGap: number;
}

/** A round selection button of a group. */
export function WRadio({ value, groupValue, onChanged, size, innerGap }: WRadioProps) {
  const inner = size - innerGap;
  return (
    <div
      role="radio"
      aria-checked={value === groupValue}
      tabIndex={0}
      className={styles.radio}
      style={{ width: size, height: size }}
      onClick={() => {
        onChanged(value);
      }}
      onKeyDown={(event) => {
        if (event.key === ' ' || event.key === 'Enter') {
          event.preventDefault();
          onChanged(value);
        }
      }}
    >
      <span className={styles.outer} />
      <span className={styles.inner} style={{ width: inner, height: inner }} />
    </div>
  );
}
