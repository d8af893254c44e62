import type { CSSProperties, ReactNode } from 'react';
import styles from './custom_bubble.module.css';

export interface CustomBubbleProps {
  readonly isMine: boolean;
  readonly children: ReactNode;
  readonly padding: CSSProperties['padding'];
  readonly borderRadius: CSSProperties['borderRadius'];
  readonly margin?: CSSProperties['margin'];
}

/**
 * The speech-bubble frame of forum content and chat messages: a full-width box, light green
 * with a green border for one's own, white with a light grey border otherwise.
 */
export function CustomBubble({
  isMine,
  children,
  padding,
  borderRadius,
  margin,
}: CustomBubbleProps) {
  return (
    <div className={styles.bubble} data-mine={isMine} style={{ padding, borderRadius, margin }}>
      {children}
    </div>
  );
}
