import { vi } from 'vitest';

/** An observer that never reports: jsdom lays nothing out, so nothing resizes or shows. */
class SilentObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}

/**
 * jsdom has no resize or intersection observers; components that start a carousel create both.
 * Call it at the top of a test file that renders one.
 */
export function stubLayoutObservers(): void {
  vi.stubGlobal('ResizeObserver', SilentObserver);
  vi.stubGlobal('IntersectionObserver', SilentObserver);
}
