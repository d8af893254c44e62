import { lazyPage } from '@/core/routing/lazy_page';
import styles from './premium_pages.module.css';

/**
 * The paywall entry of the whole app, loaded on demand. `promotionId` tells the back end where
 * the purchase started: 1 the home screen and most gates, 2 the child's voice and articles, 3
 * the image limit of the question editor, or the id of the promotion whose banner was tapped.
 */
export const PremiumInfoScreen = lazyPage<{ readonly promotionId: number }>(
  () =>
    import('./presentation/screens/premium_info_screen').then(
      (module) => module.PremiumInfoLocalScreen,
    ),
  <div className={styles.loading} />,
);
