import type { CSSProperties } from 'react';
import { classNames } from '@/util/class_names';
import styles from './shimmer.module.css';

export interface ShimmerBarProps {
  /** Pixels. */
  readonly height: number;
  /** Pixels; as wide as the parent allows when not given. */
  readonly width?: number;
  /** 12 px left and right when not given. */
  readonly margin?: CSSProperties['margin'];
  /** Pixels or a CSS radius; 6 px when not given. Ignored when a shape is given. */
  readonly borderRadius?: CSSProperties['borderRadius'];
  readonly shape?: 'rectangle' | 'circle';
}

/** A skeleton bar that stands in for text or a picture while a page loads. */
export function ShimmerBar({
  height,
  width,
  margin = '0 12px',
  borderRadius,
  shape,
}: ShimmerBarProps) {
  let radius: CSSProperties['borderRadius'];
  if (shape === 'circle') radius = '50%';
  else if (shape === 'rectangle') radius = 0;
  else radius = borderRadius ?? 6;
  return (
    <div
      className={classNames(styles.shimmer, styles.bar)}
      aria-hidden="true"
      style={{ height, width, margin, borderRadius: radius }}
    />
  );
}
