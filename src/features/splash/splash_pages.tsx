import { lazyPage } from '@/core/routing/lazy_page';
import { SplashScreen } from './presentation/splash_screen';

/** The introduction with its carousel, loaded on demand. */
export const OnBoardingPage = lazyPage(
  () =>
    import('./presentation/screens/on_boarding_screen').then((module) => module.OnBoardingScreen),
  <SplashScreen />,
);
