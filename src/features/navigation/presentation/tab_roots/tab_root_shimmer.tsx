import { S } from '@/generated/l10n';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import type { NavItemEnum } from '@/features/navigation/presentation/nav_items';
import styles from './tab_root_shimmer.module.css';

/** Stands in for a tab's root page while its module loads: the tab's header over bars. */
export function TabRootShimmer({ item }: { item: NavItemEnum }) {
  return (
    <div className={styles.page} aria-busy="true" data-page-shimmer={item}>
      <WAppBar hasBackButton={false} title={S.of()[item]} />
      <div className={styles.bars}>
        <ShimmerBar height={140} borderRadius={16} />
        <ShimmerBar height={16} width={200} />
        <ShimmerBar height={16} />
      </div>
    </div>
  );
}
