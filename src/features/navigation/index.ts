// What other features may use of the signed-in shell.
export { HomeScreen, type HomeScreenProps, type TabRootPages } from './presentation/home_screen';
