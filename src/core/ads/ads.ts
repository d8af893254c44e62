import type { ReactNode } from 'react';

export type Orientation = 'portrait' | 'landscape';

/** Logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/** An inline adaptive banner for a screen orientation, at a whole-number width. */
export interface BannerRequest {
  readonly adUnitId: string;
  readonly orientation: Orientation;
  readonly width: number;
}

/** Hears how a banner's load ended. */
export interface BannerListener {
  onLoaded(): void;
  onFailedToLoad(error: unknown): void;
}

export interface BannerAd {
  /** Starts loading; the banner's listener hears the outcome. */
  load(): Promise<void>;
  /** The size the ads SDK reports for the loaded banner, or null when it reports none. */
  platformSize(): Promise<AdSize | null>;
  /** The SDK's description of the loaded ad, for the console. */
  responseInfo(): string;
  /** What stands in the banner's slot. */
  renderView(size: AdSize): ReactNode;
  dispose(): Promise<void>;
}

export interface InterstitialAd {
  /** Full screen, above the whole app. */
  show(): Promise<void>;
}

/** The advertisements the app shows, whatever serves them. */
export interface Ads {
  /** Once at start-up, before any advertisement is asked for. */
  initialize(): Promise<void>;
  createBanner(request: BannerRequest, listener: BannerListener): BannerAd;
  /** Resolves with the loaded ad; rejects when none loaded. */
  loadInterstitial(adUnitId: string): Promise<InterstitialAd>;
}
