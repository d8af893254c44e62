import { lazyPage } from '@/core/routing/lazy_page';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';

/** The sleep guide of a month of age, loaded when first opened. */
export const SleepPage = lazyPage<{ readonly period: number }>(
  () => import('./presentation/screens/sleep_screen').then((module) => module.SleepScreen),
  <WAppBar />,
);
