/*
 * Renders a message as a speech bubble, choosing between a text and a picture by its kind. Both
 * variants compare the sender with the current user to pick the side, then put their content and a
 * shared footer into the same frame. Nothing here holds state, so a change of status or image
 * address shows as soon as a new message object is passed in.
 */
import type { ReactNode } from 'react';
import { ExtendedString } from '@/core/extensions/date_time_extensions';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { WImage } from '@/ui/widgets/image/w_image';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { showImagesViewer } from '@/ui/widgets/image_viewer/show_images_viewer';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { CustomBubble } from '@/ui/widgets/containers/custom_bubble';
import {
  messageStatusIcon,
  type ImageMessageEntity,
  type MessageEntity,
  type TextMessageEntity,
} from '@/features/direct_message/domain/entities/message_entity';
import styles from './chat_widgets.module.css';

/** Rounded but for the lower corner on the sender's side. */
const ownCorners = '16px 16px 2px 16px';
/**
 * The corners run clockwise from the top left, so the fourth value, 2px, is the lower left one.
 */
const otherCorners = '16px 16px 16px 2px';

/**
 * A message's box, the forum's speech bubble: own ones at the right, the other user's at the
 * left, each filling the row but for a wide margin on the side away from the sender.
 */
function MessageBubbleFrame({ isOwn, children }: { isOwn: boolean; children: ReactNode }) {
  // The side is set twice and the two must agree: the row's class places the bubble, while isMine
  // and the corners shape it.
  return (
    <div
      className={`${styles.bubbleRow} ${isOwn ? styles.own : styles.other}`}
      data-testid="message-bubble"
    >
      <CustomBubble
        isMine={isOwn}
        padding="8px 12px"
        borderRadius={isOwn ? ownCorners : otherCorners}
      >
        <div className={styles.bubbleContent}>{children}</div>
      </CustomBubble>
    </div>
  );
}

/**
 * The time and, for some statuses, an icon. A date-time that cannot be read leaves the time empty
 * without hiding the icon.
 */
function BubbleFooter({ message }: { message: MessageEntity }) {
  // Null for a status that has no icon, such as sent but unread; the icon's span is then left out.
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

/**
 * The userId prop is the current user's, to be told apart from message.userId, the sender's: with
 * userId 4, a message from 4 is an own one and a message from 9 is the other user's.
 */
export function TextMessageBubble({
  message,
  userId,
}: {
  message: TextMessageEntity;
  userId: number;
}) {
  return (
    <MessageBubbleFrame isOwn={message.userId === userId}>
      <span className={styles.text}>{message.message}</span>
      <BubbleFooter message={message} />
    </MessageBubbleFrame>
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
  // Taken during render because a hook cannot be called inside the tap handler.
  const navigator = useNavigator();
  return (
    <MessageBubbleFrame isOwn={message.userId === userId}>
      <WScaleAnimation
        className={styles.picture}
        isDisabled={message.imageUrl === ''}
        onTap={() => {
          // The viewer takes a list; a chat picture is opened by itself, as a list of one. The
          // isDisabled condition above covers the empty address, so an address is taken as given
          // here.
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
    </MessageBubbleFrame>
  );
}

export function MessageBubble({ message, userId }: { message: MessageEntity; userId: number }) {
  // Comparing the kind also narrows the union type, which lets each branch pass the message on
  // without a cast. Any kind other than 'image' is drawn as text, so a new kind needs its own
  // branch.
  return message.kind === 'image' ? (
    <ImageMessageBubble message={message} userId={userId} />
  ) : (
    <TextMessageBubble message={message} userId={userId} />
  );
}

/** A received bubble's outline while the conversation loads. */
export function MessageBubbleShimmerSkeleton() {
  // Hidden from assistive technology, as it carries no content.
  return (
    <div className={`${styles.bubbleRow} ${styles.other}`} aria-hidden="true">
      <CustomBubble isMine={false} padding="12px" borderRadius={otherCorners}>
        <div className={styles.skeletonLines}>
          <ShimmerBar height={12} width={160} />
          <ShimmerBar height={12} width={100} />
        </div>
      </CustomBubble>
    </div>
  );
}
