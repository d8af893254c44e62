import { lazyPage, whenIdle } from '@/core/routing/lazy_page';
import { TokenLocalDataSource } from '@/core/network/token/data/token_local_data_source';
import { StorageKeys } from '@/data/storage/storage_keys';
import { StorageRepository } from '@/data/storage/storage_repository';
import { LoginPage } from '@/features/login/login_pages';
import { HomePage } from '@/features/navigation/navigation_pages';
import { tabRootPages } from '@/features/navigation/presentation/tab_roots/tab_root_pages';
import { SplashScreen } from '@/features/splash/presentation/splash_screen';
import { OnBoardingPage } from '@/features/splash/splash_pages';
import { NewAccountPage } from '@/features/user_account/user_account_pages';

/** The session gate and the signed-in branch, loaded behind the splash. */
export const SessionGatePage = lazyPage(
  () => import('@/app/widgets/session_gate').then((module) => module.SessionGate),
  <SplashScreen />,
);

/**
 * Loads, while the splash shows, the pages that the stored state says come next: the home shell
 * with its main tab for a stored token, the sign-in page otherwise, and onboarding before either
 * when it was never shown. The pages likely after those load when the browser is idle: the
 * other tabs and the sign-in page (a refused session, a logout) for a stored token, what follows
 * a sign-in otherwise.
 */
export function prefetchFirstPages(): void {
  const signedIn = new TokenLocalDataSource().readAccessToken() !== '';
  if (!StorageRepository.getBool(StorageKeys.onBoardingShown)) void OnBoardingPage.prefetch();
  void SessionGatePage.prefetch();
  if (signedIn) {
    void HomePage.prefetch();
    void tabRootPages.main.prefetch();
  } else {
    void LoginPage.prefetch();
  }
  whenIdle(() => {
    if (signedIn) {
      void tabRootPages.community.prefetch();
      void tabRootPages.tools.prefetch();
      void tabRootPages.profile.prefetch();
      void LoginPage.prefetch();
    } else {
      void NewAccountPage.prefetch();
      void HomePage.prefetch();
      void tabRootPages.main.prefetch();
    }
  });
}
