/*
 * Draws the podium cards for the leading members. podiumOf decides which places exist and in what
 * order they are drawn, and each place then selects its style, trophy and avatar size. The place
 * also serves as the React key, which is unique because podiumOf yields a place at most once.
 * Tapping a card opens that member's profile.
 */
import type { RankingItemEntity } from '@/features/community';
import { OtherProfilePage } from '@/features/people/other_profile_pages';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { CustomCircleAvatar } from '@/ui/widgets/image/custom_circle_avatar';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { classNames } from '@/util/class_names';
import { podiumOf, type PodiumPlace } from './ranking_layout';
import styles from './ranking_widgets.module.css';

/**
 * The Record type demands an entry for each PodiumPlace, so a new place cannot be added without a
 * style and a trophy.
 */
const placeStyles: Record<PodiumPlace, string | undefined> = {
  1: styles.first,
  2: styles.second,
  3: styles.third,
};

const trophies: Record<PodiumPlace, string> = {
  1: 'assets/icons/community/trophy_1.svg',
  2: 'assets/icons/community/trophy_2.svg',
  3: 'assets/icons/community/trophy_3.svg',
};

/** The podium of the first three; with fewer members, the cards of those there are. */
export function TopUsers({ users }: { users: readonly RankingItemEntity[] }) {
  const navigator = useNavigator();
  return (
    <div className={styles.podium} data-testid="podium">
      {podiumOf(users).map(({ place, item }) => (
        <WScaleAnimation
          key={place}
          className={classNames(styles.podiumPress, placeStyles[place])}
          onTap={() => {
            // The result of push is not used; void marks it as deliberately not awaited.
            void navigator.push(<OtherProfilePage username={item.username} />);
          }}
        >
          <div className={styles.podiumCard} data-place={place}>
            <CustomCircleAvatar imageUrl={item.avatarUrl ?? ''} size={place === 1 ? 64 : 48} />
            <span className={styles.podiumName}>{item.fullName}</span>
            <span className={styles.podiumScore}>{item.score}</span>
            <SvgIcon path={trophies[place]} width={28} height={28} />
          </div>
        </WScaleAnimation>
      ))}
    </div>
  );
}
