import { useState } from 'react';
import { barColors, type HexColor } from './indicator_colors';
import styles from './w_indicator.module.css';

export interface WIndicatorProps {
  readonly radius: number;
  /** The number of bars. */
  readonly count: number;
  readonly activeColor: HexColor;
  readonly inactiveColor: HexColor;
  /** Milliseconds of one turn; read once, when the indicator is first built. */
  readonly duration: number;
  /** Where the bars begin, as a fraction of the radius from the centre (0 to 1). */
  readonly innerRadiusRatio: number;
}

/**
 * A busy indicator: a ring of bars whose head moves round once per turn, one bar at a time, with
 * a fading tail. The colours are painted for the head at the first bar and the whole ring turns
 * in steps, which shows every head position exactly as painting it anew would.
 */
export function WIndicator({
  radius,
  count,
  activeColor,
  inactiveColor,
  duration,
  innerRadiusRatio,
}: WIndicatorProps) {
  const [turnMs] = useState(duration);
  const colors = barColors(count, activeColor, inactiveColor);
  const size = 2 * radius;
  return (
    <svg
      className={styles.indicator}
      role="progressbar"
      width={size}
      height={size}
      viewBox={`${-radius} ${-radius} ${size} ${size}`}
    >
      <g
        className={styles.ring}
        style={{ animationDuration: `${turnMs}ms`, animationTimingFunction: `steps(${count})` }}
      >
        {colors.map((color, i) => (
          <rect
            key={i}
            x={-radius}
            y={-radius / 10}
            width={radius * (1 - innerRadiusRatio)}
            height={radius / 5}
            rx={1}
            fill={color}
            transform={`rotate(${(-360 * i) / count})`}
          />
        ))}
      </g>
    </svg>
  );
}
