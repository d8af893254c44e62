import { lazyPage } from '@/core/routing/lazy_page';
import { SplashScreen } from '@/features/splash';

/** The new-account wizard, loaded on demand. */
export const NewAccountPage = lazyPage(
  () =>
    import('./presentation/screens/new_account_screen').then((module) => module.NewAccountScreen),
  <SplashScreen />,
);
