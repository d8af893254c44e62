import type { CSSProperties } from 'react';
import styles from './containers.module.css';

export interface CustomDividerProps {
  /** 0xFF999999 at 16 % opacity when not given. */
  readonly color?: string;
  readonly margin?: CSSProperties['margin'];
}

/** A hairline across the full width. */
export function CustomDivider({ color = 'var(--color-divider)', margin }: CustomDividerProps) {
  return <div role="separator" className={styles.divider} style={{ background: color, margin }} />;
}
