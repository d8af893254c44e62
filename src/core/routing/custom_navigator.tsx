import { Fragment, type ReactNode } from 'react';

/**
 * Shows one page out of several, chosen by state. A change of `pageKey` replaces the page at
 * once, without animation, and drops the previous page with all its state.
 */
export function CustomNavigator({ pageKey, children }: { pageKey: string; children: ReactNode }) {
  return <Fragment key={pageKey}>{children}</Fragment>;
}
