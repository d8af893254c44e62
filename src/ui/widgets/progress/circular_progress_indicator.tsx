import styles from './circular_progress_indicator.module.css';

export interface CircularProgressIndicatorProps {
  /** Pixels. */
  readonly strokeWidth: number;
  /** The arc's colour; the theme's primary colour when not given. The track is transparent. */
  readonly color?: string;
  /** Pixels: the outer diameter, 36 when not given. */
  readonly size?: number;
}

/** A busy indicator whose arc grows and shrinks as it turns. */
export function CircularProgressIndicator({
  strokeWidth,
  color = 'var(--color-primary)',
  size = 36,
}: CircularProgressIndicatorProps) {
  // The arc runs on a circle of radius 20 in a 50 × 50 view box, so that its dashes keep their
  // lengths at every size; the stroke is scaled back to pixels.
  const stroke = (strokeWidth * 50) / size;
  return (
    <svg
      className={styles.indicator}
      role="progressbar"
      width={size}
      height={size}
      viewBox="0 0 50 50"
    >
      <circle
        className={styles.arc}
        cx={25}
        cy={25}
        r={25 - stroke / 2}
        stroke={color}
        strokeWidth={stroke}
      />
    </svg>
  );
}
