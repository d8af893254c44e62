import { Capacitor } from '@capacitor/core';
import { AdMobAds } from './admob_ads';
import type { Ads } from '@/core/ads/ads';
import { InMemoryAds } from './in_memory_ads';

let platform: Ads | null = null;

/** Google Mobile Ads on the phone; elsewhere the stand-in, which shows empty labelled slots. */
export function platformAds(): Ads {
  platform ??= Capacitor.isNativePlatform() ? new AdMobAds() : new InMemoryAds();
  return platform;
}

/** The start-up step: the ads SDK is ready before any advertisement component is built. */
export function initializeAds(ads: Ads = platformAds()): Promise<void> {
  return ads.initialize();
}
