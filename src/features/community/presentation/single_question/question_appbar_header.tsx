import { S } from '@/generated/l10n';
import type { QuestionEntity } from '@/features/community/domain/entities/question_entity';
import type { UserEntity } from '@/features/community/domain/entities/user_entity';
import { CustomBackButton, MoreActionButton } from '@/ui/widgets/buttons/small_buttons';
import { CustomDivider } from '@/ui/widgets/containers/custom_divider';
import { CustomCircleAvatar } from '@/ui/widgets/image/custom_circle_avatar';
import { ThumbsUpButton } from '@/ui/widgets/toggles/thumbs_up_button';
import { assetUrl } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './single_question.module.css';

/** Pixels the header gives up while the page scrolls: 120 open, 70 closed. */
const headerMaxHeight = 120;
const headerMinHeight = 70;
/** The scroll offset at which the header is closed. */
export const headerClosingDistance = headerMaxHeight - headerMinHeight;

/** How far the header has closed, from 0 (open) to 1, for the page's scroll offset. */
function headerProgress(offset: number): number {
  const progress = offset / headerClosingDistance;
  if (Number.isNaN(progress)) return 1;
  return Math.min(1, Math.max(0, progress));
}

/** Past half-closed the faded controls take no taps. */
const takesTaps = (progress: number) => progress <= 0.5;

/** The back button, the title and the more button, which fade as the header closes. */
export function AppBarTitle({
  title,
  progress,
  onMore,
}: {
  title: string;
  progress: number;
  onMore: () => void;
}) {
  const fade = { opacity: 1 - progress };
  return (
    <div className={styles.titleColumn}>
      <div className={styles.titleRow}>
        <CustomBackButton />
        <h1 className={styles.title} style={fade}>
          {title}
        </h1>
        <div
          className={styles.fading}
          style={fade}
          data-testid="question-more"
          aria-disabled={!takesTaps(progress)}
        >
          <MoreActionButton
            onTap={() => {
              if (takesTaps(progress)) onMore();
            }}
          />
        </div>
      </div>
      <div className={styles.fading} style={fade}>
        <CustomDivider margin={0} />
      </div>
    </div>
  );
}

/** The question's author: the avatar (ringed for premium) and the name. */
export function Profile({
  question,
  onTap,
}: {
  question: QuestionEntity;
  onTap: (user: UserEntity) => void;
}) {
  const { user } = question;
  return (
    <div className={styles.profile}>
      <CustomCircleAvatar
        imageUrl={user.avatarUrl ?? ''}
        label={user.fullName}
        size={36}
        onTap={() => {
          onTap(user);
        }}
        {...(user.isPremium ? { borderColor: 'var(--color-secondary)', borderWidth: 2 } : {})}
      />
      <span className={styles.profileName}>
        <span className={styles.ellipsis}>{user.fullName}</span>
        {user.isPremium && (
          <img className={styles.diamond} src={assetUrl('assets/images/diamond.png')} alt="" />
        )}
      </span>
    </div>
  );
}

/** The author row, sliding beside the back button as the header closes, and the like button. */
export function ProfileBar({
  question,
  progress,
  onLikeTap,
  onUserTap,
}: {
  question: QuestionEntity;
  progress: number;
  onLikeTap: (question: QuestionEntity) => void;
  onUserTap: (user: UserEntity) => void;
}) {
  return (
    <div
      className={styles.profileBar}
      style={{ paddingInlineStart: 20 + 52 * progress, bottom: 20 * progress }}
    >
      <Profile question={question} onTap={onUserTap} />
      {!question.isMine && (
        <div
          className={styles.like}
          style={{ opacity: 1 - progress }}
          aria-disabled={!takesTaps(progress)}
          aria-label={S.of().likeQuestion}
          role="group"
        >
          <ThumbsUpButton
            isLiked={question.isLiked}
            margin="0 20px 0 0"
            onTap={() => {
              if (takesTaps(progress)) onLikeTap(question);
            }}
          />
        </div>
      )}
    </div>
  );
}

export interface QuestionAppbarHeaderProps {
  readonly question: QuestionEntity;
  /** How far the page below has scrolled, in pixels. */
  readonly scrollOffset: number;
  readonly onMoreTap: (question: QuestionEntity) => void;
  readonly onLikeTap: (question: QuestionEntity) => void;
  readonly onUserTap: (user: UserEntity) => void;
}

/**
 * The question page's pinned header: 120 px below the top inset while the page rests, closing to
 * 70 px over the first 50 px of scrolling, with rounded corners and a shadow as it closes.
 */
export function QuestionAppbarHeader({
  question,
  scrollOffset,
  onMoreTap,
  onLikeTap,
  onUserTap,
}: QuestionAppbarHeaderProps) {
  const progress = headerProgress(scrollOffset);
  return (
    <>
      <header
        className={styles.header}
        data-progress={progress}
        style={{
          height: `calc(var(--safe-area-top) + ${headerMaxHeight - headerClosingDistance * progress}px)`,
          borderEndStartRadius: 24 * progress,
          borderEndEndRadius: 24 * progress,
          boxShadow: `0 ${8 * progress}px ${24 * progress}px rgb(31 33 28 / ${8 * progress}%)`,
        }}
      >
        <AppBarTitle
          title={S.of().forum}
          progress={progress}
          onMore={() => {
            onMoreTap(question);
          }}
        />
        <ProfileBar
          question={question}
          progress={progress}
          onLikeTap={onLikeTap}
          onUserTap={onUserTap}
        />
      </header>
      {/* Keeps what follows where it was while the header gives its height up. */}
      <div style={{ height: headerClosingDistance * progress }} aria-hidden />
    </>
  );
}
