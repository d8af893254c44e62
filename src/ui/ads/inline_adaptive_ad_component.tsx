import { useEffect, useState, useSyncExternalStore } from 'react';
import type { AdSize, BannerAd, Orientation } from '@/core/ads/ads';
import { useAdsSettings } from './ads_scope';
import styles from './ads.module.css';

interface Screen {
  readonly width: number;
  readonly orientation: Orientation;
}

/**
 * The screen's width and orientation, read once and again only on a resize: reading the window's
 * size in every render of a scrolling list would force a layout in each of its frames.
 */
let screen: Screen | null = null;
const screenListeners = new Set<() => void>();

function readScreen(): Screen {
  const { innerWidth, innerHeight } = window;
  return { width: innerWidth, orientation: innerWidth > innerHeight ? 'landscape' : 'portrait' };
}

function onResize(): void {
  const next = readScreen();
  if (next.width === screen?.width && next.orientation === screen.orientation) return;
  screen = next;
  for (const listener of screenListeners) listener();
}

function subscribeToScreen(onChange: () => void): () => void {
  if (screenListeners.size === 0) window.addEventListener('resize', onResize);
  screenListeners.add(onChange);
  return () => {
    screenListeners.delete(onChange);
    if (screenListeners.size > 0) return;
    window.removeEventListener('resize', onResize);
    // Unwatched, the size may change unseen: the next reader reads it afresh.
    screen = null;
  };
}

const currentScreen = (): Screen => (screen ??= readScreen());

interface LoadedBanner {
  /** The request the banner answers; a banner of an older request is not shown. */
  readonly request: string;
  readonly ad: BannerAd;
  readonly size: AdSize;
}

/**
 * An inline adaptive banner for a content list, 40 px narrower than the screen. It asks for a
 * new banner whenever the screen's width or orientation changes, disposing the old one, and
 * shows nothing until a banner for the current screen has loaded and reported its size. For a
 * premium user it asks for nothing.
 */
export function InlineAdaptiveAdComponent({ adUnitId }: { adUnitId: string }) {
  const { ads, isPremium } = useAdsSettings();
  const { width, orientation } = useSyncExternalStore(subscribeToScreen, currentScreen);
  const [loaded, setLoaded] = useState<LoadedBanner | null>(null);
  const request = `${adUnitId} ${orientation} ${width}`;

  useEffect(() => {
    if (isPremium) return;
    let current = true;
    const ad = ads.createBanner(
      { adUnitId, orientation, width: Math.trunc(width - 40) },
      {
        onLoaded: () => {
          console.info(`Inline adaptive banner loaded: ${ad.responseInfo()}`);
          void ad.platformSize().then((size) => {
            if (!current) return;
            if (!size) {
              console.error(`Inline adaptive banner ${adUnitId} reported no size`);
              return;
            }
            setLoaded({ request, ad, size });
          });
        },
        onFailedToLoad: (error) => {
          console.info('Inline adaptive banner failedToLoad: ', error);
          void ad.dispose();
        },
      },
    );
    void ad.load();
    return () => {
      current = false;
      void ad.dispose();
    };
  }, [ads, isPremium, adUnitId, orientation, width, request]);

  if (isPremium || loaded?.request !== request) return <div className={styles.empty} />;
  return (
    <div className={styles.slot} style={{ width: width - 40, height: loaded.size.height }}>
      {loaded.ad.renderView(loaded.size)}
    </div>
  );
}
