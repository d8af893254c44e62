import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import styles from './recipe_widgets.module.css';

/** A recipe card still loading: a title bar and a badge bar. */
export function RecipeShimmerSkeleton() {
  return (
    <div className={styles.skeleton} aria-busy>
      <ShimmerBar height={20} />
      <ShimmerBar height={20} width={96} />
    </div>
  );
}
