/*
 * Wraps content in the shared CustomBubble with fixed spacing: wider padding and a corner of 16
 * for questions, tighter padding and a corner of 10 for answers.
 */
import type { ReactNode } from 'react';
import { CustomBubble } from '@/ui/widgets/containers/custom_bubble';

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
