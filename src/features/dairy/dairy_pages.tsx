import { lazyPage } from '@/core/routing/lazy_page';
import { S } from '@/generated/l10n';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';

function DairyFallback() {
  return <WAppBar title={S.of().diary} />;
}

/** The diary, loaded when it is first opened. */
export const DairyPage = lazyPage(
  () => import('./presentation/screens/dairy_screen').then((module) => module.DairyScreen),
  <DairyFallback />,
);
