/*
 * Draws the answers under a question and the replies under an answer, along with a placeholder for
 * loading. Both cards follow one pattern: an avatar beside an `AnswerBubble`, with the card
 * choosing the header that goes into the bubble. Whether the content is the user's own is settled
 * in the card and passed down, where it selects colours and the `data-mine` attribute. Taps go
 * back up through callbacks, so nothing here navigates or changes data.
 */
import type { ReactNode } from 'react';
import { ExtendedString } from '@/core/extensions/date_time_extensions';
import type {
  AnswerEntity,
  ChildAnswerEntity,
} from '@/features/community/domain/entities/answer_entity';
import type { UserEntity } from '@/features/community/domain/entities/user_entity';
import { useUserProfile } from '@/features/auth';
import { MoreButton } from '@/ui/widgets/buttons/small_buttons';
import { CustomCircleAvatar } from '@/ui/widgets/image/custom_circle_avatar';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { assetUrl, SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './single_question.module.css';

/** Green for the signed-in user's own content, orange for everyone else's. */
const ownershipColor = (isMine: boolean) =>
  isMine ? 'var(--color-green)' : 'var(--color-secondary)';

/** The first line of an answer: the author's name and the more button. */
export function NameAndMoreActionsHeader({
  name,
  isPremium,
  isMine,
  onMore,
}: {
  name: string;
  isPremium: boolean;
  isMine: boolean;
  onMore: () => void;
}) {
  // The colour is set on the outer span, while the name has a span of its own for the ellipsis,
  // which keeps a long name apart from the diamond. The test id wraps this more button only; the
  // one in a reply's header has none.
  return (
    <div className={styles.nameRow}>
      <span className={styles.answerName} style={{ color: ownershipColor(isMine) }}>
        <span className={styles.ellipsis}>{name}</span>
        {isPremium && (
          <img className={styles.smallDiamond} src={assetUrl('assets/images/diamond.png')} alt="" />
        )}
      </span>
      <span data-testid="answer-more">
        <MoreButton onTap={onMore} />
      </span>
    </div>
  );
}

/** The first lines of a reply: the reply mark, whom it answers, the more button and the author. */
export function RepliedToHeader({
  isMine,
  username,
  repliedToAvatarUrl,
  repliedToName,
  onMore,
}: {
  isMine: boolean;
  username: string;
  repliedToAvatarUrl: string;
  repliedToName: string;
  onMore: () => void;
}) {
  // One colour ties the reply mark, the avatar's border and the author's name together. The name
  // of the member being answered is left without it.
  const color = ownershipColor(isMine);
  return (
    <div className={styles.repliedTo}>
      <div className={styles.nameRow}>
        <span className={styles.repliedToUser}>
          <SvgIcon path="assets/icons/community/reply_right.svg" color={color} width={16} />
          <CustomCircleAvatar
            imageUrl={repliedToAvatarUrl}
            size={20}
            borderColor={color}
            borderWidth={1}
          />
          <span className={styles.answerName}>{repliedToName}</span>
        </span>
        <MoreButton onTap={onMore} />
      </div>
      <span className={styles.answerName} style={{ color }}>
        {username}
      </span>
    </div>
  );
}

/**
 * The shared body of both cards. The header comes in as a ready node, so the bubble needs to know
 * nothing about the difference between an answer and a reply.
 */
function AnswerBubble({
  isMine,
  header,
  content,
  createdAt,
}: {
  isMine: boolean;
  header: ReactNode;
  content: string;
  createdAt: string;
}) {
  // React writes a boolean `data-` attribute out as text, so `data-mine` is present as "false"
  // too; a style rule has to test its value and not merely its presence.
  return (
    <div className={styles.answerBubble} data-mine={isMine}>
      {header}
      <p className={styles.answerText}>{content}</p>
      <span className={styles.answerDate}>{ExtendedString.trydMMMMHHmmFormat(createdAt)}</span>
    </div>
  );
}

/** One answer: the author's avatar beside a speech bubble, green for one's own. */
export function CommentCard({
  answer,
  onMoreTap,
  onUserTap,
}: {
  answer: AnswerEntity;
  onMoreTap: (answer: AnswerEntity) => void;
  onUserTap: (user: UserEntity) => void;
}) {
  // Ownership of an answer is read from the entity's `isMine`, whereas a reply's is worked out
  // from the profile. A missing avatar address becomes an empty string before it reaches the
  // avatar.
  const { user } = answer;
  return (
    <article className={styles.answer} data-answer-id={answer.id} data-mine={answer.isMine}>
      <CustomCircleAvatar
        imageUrl={user.avatarUrl ?? ''}
        label={user.fullName}
        size={28}
        onTap={() => {
          // Hands over the whole user; the reply card's callback of the same name takes just the
          // id.
          onUserTap(user);
        }}
      />
      <AnswerBubble
        isMine={answer.isMine}
        header={
          <NameAndMoreActionsHeader
            name={user.fullName}
            isPremium={user.isPremium}
            isMine={answer.isMine}
            onMore={() => {
              onMoreTap(answer);
            }}
          />
        }
        content={answer.content}
        createdAt={answer.createdAt}
      />
    </article>
  );
}

/** A reply under an answer, indented; it is one's own when its author is the signed-in user. */
export function RepliedCommentCard({
  reply,
  onMoreTap,
  onUserTap,
}: {
  reply: ChildAnswerEntity;
  onMoreTap: (reply: ChildAnswerEntity) => void;
  onUserTap: (userId: number) => void;
}) {
  // Compares ids through the profile hook instead of reading a flag from the reply, so the colours
  // follow the signed-in profile.
  const isMine = useUserProfile().id === reply.user.id;
  return (
    <article className={styles.reply} data-answer-id={reply.id} data-mine={isMine}>
      <CustomCircleAvatar
        imageUrl={reply.user.avatarUrl ?? ''}
        label={reply.user.fullName}
        size={28}
        onTap={() => {
          onUserTap(reply.user.id);
        }}
      />
      <AnswerBubble
        isMine={isMine}
        header={
          <RepliedToHeader
            isMine={isMine}
            username={reply.user.username}
            repliedToAvatarUrl=""
            repliedToName=""
            onMore={() => {
              onMoreTap(reply);
            }}
          />
        }
        content={reply.content}
        createdAt={reply.createdAt}
      />
    </article>
  );
}

/** One answer while the answers load: an avatar dot and a bubble of six text bars. */
export function CommentCardShimmerSkeleton() {
  // A width of 0 means that no width is passed at all, so the bar falls back to its own default.
  // Of the six bars the first gets 120, the last 160 and the four between them none. The index can
  // serve as key because the list is fixed and never reordered.
  return (
    <div className={styles.answer} aria-busy data-testid="answer-skeleton">
      <ShimmerBar height={28} width={28} margin={0} shape="circle" />
      <div className={styles.answerBubble} data-mine={false}>
        {[120, 0, 0, 0, 0, 160].map((width, line) => (
          <ShimmerBar key={line} height={10} {...(width > 0 ? { width } : {})} margin="0 0 8px" />
        ))}
      </div>
    </div>
  );
}
