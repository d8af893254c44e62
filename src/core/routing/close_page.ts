import { createContext, useContext } from 'react';

/**
 * Closes the page the component stands on. The navigator that shows a page provides it; a
 * component that closes its page outside any navigator is a programming error.
 */
export const ClosePageContext = createContext<(() => void) | null>(null);

function noNavigator(): never {
  throw new Error('No navigator above this component to close its page');
}

/** The action that closes the current page (pops the nearest navigator). */
export function useClosePage(): () => void {
  return useContext(ClosePageContext) ?? noNavigator;
}
