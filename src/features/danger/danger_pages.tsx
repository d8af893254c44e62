import { lazyPage } from '@/core/routing/lazy_page';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { S } from '@/generated/l10n';

function DangerTypeFallback() {
  return <WAppBar title={S.of().isItSafe} />;
}

/** The product safety guide, loaded when it is first opened. */
export const DangerTypePage = lazyPage(
  () =>
    import('./presentation/screens/danger_type_screen').then((module) => module.DangerTypeScreen),
  <DangerTypeFallback />,
);
