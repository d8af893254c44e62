import type { ComponentType } from 'react';

/** Loads the profile tab's root page; the tab wraps it in its own loading shimmer. */
export function loadProfileScreen(): Promise<ComponentType<object>> {
  return import('./presentation/profile_tab/profile_screen').then((module) => module.ProfileScreen);
}
