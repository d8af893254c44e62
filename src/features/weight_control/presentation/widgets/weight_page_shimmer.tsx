import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import styles from './weight_widgets.module.css';

/** The list page's outline while the entries load: the summary, the chart and a few rows. */
export function WeightPageShimmer() {
  return (
    <div className={styles.shimmer} aria-busy="true">
      <ShimmerBar height={88} margin={0} borderRadius={16} />
      <ShimmerBar height={380} margin={0} borderRadius={16} />
      {[0, 1, 2].map((row) => (
        <ShimmerBar key={row} height={44} margin={0} borderRadius={12} />
      ))}
    </div>
  );
}
