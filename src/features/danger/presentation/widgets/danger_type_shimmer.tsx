import { DangerousProductTypeModel } from '@/features/danger/data/models/dangerous_product_models';
import { ActivitiesTile } from './activities_tile';
import styles from './danger_widgets.module.css';

const placeholderCount = 7;

/** Seven tiles of an empty type under a sweeping light, while the types load. */
export function DangerTypeShimmer() {
  return (
    <div aria-busy="true">
      {Array.from({ length: placeholderCount }, (_, index) => (
        <div key={index} className={styles.shimmerTile}>
          <ActivitiesTile productType={DangerousProductTypeModel.empty()} />
        </div>
      ))}
    </div>
  );
}
