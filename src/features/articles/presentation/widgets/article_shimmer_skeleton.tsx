import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import styles from './article_widgets.module.css';

/** Ragged text lines under the picture, as an article card's title and teaser fall. */
const lineWidths = ['90%', '70%', '95%', '85%', '92%', '60%', '40%'];

/** The placeholder of one article card while the articles load. */
export function ArticleShimmerSkeleton() {
  return (
    <div className={styles.skeleton} aria-hidden>
      <ShimmerBar height={160} margin="0 0 8px" borderRadius={12} />
      {lineWidths.map((width, index) => (
        <div key={index} style={{ width }}>
          <ShimmerBar height={index < 2 ? 16 : 12} margin="0 4px 8px" />
        </div>
      ))}
    </div>
  );
}
