import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';

// The component tests start real pages against a local back end; on a loaded machine the first
// render of a lazily loaded page can take longer than the library's one-second default.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});

// jsdom has no media queries; the picture carousel reads them when it starts. The node-only
// tests (the SQL ones) share this file and have no window at all.
if (typeof window !== 'undefined' && typeof window.matchMedia !== 'function') {
  Object.defineProperty(window, 'matchMedia', {
    configurable: true,
    value: (query: string) => {
      const list: Omit<MediaQueryList, 'addListener' | 'removeListener'> = {
        matches: false,
        media: query,
        onchange: null,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      };
      return list as MediaQueryList;
    },
  });
}
