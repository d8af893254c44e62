import type { ReactNode } from 'react';
import { createServiceScope } from '@/core/scope/service_scope';
import type { UrlLauncher } from './url_launcher';

const launcherScope = createServiceScope<UrlLauncher>('UrlLauncherScope');

/** Gives the components below the launcher: the platform's in the app, a recorder in tests. */
export function UrlLauncherScope({
  launcher,
  children,
}: {
  launcher: UrlLauncher;
  children: ReactNode;
}) {
  return <launcherScope.Provider service={launcher}>{children}</launcherScope.Provider>;
}

/** The launcher of the nearest scope. */
export function useUrlLauncher(): UrlLauncher {
  return launcherScope.useService();
}
