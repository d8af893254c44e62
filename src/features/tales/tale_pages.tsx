import { lazyPage } from '@/core/routing/lazy_page';
import { TalesGridSkeleton } from './presentation/widgets/tale_skeletons';
import styles from './presentation/screens/tale_screens.module.css';

/** The tale grid, loaded when it is first opened. */
export const TalesPage = lazyPage(
  () => import('./presentation/screens/tales_screen').then((module) => module.TalesScreen),
  <div className={styles.gridPadding}>
    <TalesGridSkeleton />
  </div>,
);
