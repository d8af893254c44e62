// What other features may use of the signed-in shell: the page that loads it on demand.
export { HomePage } from './navigation_pages';
export type { HomeScreenProps, TabRootPages } from './presentation/home_screen';
