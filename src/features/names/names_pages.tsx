import { lazyPage } from '@/core/routing/lazy_page';

/** The names tool, loaded when it is first opened. */
export const NamesPage = lazyPage(
  () => import('./presentation/screens/names_screen').then((module) => module.NamesScreen),
  null,
);
