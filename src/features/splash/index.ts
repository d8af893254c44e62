// What other features may use of the splash and onboarding pages.
export { SplashScreen } from './presentation/splash_screen';
export { OnBoardingPage } from './splash_pages';
export type { OnBoardingScreenProps } from './presentation/screens/on_boarding_screen';
