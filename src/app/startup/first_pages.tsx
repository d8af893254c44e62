import { lazyPage, prefetchInTurn } from '@/core/routing/lazy_page';
import { TokenLocalDataSource } from '@/core/network/token/data/token_local_data_source';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { LoginPage } from '@/features/login/login_pages';
import { HomePage, tabRootPages } from '@/features/navigation/navigation_pages';
import { SplashScreen } from '@/features/splash';
import { OnBoardingPage } from '@/features/splash/splash_pages';
import { NewAccountPage } from '@/features/user_account/user_account_pages';

/** The session gate and the signed-in branch, loaded behind the splash. */
export const SessionGatePage = lazyPage(
  () => import('@/app/widgets/session_gate').then((module) => module.SessionGate),
  <SplashScreen />,
);

/**
 * Loads the pages that the stored state says come next: while the splash shows, the session gate
 * with the home shell and its main tab for a stored token, or with the sign-in page; when
 * onboarding was never shown, only onboarding, and the gate's pages once it shows. The pages
 * likely after those follow: the other tabs and the sign-in page (a refused session, a logout)
 * for a stored token, what follows a sign-in otherwise.
 */
export async function prefetchFirstPages(): Promise<void> {
  const signedIn = new TokenLocalDataSource().readAccessToken() !== '';
  if (!StorageRepository.getBool(StorageKeys.onBoardingShown)) {
    await OnBoardingPage.prefetch();
    await OnBoardingPage.shown();
  }
  const next = signedIn ? [HomePage, tabRootPages.main] : [LoginPage];
  const later = signedIn
    ? [tabRootPages.community, tabRootPages.tools, tabRootPages.profile, LoginPage]
    : [NewAccountPage, HomePage, tabRootPages.main];
  await prefetchInTurn([SessionGatePage, ...next, ...later]);
}
