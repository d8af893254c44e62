/*
 * Renders one row from the entity it is given and passes the tap up through a callback. It holds
 * no state and sends no request of its own, so a row goes away only when the parent renders a list
 * without it.
 */
import { S } from '@/generated/l10n';
import { CustomCircleAvatar } from '@/ui/widgets/image/custom_circle_avatar';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import type { BlockedUserEntity } from '@/features/profile/domain/entities/blocked_user_entity';
import styles from './black_list.module.css';

/** One blocked user: avatar, full name over user name, and the control that unblocks at once. */
export function BlackListItem({
  user,
  onUnblock,
}: {
  readonly user: BlockedUserEntity;
  /**
   * Takes no argument: the caller has already bound the user, so no id passes through here.
   */
  readonly onUnblock: () => void;
}) {
  return (
    <article className={styles.item} aria-label={user.fullName}>
      <CustomCircleAvatar imageUrl={user.avatarUrl} size={44} />
      <div className={styles.names}>
        <p className={styles.fullName}>{user.fullName}</p>
        <p className={styles.username}>{user.username}</p>
      </div>
      <WScaleAnimation onTap={onUnblock}>
        <span className={styles.unblock} aria-label={S.of().unBlocked}>
          <SvgIcon path="assets/icons/profile/cancel.svg" width={20} height={20} />
        </span>
      </WScaleAnimation>
    </article>
  );
}
