import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import styles from './video_course_widgets.module.css';

/** The placeholder of one course card while the first page loads. */
export function VideoCourseItemShimmerSkeleton() {
  return (
    <div className={styles.courseSkeleton} aria-hidden>
      <ShimmerBar height={150} margin="0 0 12px" borderRadius={12} />
      <ShimmerBar height={22} margin="0 64px 4px 4px" />
      <ShimmerBar height={22} margin="0 16px 0 4px" />
    </div>
  );
}
