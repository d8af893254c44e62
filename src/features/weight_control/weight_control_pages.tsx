import { lazyPage } from '@/core/routing/lazy_page';
import { S } from '@/generated/l10n';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';

function WeightControlFallback() {
  return <WAppBar title={S.of().weightTracking} />;
}

/** The weight tool with its chart, loaded when it is first opened. */
export const WeightControlPage = lazyPage(
  () =>
    import('./presentation/screens/weight_tracking_screen').then(
      (module) => module.WeightTrackingScreen,
    ),
  <WeightControlFallback />,
);
