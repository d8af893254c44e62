import { DangerousProductTypeModel } from '@/features/danger/data/models/dangerous_product_models';
import { ActivitiesTile } from './activities_tile';
import styles from './danger_widgets.module.css';

const placeholderCount = 7;

/** Seven tiles of an empty type under a sweeping light, while the types load. */
export function DangerTypeShimmer() {
  return (
    <div className={styles.shimmer} aria-busy="true">
      {Array.from({ length: placeholderCount }, (_, index) => (
        <ActivitiesTile key={index} productType={DangerousProductTypeModel.empty()} />
      ))}
    </div>
  );
}
