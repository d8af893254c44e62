import { lazyPage } from '@/core/routing/lazy_page';
import { SplashScreen } from '@/features/splash';

/** The signed-in shell, loaded on demand; each tab's root page loads on its own. */
export const HomePage = lazyPage(
  () => import('./presentation/home_screen').then((module) => module.HomeScreen),
  <SplashScreen />,
);

/** Each tab's root page, loaded on its own behind the shell. */
export { tabRootPages } from './presentation/tab_roots/tab_root_pages';
