/*
 * Checks when a docked banner's slot shows or hides the native view, using a fake plugin that
 * writes its calls into one shared list. Each case loads a banner, renders its slot under a page
 * that is shown or not, and compares the recorded calls. The fake observer reports the slot in
 * view, so the page's state alone decides the outcome.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageShownScope } from '@/core/routing/page_shown';
import { AdMobAds } from './admob_ads';

const calls: string[] = [];

vi.mock('@capacitor-community/admob', () => {
  const record = (name: string) => () => {
    // The list is touched when a plugin method runs, not when the mock is built, because vi.mock
    // is hoisted above the list's declaration.
    calls.push(name);
    return Promise.resolve();
  };
  return {
    AdMob: {
      addListener: () => Promise.resolve({ remove: () => Promise.resolve() }),
      showBanner: record('show'),
      hideBanner: record('hide'),
      resumeBanner: record('resume'),
      removeBanner: record('remove'),
    },
    BannerAdPluginEvents: { SizeChanged: 'size', Loaded: 'loaded', FailedToLoad: 'failed' },
    BannerAdPosition: { BOTTOM_CENTER: 'BOTTOM_CENTER' },
    BannerAdSize: { ADAPTIVE_BANNER: 'ADAPTIVE_BANNER' },
  };
});

/** Like the browser's observer for a laid-out element: in view as soon as it is observed. */
class InViewObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}

  observe(target: Element) {
    const rect = target.getBoundingClientRect();
    const entry: IntersectionObserverEntry = {
      target,
      isIntersecting: true,
      intersectionRatio: 1,
      boundingClientRect: rect,
      intersectionRect: rect,
      rootBounds: null,
      time: 0,
    };
    this.callback([entry], this as unknown as IntersectionObserver);
  }

  disconnect() {}
}

beforeEach(() => {
  // Emptied in place, since the mock's closures hold this same array.
  calls.length = 0;
  vi.stubGlobal('IntersectionObserver', InViewObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

async function loadedBanner() {
  const banner = new AdMobAds().createBanner(
    { adUnitId: 'unit', orientation: 'portrait', width: 353 },
    { onLoaded: () => undefined, onFailedToLoad: () => undefined },
  );
  await banner.load();
  // Loading itself records "show" and "hide"; dropping them leaves the slot's own calls.
  calls.length = 0;
  return banner;
}

describe('the docked native banner', () => {
  // Hiding comes from the effect's cleanup. From true to false, the observer's "resume" is
  // followed by the cleanup's "hide"; a page that starts hidden sets up no observer, so it has
  // nothing to clean up and records no "hide".
  it.each([
    { shownAt: [true], calls: ['resume'] },
    { shownAt: [false], calls: [] },
    { shownAt: [true, false], calls: ['resume', 'hide'] },
    { shownAt: [false, true], calls: ['resume'] },
  ])(
    'with its slot in view and its page shown $shownAt: $calls',
    async ({ shownAt, ...expected }) => {
      const banner = await loadedBanner();
      const slot = (shown: boolean) => (
        <PageShownScope shown={shown}>
          {banner.renderView({ width: 353, height: 50 })}
        </PageShownScope>
      );
      const [first, ...later] = shownAt;
      const { rerender } = render(slot(first ?? true));
      for (const shown of later) rerender(slot(shown));
      await act(() => Promise.resolve());

      expect(calls).toEqual(expected.calls);
    },
  );
});
