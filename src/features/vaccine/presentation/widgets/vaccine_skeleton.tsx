import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import styles from './vaccine_widgets.module.css';

const placeholderTiles = [0, 1, 2, 3, 4, 5, 6];

/** The vaccine list's placeholder: seven tiles with a title bar and a status bar each. */
export function VaccineListSkeleton() {
  return (
    <div aria-busy>
      {placeholderTiles.map((tile) => (
        <div key={tile} className={styles.tile} aria-hidden>
          <div className={styles.texts}>
            <ShimmerBar height={16} width={180} margin="0 0 10px" />
            <ShimmerBar height={12} width={230} margin={0} />
          </div>
        </div>
      ))}
    </div>
  );
}
