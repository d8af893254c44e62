/*
 * Draws one notification as a card that can be tapped, together with the picture box used inside
 * it. WScaleAnimation wraps the whole card and takes both the tap callback and an analytics event.
 * An empty image address leaves the picture box out of the card; an address that fails to load
 * ends at the drawn placeholder, which is handed over as the error widget.
 */
import { FirebaseEvent } from '@/core/analytics_service/firebase_event';
import { classNames } from '@/util/class_names';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WImage } from '@/ui/widgets/image/w_image';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { assetUrl } from '@/ui/widgets/svg_icon/svg_icon';
import type { NotificationEntity } from '@/features/notification/domain/entities/notification_entity';
import styles from './notification_widgets.module.css';

/**
 * An asset path, not a finished address: it goes through assetUrl before it can serve as an image
 * source.
 */
export const notificationPlaceholder = 'assets/images/placeholders/notification_placeholder.png';

/** The notification's own picture, or the drawn placeholder when it has none or it fails. */
export function NotificationPicture({
  imageUrl,
  height,
}: {
  readonly imageUrl: string;
  /**
   * The card passes "100%", so its picture takes its height from the styled box around it.
   */
  readonly height: number | string;
}) {
  return (
    <WImage
      imageUrl={imageUrl}
      width="100%"
      height={height}
      fit="cover"
      placeholderType={PlaceholderType.standard}
      errorWidget={
        <img className={styles.placeholderPicture} src={assetUrl(notificationPlaceholder)} alt="" />
      }
    />
  );
}

/** A card of the list: a green edge until it was opened, the title, the teaser and the picture. */
export function NotificationItem({
  notification,
  onTap,
}: {
  readonly notification: NotificationEntity;
  readonly onTap: () => void;
}) {
  // The id is part of the event name, so id 12 gives notification_item_onTap_12.
  return (
    <WScaleAnimation
      onTap={onTap}
      event={new FirebaseEvent(`notification_item_onTap_${notification.id}`)}
    >
      <article className={styles.card} aria-label={notification.title}>
        <div className={classNames(styles.bar, notification.isSeen && styles.seen)} />
        <div className={styles.texts}>
          <h2 className={styles.title}>{notification.title}</h2>
          <p className={styles.teaser}>{notification.shortContent}</p>
        </div>
        {notification.imageUrl !== '' && (
          <div className={styles.picture}>
            <NotificationPicture imageUrl={notification.imageUrl} height="100%" />
          </div>
        )}
      </article>
    </WScaleAnimation>
  );
}
