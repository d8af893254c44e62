import { cleanup, configure, getConfig } from '@testing-library/react';
import { afterEach } from 'vitest';

// Taken before any test fakes the timers: React's scheduler holds the real one too.
const nextTask = globalThis.setImmediate;
const { asyncWrapper } = getConfig();

configure({
  // The component tests start real pages against a local back end; on a loaded machine the
  // first render of a lazily loaded page can take longer than the library's one-second default.
  asyncUtilTimeout: 5000,
  // A page that appears after an await (loaded texts, a lazy module) is committed outside
  // `act`; when its render took long, React runs the commit's effects in a later task. A
  // `findBy…` that saw the page waits for that task too, so that the test acts on a page whose
  // effects (subscriptions, players, ad requests) are in place.
  asyncWrapper: async (callback) => {
    const result = await asyncWrapper(callback);
    await new Promise<void>((resolve) => nextTask(resolve));
    return result;
  },
});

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
