import {
  AdMob,
  BannerAdPluginEvents,
  BannerAdPosition,
  BannerAdSize,
  type AdMobError,
} from '@capacitor-community/admob';
import type { PluginListenerHandle } from '@capacitor/core';
import { useEffect, useRef } from 'react';
import type {
  AdSize,
  Ads,
  BannerAd,
  BannerListener,
  BannerRequest,
  InterstitialAd,
} from '@/core/ads/ads';
import { usePageShown } from '@/core/routing/page_shown';
import styles from '@/ui/ads/ads.module.css';

/**
 * The plugin draws its one banner as a native view docked to the bottom of the screen, above the
 * home shell's 75 px bottom bar; it cannot place a banner inside the page's scrolling list.
 */
const dockedBannerMargin = 75;

/** The banner that owns the plugin's one native banner view; a newer request takes it over. */
const nativeBanner: { owner: AdMobBanner | null } = { owner: null };

class AdMobBanner implements BannerAd {
  private size: AdSize | null = null;
  private handles: PluginListenerHandle[] = [];

  constructor(
    private readonly request: BannerRequest,
    private readonly listener: BannerListener,
  ) {}

  get ownsNativeBanner(): boolean {
    return nativeBanner.owner === this;
  }

  async load(): Promise<void> {
    nativeBanner.owner = this;
    this.handles = await Promise.all([
      AdMob.addListener(BannerAdPluginEvents.SizeChanged, (size: AdSize) => {
        // A hidden banner reports 0 × 0; the loaded size stays what it was.
        if (this.ownsNativeBanner && size.height > 0) this.size = size;
      }),
      AdMob.addListener(BannerAdPluginEvents.Loaded, () => {
        if (this.ownsNativeBanner) this.listener.onLoaded();
      }),
      AdMob.addListener(BannerAdPluginEvents.FailedToLoad, (error: AdMobError) => {
        if (this.ownsNativeBanner) this.listener.onFailedToLoad(error);
      }),
    ]);
    await AdMob.showBanner({
      adId: this.request.adUnitId,
      adSize: BannerAdSize.ADAPTIVE_BANNER,
      position: BannerAdPosition.BOTTOM_CENTER,
      margin: dockedBannerMargin,
    });
    // Out of sight until its slot in the list is on screen.
    await AdMob.hideBanner();
  }

  platformSize(): Promise<AdSize | null> {
    return Promise.resolve(this.size);
  }

  responseInfo(): string {
    return `${this.request.adUnitId} (${this.size?.width ?? 0} × ${this.size?.height ?? 0})`;
  }

  renderView(size: AdSize) {
    return <DockedBannerSlot banner={this} size={size} />;
  }

  /** Shows or hides the native banner while this banner still owns it. */
  async setShown(shown: boolean): Promise<void> {
    if (!this.ownsNativeBanner) return;
    if (shown) await AdMob.resumeBanner();
    else await AdMob.hideBanner();
  }

  async dispose(): Promise<void> {
    const handles = this.handles;
    this.handles = [];
    await Promise.all(handles.map((handle) => handle.remove()));
    if (!this.ownsNativeBanner) return;
    nativeBanner.owner = null;
    await AdMob.removeBanner();
  }
}

/**
 * The banner's place in the list: the native banner shows, docked, while this place is on screen
 * on a shown page; in another tab or under another page it is hidden.
 */
function DockedBannerSlot({ banner, size }: { banner: AdMobBanner; size: AdSize }) {
  const slot = useRef<HTMLDivElement>(null);
  const shown = usePageShown();

  useEffect(() => {
    const element = slot.current;
    if (!element || !shown) return;
    const observer = new IntersectionObserver(([entry]) => {
      void banner.setShown(entry?.isIntersecting ?? false);
    });
    observer.observe(element);
    return () => {
      observer.disconnect();
      void banner.setShown(false);
    };
  }, [banner, shown]);

  return <div ref={slot} className={styles.nativeSlot} style={{ height: size.height }} />;
}

/** Google Mobile Ads on the phone, through the AdMob plugin. */
export class AdMobAds implements Ads {
  initialize(): Promise<void> {
    return AdMob.initialize();
  }

  createBanner(request: BannerRequest, listener: BannerListener): BannerAd {
    return new AdMobBanner(request, listener);
  }

  async loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    const loaded = await AdMob.prepareInterstitial({ adId: adUnitId });
    return {
      show: () => AdMob.showInterstitial({ adId: loaded.adUnitId }),
    };
  }
}
