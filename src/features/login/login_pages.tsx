import { lazyPage } from '@/core/routing/lazy_page';
import { SplashScreen } from '@/features/splash';

/** The sign-in page, with the phone-number metadata and the code field, loaded on demand. */
export const LoginPage = lazyPage(
  () => import('./presentation/screens/login_screen').then((module) => module.LoginScreen),
  <SplashScreen />,
);
