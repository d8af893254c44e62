/*
 * Runs the banner and interstitial components against an in-memory ad source whose loads are plain
 * timers, so a fake clock decides when each one finishes. Each test mounts its component under a
 * scope carrying the texts, the ad source and the premium flag, then advances the clock. It checks
 * what was rendered and the requests, showings and disposals the ad source recorded.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationContext, S } from '@/generated/l10n';
import { AdsScope } from './ads_scope';
import { InMemoryAds, type InMemoryAdsOptions } from '@/ui/ads/in_memory_ads';
import { InlineAdaptiveAdComponent } from './inline_adaptive_ad_component';
import { InterstitialAdComponent } from './interstitial_ad_component';

let texts: S;

beforeAll(async () => {
  texts = await S.load(new Intl.Locale('uz'));
});

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'info').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // The half pixel tells two values apart: the banner request truncates 353.5 to 353, while the
  // slot on the page keeps 353.5px.
  resizeScreen(393.5, 800);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Both properties stay configurable so that a later call can redefine them. The event must come
 * last, because a mounted banner reads the window's size again only on a resize.
 */
function resizeScreen(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { value: width, configurable: true });
  Object.defineProperty(window, 'innerHeight', { value: height, configurable: true });
  window.dispatchEvent(new Event('resize'));
}

function inScope(ads: InMemoryAds, isPremium: boolean, children: ReactNode) {
  return (
    <LocalizationContext value={texts}>
      <AdsScope ads={ads} isPremium={isPremium}>
        {children}
      </AdsScope>
    </LocalizationContext>
  );
}

function showPage(ads: InMemoryAds, isPremium = false) {
  return render(
    inScope(
      ads,
      isPremium,
      <InterstitialAdComponent adUnitId="article">
        <p>maqola</p>
      </InterstitialAdComponent>,
    ),
  );
}

/**
 * The async advance also lets promise callbacks run, which a banner needs: its size arrives
 * through a promise after the load timer. `act` then applies the resulting state.
 */
async function wait(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('the advertisements', () => {
  it('ask for nothing for a premium user', async () => {
    const ads = new InMemoryAds();
    render(
      inScope(
        ads,
        true,
        <InterstitialAdComponent adUnitId="question">
          <InlineAdaptiveAdComponent adUnitId="banner" />
        </InterstitialAdComponent>,
      ),
    );
    await wait(1000);
    // For a user without premium this rotation would request another banner.
    resizeScreen(800, 393.5);
    await wait(1000);
    expect(ads.requests).toEqual([]);
    expect(screen.queryByTestId('ad-stand-in')).toBeNull();
  });
});

describe('InterstitialAdComponent', () => {
  it('shows its page and one advertisement per opening as soon as it loads', async () => {
    const ads = new InMemoryAds({ loadDelayMs: 500 });
    const first = showPage(ads);
    expect(screen.getByText('maqola')).toBeTruthy();
    await wait(500);
    expect(ads.shownInterstitials).toEqual(['article']);
    first.unmount();

    // A new mount starts with a fresh visit record, so the same unit is requested again.
    showPage(ads);
    await wait(500);
    expect(ads.requests).toEqual([
      { kind: 'interstitial', adUnitId: 'article' },
      { kind: 'interstitial', adUnitId: 'article' },
    ]);
    expect(ads.shownInterstitials).toEqual(['article', 'article']);
  });

  // Strict mode runs the effect, its cleanup and the effect again. The cleanup only schedules the
  // closing, and the second run cancels it before the clock moves; otherwise the visit would be
  // closed when the load ends at 500 ms.
  it('asks once and still shows the advertisement through the double mount of strict mode', async () => {
    const ads = new InMemoryAds({ loadDelayMs: 500 });
    render(
      <StrictMode>
        {inScope(
          ads,
          false,
          <InterstitialAdComponent adUnitId="exercise">
            <p>mashq</p>
          </InterstitialAdComponent>,
        )}
      </StrictMode>,
    );
    await wait(500);
    expect(ads.requests).toEqual([{ kind: 'interstitial', adUnitId: 'exercise' }]);
    expect(ads.shownInterstitials).toEqual(['exercise']);
  });

  it('does not show an advertisement that loads after its page has closed', async () => {
    const ads = new InMemoryAds({ loadDelayMs: 1000 });
    const page = showPage(ads);
    await wait(500);
    // Closing takes effect on a zero-delay timer, which fires in the next wait before the load
    // completes at 1000 ms.
    page.unmount();
    await wait(1000);
    expect(ads.requests).toHaveLength(1);
    expect(ads.shownInterstitials).toEqual([]);
  });

  it('leaves the page as it is when nothing loads', async () => {
    const ads = new InMemoryAds({ interstitial: 'fails' });
    showPage(ads);
    await wait(100);
    expect(ads.shownInterstitials).toEqual([]);
    expect(screen.getByText('maqola')).toBeTruthy();
  });
});

describe('InlineAdaptiveAdComponent', () => {
  function showBanner(options: InMemoryAdsOptions = {}) {
    const ads = new InMemoryAds({ loadDelayMs: 100, ...options });
    render(inScope(ads, false, <InlineAdaptiveAdComponent adUnitId="banner" />));
    return ads;
  }

  it('asks for a banner 40 px narrower than the screen and shows it once loaded', async () => {
    const ads = showBanner();
    expect(ads.requests).toEqual([
      { kind: 'banner', adUnitId: 'banner', orientation: 'portrait', width: 353 },
    ]);
    expect(screen.queryByTestId('ad-stand-in')).toBeNull();
    await wait(100);
    expect(screen.getByTestId('ad-stand-in').parentElement?.style.width).toBe('353.5px');
  });

  // The number is the disposals expected while still mounted: a failed load disposes its banner at
  // once, one without a size is kept until the effect's cleanup.
  it.each<[string, InMemoryAdsOptions['banner'], number]>([
    ['fails to load', 'fails', 1],
    ['reports no size', 'loadsWithoutSize', 0],
  ])('never shows a banner that %s', async (_name, banner, disposed) => {
    const ads = showBanner({ banner });
    await wait(1000);
    expect(screen.queryByTestId('ad-stand-in')).toBeNull();
    expect(ads.disposedBanners).toHaveLength(disposed);
  });

  it('disposes the banner on a rotation and shows nothing until the new one loads', async () => {
    const ads = showBanner();
    await wait(100);
    act(() => {
      resizeScreen(800, 393.5);
    });
    expect(ads.disposedBanners).toEqual([
      { adUnitId: 'banner', orientation: 'portrait', width: 353 },
    ]);
    expect(ads.requests.at(-1)).toEqual({
      kind: 'banner',
      adUnitId: 'banner',
      orientation: 'landscape',
      width: 760,
    });
    // The loaded banner belongs to the portrait request, which no longer matches the landscape
    // one, so the slot empties without waiting for the new load.
    expect(screen.queryByTestId('ad-stand-in')).toBeNull();
    await wait(100);
    expect(screen.getByTestId('ad-stand-in')).toBeTruthy();
  });
});
