import { createContext, use, type ReactNode } from 'react';
import { createPlatformUrlLauncher, type UrlLauncher } from './url_launcher';

const UrlLauncherContext = createContext<UrlLauncher | null>(null);
UrlLauncherContext.displayName = 'UrlLauncherScope';

let platformLauncher: UrlLauncher | null = null;

/** Gives the components below another launcher than the platform's, such as a test's. */
export function UrlLauncherScope({
  launcher,
  children,
}: {
  launcher: UrlLauncher;
  children: ReactNode;
}) {
  return <UrlLauncherContext value={launcher}>{children}</UrlLauncherContext>;
}

/** The launcher of the nearest scope; without one, the platform's. */
export function useUrlLauncher(): UrlLauncher {
  const scoped = use(UrlLauncherContext);
  if (scoped) return scoped;
  platformLauncher ??= createPlatformUrlLauncher();
  return platformLauncher;
}
