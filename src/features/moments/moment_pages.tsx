import { lazyPage } from '@/core/routing/lazy_page';
import { S } from '@/generated/l10n';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';

function MomentsFallback() {
  return <WAppBar title={S.of().moments} />;
}

/** The photo moments, loaded when they are first opened. */
export const MomentsPage = lazyPage(
  () => import('./presentation/screens/moments_screen').then((module) => module.MomentsScreen),
  <MomentsFallback />,
);
