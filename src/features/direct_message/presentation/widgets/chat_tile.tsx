/*
 * Draws one chat as a row, and an outline of the same shape for the time before the chats arrive.
 * The tile keeps no state: everything it shows is read from the session it receives, and a tap
 * hands that same session object back, so the parent decides what opening a chat means.
 */
import type { CSSProperties } from 'react';
import { CustomCircleAvatar } from '@/ui/widgets/image/custom_circle_avatar';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import type { SessionEntity } from '@/features/direct_message/domain/entities/session_entity';
import styles from './chat_widgets.module.css';

export interface ChatTileProps {
  readonly session: SessionEntity;
  readonly onTap: (session: SessionEntity) => void;
  readonly margin?: CSSProperties['margin'];
}

/**
 * One chat: the other user's picture and name, and the last message. The double check says the
 * other user has seen one's own last message.
 */
export function ChatTile({ session, onTap, margin }: ChatTileProps) {
  // Null when the chat has no message yet; the row then shows the name alone and no check.
  const last = session.lastMessage;
  // The session's userId stands for the other user here. With session.userId 9, a SEEN last
  // message from user 4 gets the check, while one from user 9 does not, since it was received.
  const seenOwn = last !== null && last.status === 'SEEN' && last.userId !== session.userId;
  return (
    <div style={{ margin }}>
      <WScaleAnimation
        onTap={() => {
          onTap(session);
        }}
      >
        <div className={styles.tile}>
          <CustomCircleAvatar imageUrl={session.avatarUrl} size={48} />
          <div className={styles.tileText}>
            <span className={styles.name}>{session.fullName}</span>
            {last && <span className={styles.lastMessage}>{last.message}</span>}
          </div>
          {seenOwn && (
            <span className={styles.tileCheck} data-testid="seen-check">
              <SvgIcon path="assets/icons/tools/double_check.svg" width={18} height={16} />
            </span>
          )}
        </div>
      </WScaleAnimation>
    </div>
  );
}

/**
 * Shares the tile class and the 48 pixel circle with the real row, so the layout keeps its shape
 * when chats replace it.
 */
export function ChatTileShimmerSkeleton({ margin }: { margin?: CSSProperties['margin'] }) {
  return (
    <div className={styles.tile} style={{ margin }} aria-hidden="true">
      <ShimmerBar height={48} width={48} shape="circle" margin={0} />
      <div className={styles.skeletonLines}>
        <ShimmerBar height={14} width={140} margin={0} />
        <ShimmerBar height={12} margin={0} />
      </div>
    </div>
  );
}
