/*
 * Draws one member's row below the podium and opens that member's profile on a tap. It computes no
 * position itself: the rank and the three flags arrive ready from the caller and only steer the
 * class names.
 */
import { OtherProfilePage } from '@/features/people/other_profile_pages';
import type { RankingItemEntity } from '@/features/community';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { CustomCircleAvatar } from '@/ui/widgets/image/custom_circle_avatar';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { classNames } from '@/util/class_names';
import styles from './ranking_widgets.module.css';

/**
 * The flags combine. A highlighted row never gets the divider, and isLast wins over isFirst when
 * its edge style is chosen. A highlighted row in the middle gets only myRow; with four entries in
 * the ranking, the single row at place 4 counts as first but not last.
 */
export interface UserRankItemProps {
  readonly item: RankingItemEntity;
  readonly rank: number;
  readonly isMe: boolean;
  readonly isLast: boolean;
  readonly isFirst: boolean;
}

/** One place from 4 to 10: the place, the member and the score; a tap opens the profile. */
export function UserRankItem({ item, rank, isMe, isLast, isFirst }: UserRankItemProps) {
  const navigator = useNavigator();
  return (
    <WScaleAnimation
      className={styles.rowPress}
      onTap={() => {
        // The member is addressed by username, not by the id used for highlighting.
        void navigator.push(<OtherProfilePage username={item.username} />);
      }}
    >
      <div
        className={classNames(
          styles.row,
          isMe && styles.myRow,
          isMe && isLast && styles.myRowLast,
          isMe && !isLast && isFirst && styles.myRowFirst,
          !isMe && !isLast && styles.divided,
        )}
        data-testid="rank-row"
        data-me={isMe || undefined}
      >
        <span className={styles.rank}>{rank}</span>
        <CustomCircleAvatar imageUrl={item.avatarUrl ?? ''} size={32} />
        <div className={styles.rowNames}>
          <span className={classNames(styles.rowName, isMe && styles.myName)}>{item.fullName}</span>
          <span className={styles.rowUsername}>@{item.username}</span>
        </div>
        <span className={styles.rowScore}>{item.score}</span>
      </div>
    </WScaleAnimation>
  );
}
