/*
 * Shows one notification, given its id, by following the states of a bloc made for the page.
 * SingleNotificationScreen sends the first load and picks the view: a shimmer, an error page with
 * a retry, or the notification itself. Retry and refresh send the same event as the first load, so
 * all three take the same path through the bloc and pass through loading again.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { HtmlContent } from '@/ui/theme/html_content';
import {
  PictureCover,
  PicturePageError,
  PicturePageFrame,
  PicturePageScroller,
  PicturePageShimmer,
  PicturePageTitle,
} from '@/ui/widgets/picture_page/picture_page';
import { afterRefreshPause } from '@/ui/widgets/refresh/refresh_pause';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import type { NotificationSingleEntity } from '@/features/notification/domain/entities/notification_entity';
import { NotificationTokens } from '@/features/notification/notification_services';
import {
  NotificationSingleBloc,
  NotificationSingleEvent,
} from '@/features/notification/presentation/bloc/notification_single_bloc';
import { NotificationPicture } from '@/features/notification/presentation/widgets/notification_item';
import styles from './notification_screens.module.css';

function PageShimmerEffect() {
  return (
    <PicturePageShimmer
      coverHeight={240}
      title={<ShimmerBar height={22} margin="24px 20px 16px" />}
      lines={5}
    />
  );
}

/**
 * Local to this module and showing a single notification; the NotificationPage that the feature
 * exports is the list.
 */
function NotificationPage({
  notification,
  onRefresh,
}: {
  notification: NotificationSingleEntity;
  onRefresh: () => Promise<void>;
}) {
  return (
    <PicturePageFrame>
      <PicturePageScroller onRefresh={onRefresh}>
        <div className={styles.singleContent}>
          <PictureCover height={240}>
            <NotificationPicture imageUrl={notification.imageUrl} height={240} />
          </PictureCover>
          <PicturePageTitle>{notification.title}</PicturePageTitle>
          <div className={styles.content}>
            <HtmlContent html={notification.content} />
          </div>
        </div>
      </PicturePageScroller>
    </PicturePageFrame>
  );
}

/**
 * One notification in full: its picture, title and HTML body. Opening the page reads it, which
 * marks it seen on the server; so does each refresh.
 */
export function SingleNotificationScreen({ notificationId }: { readonly notificationId: number }) {
  const bloc = useOwnedBloc(
    () => new NotificationSingleBloc(sl.get(NotificationTokens.getNotificationSingleUseCase)),
    (created) => {
      // Starts the first request; without it the page would stay on the shimmer, as the bloc loads
      // only on an event.
      created.add(NotificationSingleEvent.getNotification(notificationId));
    },
  );
  const state = useBlocState(bloc);
  const load = () => {
    bloc.add(NotificationSingleEvent.getNotification(notificationId));
  };
  switch (state.type) {
    case 'loading':
      return <PageShimmerEffect />;
    case 'noInternet':
    case 'failed':
      // Both failures share one page and differ only in the offline flag. Retrying repeats the
      // request for the same id.
      return <PicturePageError isOffline={state.type === 'noInternet'} onRetry={load} />;
    case 'success':
      return (
        <NotificationPage
          notification={state.notificationSingleEntity}
          onRefresh={async () => {
            // The pause has to come before the load: the event puts the bloc into loading, and the
            // shimmer then replaces this page together with the scroller that is showing the
            // refresh. The promise given to the scroller ends once the event is sent, not when the
            // answer arrives.
            await afterRefreshPause();
            load();
          }}
        />
      );
    default: {
      // Assigning to never makes the compiler reject this switch if a state type is added without
      // a case of its own.
      const unknown: never = state;
      return unknown;
    }
  }
}
