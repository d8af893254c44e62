import type { CSSProperties, ReactNode } from 'react';
import styles from './community_widgets.module.css';

export interface CustomBubbleProps {
  readonly isMine: boolean;
  readonly children: ReactNode;
  readonly padding: CSSProperties['padding'];
  readonly borderRadius: CSSProperties['borderRadius'];
  readonly margin?: CSSProperties['margin'];
}

/** The speech-bubble frame of forum content: light green for one's own, white otherwise. */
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

export function QuestionBubble({ isMine, children }: { isMine: boolean; children: ReactNode }) {
  return (
    <CustomBubble isMine={isMine} padding="12px 14px" borderRadius={16}>
      {children}
    </CustomBubble>
  );
}

export function MyAnswerBubble({ isMine, children }: { isMine: boolean; children: ReactNode }) {
  return (
    <CustomBubble isMine={isMine} padding="8px 10px" borderRadius={10}>
      {children}
    </CustomBubble>
  );
}
