import { createContext, use, type ReactNode } from 'react';

const PageShownContext = createContext(true);

/**
 * Narrows whether the pages below are shown to the user: a page that is covered by another one,
 * or stands in a tab that is not the current one, stays mounted but is not shown. Nested scopes
 * combine, so a page is shown only when every scope above it says so.
 */
export function PageShownScope({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = use(PageShownContext);
  return <PageShownContext value={outer && shown}>{children}</PageShownContext>;
}

/**
 * Whether the calling component's page is shown. A mounted page that is covered keeps a layout,
 * so the visibility observers still see it; what acts only for the user's page asks this too.
 * Outside any navigator a page counts as shown.
 */
export function usePageShown(): boolean {
  return use(PageShownContext);
}
