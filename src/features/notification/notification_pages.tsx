import { lazyPage } from '@/core/routing/lazy_page';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';

/** The notification list, loaded when it is first opened. */
export const NotificationPage = lazyPage(
  () =>
    import('./presentation/screens/notification_screen').then(
      (module) => module.NotificationScreen,
    ),
  <ShimmerBar height={88} margin="72px 20px 0" borderRadius={16} />,
);

/** One notification's page, loaded when it is first opened. */
export const SingleNotificationPage = lazyPage(
  () =>
    import('./presentation/screens/single_notification_screen').then(
      (module) => module.SingleNotificationScreen,
    ),
  <ShimmerBar height={240} margin={0} borderRadius={0} />,
);
