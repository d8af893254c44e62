/*
 * Draws static placeholder bars through the shared paginator grid, holding no state and starting
 * no request.
 */
import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import { CustomGridPaginator } from '@/ui/pagination/custom_grid_paginator';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import styles from './moment_widgets.module.css';

/** The grid's placeholder while its first page loads: four skeleton tiles. */
export function MomentsShimmer() {
  // With the state fixed at REACHED_END and an onFetchMore that does nothing, no page is fetched
  // from here; aria-busy tells assistive technology that content is still loading.
  return (
    <div aria-busy="true">
      <CustomGridPaginator
        padding="20px"
        mainAxisExtent={160}
        itemCount={4}
        state={CustomPaginatorState.REACHED_END}
        onFetchMore={() => undefined}
        renderItem={() => (
          <div className={styles.skeletonCell}>
            <ShimmerBar height={120} margin={0} borderRadius={16} />
            <ShimmerBar height={16} margin="0 16px" borderRadius={8} />
          </div>
        )}
      />
    </div>
  );
}
