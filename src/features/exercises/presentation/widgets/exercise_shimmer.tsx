import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import styles from './exercise_widgets.module.css';

/** Skeleton cards of the set list while it loads, or while a further page does. */
export function ExerciseShimmer({ count = 3 }: { readonly count?: number }) {
  return (
    <div aria-busy="true">
      {Array.from({ length: count }, (_, index) => (
        <div key={index} className={styles.skeleton}>
          <ShimmerBar height={180} margin={0} borderRadius={16} />
          <ShimmerBar height={16} width={200} />
          <ShimmerBar height={24} width={150} borderRadius={8} />
        </div>
      ))}
    </div>
  );
}
