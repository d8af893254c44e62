import type { ReactNode } from 'react';
import { ExtendedString } from '@/core/extensions/date_time_extensions';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { WImage } from '@/ui/widgets/image/w_image';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { showImagesViewer } from '@/ui/widgets/image_viewer/show_images_viewer';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import {
  messageStatusIcon,
  type ImageMessageEntity,
  type MessageEntity,
  type TextMessageEntity,
} from '@/features/direct_message/domain/entities/message_entity';
import styles from './chat_widgets.module.css';

/** A message's box: own ones at the right, the other user's at the left. */
function CustomBubble({ isOwn, children }: { isOwn: boolean; children: ReactNode }) {
  return (
    <div className={`${styles.bubbleRow} ${isOwn ? styles.own : styles.other}`}>
      <div className={styles.bubble} data-testid="message-bubble">
        {children}
      </div>
    </div>
  );
}

function BubbleFooter({ message }: { message: MessageEntity }) {
  const icon = messageStatusIcon(message.status);
  return (
    <div className={styles.footer}>
      <span>{ExtendedString.trydMMMMHHmmFormat(message.createdAt)}</span>
      {icon && (
        <span data-status={message.status}>
          <SvgIcon path={icon} width={16} height={16} />
        </span>
      )}
    </div>
  );
}

export function TextMessageBubble({
  message,
  userId,
}: {
  message: TextMessageEntity;
  userId: number;
}) {
  return (
    <CustomBubble isOwn={message.userId === userId}>
      <span className={styles.text}>{message.message}</span>
      <BubbleFooter message={message} />
    </CustomBubble>
  );
}

/** A picture opens the viewer once it is uploaded; while it is being sent it cannot be tapped. */
export function ImageMessageBubble({
  message,
  userId,
}: {
  message: ImageMessageEntity;
  userId: number;
}) {
  const navigator = useNavigator();
  return (
    <CustomBubble isOwn={message.userId === userId}>
      <WScaleAnimation
        className={styles.picture}
        isDisabled={message.imageUrl === ''}
        onTap={() => {
          showImagesViewer(navigator, [message.imageUrl]);
        }}
      >
        <WImage
          imageUrl={message.imageUrl}
          width="100%"
          fit="fitWidth"
          placeholderType={PlaceholderType.standard}
          alt={message.message}
        />
      </WScaleAnimation>
      {message.message !== '' && <span className={styles.text}>{message.message}</span>}
      <BubbleFooter message={message} />
    </CustomBubble>
  );
}

export function MessageBubble({ message, userId }: { message: MessageEntity; userId: number }) {
  return message.kind === 'image' ? (
    <ImageMessageBubble message={message} userId={userId} />
  ) : (
    <TextMessageBubble message={message} userId={userId} />
  );
}

/** A received bubble's outline while the conversation loads. */
export function MessageBubbleShimmerSkeleton() {
  return (
    <div className={`${styles.bubbleRow} ${styles.other}`} aria-hidden="true">
      <div className={`${styles.bubble} ${styles.skeletonBubble}`}>
        <ShimmerBar height={12} width={160} />
        <ShimmerBar height={12} width={100} />
      </div>
    </div>
  );
}
