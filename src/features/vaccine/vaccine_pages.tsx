import { lazyPage } from '@/core/routing/lazy_page';
import { VaccineListSkeleton } from './presentation/widgets/vaccine_skeleton';
import styles from './presentation/screens/vaccine_screen.module.css';

/** The vaccination calendar, loaded when it is first opened. */
export const VaccinePage = lazyPage(
  () => import('./presentation/screens/vaccine_screen').then((module) => module.VaccineScreen),
  <div className={styles.list}>
    <VaccineListSkeleton />
  </div>,
);
