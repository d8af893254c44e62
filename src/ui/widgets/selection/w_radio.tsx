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
  /**
   * Drawn inside a row that is itself the control and announces the choice: the radio then takes
   * no focus or taps and stays out of the accessibility tree.
   */
  readonly insideControl?: boolean;
}

/** A round selection button of a group. */
export function WRadio({
  value,
  groupValue,
  onChanged,
  size,
  innerGap,
  insideControl = false,
}: WRadioProps) {
  const inner = size - innerGap;
  if (insideControl) {
    return (
      <div
        aria-hidden="true"
        data-checked={value === groupValue}
        className={styles.radio}
        style={{ width: size, height: size }}
      >
        <span className={styles.outer} />
        <span className={styles.inner} style={{ width: inner, height: inner }} />
      </div>
    );
  }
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
