import type { ComponentType } from 'react';

/** Loads the community tab's root page; the tab wraps it in its own loading shimmer. */
export function loadCommunityScreen(): Promise<ComponentType<object>> {
  return import('./presentation/screens/community_screen').then((module) => module.CommunityScreen);
}
