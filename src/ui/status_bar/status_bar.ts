import { createContext, use, useEffect } from 'react';

/** "dark" for the dark full-screen viewers, "light" for every other page. */
export type StatusBarStyle = 'light' | 'dark';

/** The phone's status bar above the app's pages. */
export interface StatusBar {
  setStyle(style: StatusBarStyle): Promise<void>;
}

const StatusBarContext = createContext<StatusBar | null>(null);
StatusBarContext.displayName = 'StatusBarScope';

/** Gives the pages below the platform's status bar. */
export const StatusBarScope = StatusBarContext;

/**
 * Styles the status bar while the calling page shows and puts the usual light style back when it
 * goes away. Outside a scope (component tests, development pages) there is no bar to style.
 */
export function useStatusBarStyle(style: StatusBarStyle): void {
  const bar = use(StatusBarContext);
  useEffect(() => {
    if (!bar) return;
    void bar.setStyle(style);
    return () => {
      void bar.setStyle('light');
    };
  }, [bar, style]);
}
