import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import styles from './tale_widgets.module.css';

/** Tiles the grid's placeholder shows: two rows. */
const placeholderTiles = [0, 1, 2, 3];

/** One placeholder tile: the card with a picture box and two title bars. */
export function TaleTileSkeleton() {
  return (
    <div className={styles.tile} aria-hidden>
      <div className={styles.top}>
        <div className={styles.band} />
        <div className={styles.cover}>
          <ShimmerBar height={120} margin={0} borderRadius={12} />
        </div>
      </div>
      <ShimmerBar height={14} margin="10px 12px 6px" />
      <ShimmerBar height={14} width={80} margin="0 12px" />
    </div>
  );
}

/** The grid's placeholder while the first page loads: four tiles in two columns. */
export function TalesGridSkeleton() {
  return (
    <div className={styles.gridSkeleton} aria-busy>
      {placeholderTiles.map((tile) => (
        <TaleTileSkeleton key={tile} />
      ))}
    </div>
  );
}

/** The tale page's placeholder: the cover beside the title and author bars, then the text. */
export function TalePageSkeleton() {
  return (
    <div className={styles.pageSkeleton} aria-busy>
      <div className={styles.pageSkeletonHead}>
        <ShimmerBar height={112} width={112} margin={0} borderRadius={16} />
        <div className={styles.pageSkeletonLines}>
          <ShimmerBar height={18} margin="8px 0 12px" />
          <ShimmerBar height={14} width={120} margin={0} />
        </div>
      </div>
      <ShimmerBar height={320} margin="28px 0 0" borderRadius={12} />
    </div>
  );
}
