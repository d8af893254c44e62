import { lazyPage } from '@/core/routing/lazy_page';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import styles from './presentation/widgets/video_course_widgets.module.css';

/** One course's page, loaded when a course card is first tapped. */
export const CourseSinglePage = lazyPage(
  () =>
    import('./presentation/screens/course_single_screen').then(
      (module) => module.CourseSingleScreen,
    ),
  <div className={styles.pageFallback}>
    <WAppBar />
  </div>,
);
