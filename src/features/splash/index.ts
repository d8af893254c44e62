// What other features may use of the splash and onboarding pages.
export { SplashScreen } from './presentation/splash_screen';
export {
  OnBoardingScreen,
  type OnBoardingScreenProps,
} from './presentation/pages/on_boarding_screen';
