import { S } from '@/generated/l10n';
import type {
  AdSize,
  Ads,
  BannerAd,
  BannerListener,
  BannerRequest,
  InterstitialAd,
} from '@/core/ads/ads';
import styles from './ads.module.css';

export type AdRequest =
  | ({ readonly kind: 'banner' } & BannerRequest)
  | { readonly kind: 'interstitial'; readonly adUnitId: string };

export interface InMemoryAdsOptions {
  /** How long every load takes. */
  readonly loadDelayMs?: number;
  /** "loads", "fails", or "loads without a size" (the SDK reports no size for it). */
  readonly banner?: 'loads' | 'fails' | 'loadsWithoutSize';
  readonly interstitial?: 'loads' | 'fails';
}

/** The stand-in banner's height: the standard banner's. */
const bannerHeight = 50;

class InMemoryBanner implements BannerAd {
  private disposed = false;

  constructor(
    private readonly owner: InMemoryAds,
    private readonly request: BannerRequest,
    private readonly listener: BannerListener,
  ) {}

  load(): Promise<void> {
    this.owner.requests.push({ kind: 'banner', ...this.request });
    setTimeout(() => {
      if (this.disposed) return;
      if (this.owner.options.banner === 'fails') this.listener.onFailedToLoad('no fill');
      else this.listener.onLoaded();
    }, this.owner.options.loadDelayMs ?? 0);
    return Promise.resolve();
  }

  platformSize(): Promise<AdSize | null> {
    if (this.owner.options.banner === 'loadsWithoutSize') return Promise.resolve(null);
    return Promise.resolve({ width: this.request.width, height: bannerHeight });
  }

  responseInfo(): string {
    return `stand-in banner ${this.request.adUnitId}`;
  }

  renderView(size: AdSize) {
    return <StandInSlot size={size} />;
  }

  dispose(): Promise<void> {
    if (!this.disposed) this.owner.disposedBanners.push(this.request);
    this.disposed = true;
    return Promise.resolve();
  }
}

function StandInSlot({ size }: { size: AdSize }) {
  const s = S.of();
  return (
    <div className={styles.standIn} style={{ height: size.height }} data-testid="ad-stand-in">
      {s.advertisement}
    </div>
  );
}

/**
 * The advertisements of the web build and the tests: no ad network, banners draw an empty
 * labelled slot, and every request is recorded. Interstitials show nothing; which ones would have
 * been shown is recorded and written to the console. Every disposed banner is recorded too.
 */
export class InMemoryAds implements Ads {
  readonly requests: AdRequest[] = [];
  readonly shownInterstitials: string[] = [];
  readonly disposedBanners: BannerRequest[] = [];

  constructor(readonly options: InMemoryAdsOptions = {}) {}

  initialize(): Promise<void> {
    return Promise.resolve();
  }

  createBanner(request: BannerRequest, listener: BannerListener): BannerAd {
    return new InMemoryBanner(this, request, listener);
  }

  loadInterstitial(adUnitId: string): Promise<InterstitialAd> {
    this.requests.push({ kind: 'interstitial', adUnitId });
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        if (this.options.interstitial === 'fails') {
          reject(new Error(`No interstitial for ${adUnitId}`));
          return;
        }
        resolve({
          show: () => {
            this.shownInterstitials.push(adUnitId);
            // The web build's only trace of a full-screen ad, for a developer and the browser tests.
            console.info(`Interstitial shown: ${adUnitId}`);
            return Promise.resolve();
          },
        });
      }, this.options.loadDelayMs ?? 0);
    });
  }
}
