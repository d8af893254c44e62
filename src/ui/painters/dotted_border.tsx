import { memo, type ReactNode } from 'react';
import styles from './painters.module.css';

/**
 * The dashed outline: a rounded rectangle of radius 28 over the whole box, stroked 2 px wide
 * (half of it outside the box) in dashes of 10 with gaps of 10 and square-cut ends. It is drawn
 * again only when its colour changes.
 */
const DashOutline = memo(function DashOutline({ color }: { color: string }) {
  return (
    <svg className={styles.outline} aria-hidden="true">
      <rect
        x="0"
        y="0"
        width="100%"
        height="100%"
        rx="28"
        ry="28"
        fill="none"
        stroke={color}
        strokeWidth="2"
        strokeDasharray="10 10"
        strokeLinecap="butt"
      />
    </svg>
  );
});

export interface DottedBorderProps {
  readonly children: ReactNode;
  readonly color: string;
}

/** A dashed rounded outline around its child, 4 px away from it on every side. */
export function DottedBorder({ children, color }: DottedBorderProps) {
  return (
    <div className={styles.dottedBorder}>
      <DashOutline color={color} />
      <div className={styles.dottedContent}>{children}</div>
    </div>
  );
}
