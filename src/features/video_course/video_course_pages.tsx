import { lazyPage } from '@/core/routing/lazy_page';
import { VideoCourseItemShimmerSkeleton } from './presentation/widgets/video_course_item_shimmer_skeleton';
import styles from './presentation/widgets/video_course_widgets.module.css';

/** The course catalogue, loaded when it is first opened. */
export const VideoCoursePage = lazyPage(
  () => import('./presentation/screens/video_course_screen').then((module) => module.VideoCourse),
  <div className={styles.pageFallback}>
    <VideoCourseItemShimmerSkeleton />
  </div>,
);
