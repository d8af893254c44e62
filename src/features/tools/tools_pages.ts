import type { ComponentType } from 'react';

/** Loads the tools tab's root page; the tab wraps it in its own loading shimmer. */
export function loadToolsScreen(): Promise<ComponentType<object>> {
  return import('./presentation/main/tools_screen').then((module) => module.ToolsScreen);
}
