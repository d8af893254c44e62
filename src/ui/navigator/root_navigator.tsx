import { createContext, use, type ReactNode } from 'react';
import type { NavigatorController } from '@/core/routing/navigator_controller';
import { PageNavigator } from './page_navigator';

const RootNavigatorContext = createContext<NavigatorController | null>(null);

function useRootNavigator(): NavigatorController {
  const navigator = use(RootNavigatorContext);
  if (!navigator) throw new Error('No RootNavigator above this component');
  return navigator;
}

export interface RootNavigatorProps {
  readonly navigatorKey: NavigatorController;
  /** The whole tab shell, the navigator's first page. */
  readonly children: ReactNode;
}

/**
 * The navigator above the home shell's bottom bar. Full-screen pages are pushed on it; a page
 * pushed on the nearest navigator instead stays inside the current tab, with the bar visible.
 */
export function RootNavigator({ navigatorKey, children }: RootNavigatorProps) {
  return (
    <RootNavigatorContext value={navigatorKey}>
      <PageNavigator controller={navigatorKey}>{children}</PageNavigator>
    </RootNavigatorContext>
  );
}

/** The nearest `RootNavigator`'s navigator, read while rendering; outside one, an error. */
RootNavigator.of = useRootNavigator;
