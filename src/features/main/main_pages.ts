import type { ComponentType } from 'react';

/** The main tab's root page, loaded on demand. */
export function loadMainScreen(): Promise<ComponentType<object>> {
  return import('./presentation/main_screen/main_screen').then((module) => module.MainScreen);
}
