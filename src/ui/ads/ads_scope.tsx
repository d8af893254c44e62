import { createContext, use, useMemo, useState, type ReactNode } from 'react';
import type { Ads } from '@/core/ads/ads';
import { platformAds } from '@/platform/ads/platform_ads';

export interface AdsSettings {
  readonly ads: Ads;
  /** A premium user is asked for no advertisement at all. */
  readonly isPremium: boolean;
}

const AdsContext = createContext<AdsSettings | null>(null);
AdsContext.displayName = 'AdsScope';

export interface AdsScopeProps {
  /** The platform's advertisements unless a test or a development page says. */
  readonly ads?: Ads;
  /** The signed-in user's premium flag. */
  readonly isPremium: boolean;
  readonly children: ReactNode;
}

/** Tells the advertisement components below who serves ads and whether the user has premium. */
export function AdsScope({ ads, isPremium, children }: AdsScopeProps) {
  // One platform service for the scope's life, so that the ads below are not asked for anew.
  const [platform] = useState(() => ads ?? platformAds());
  const service = ads ?? platform;
  const settings = useMemo(() => ({ ads: service, isPremium }), [service, isPremium]);
  return <AdsContext value={settings}>{children}</AdsContext>;
}

/** The nearest scope's settings; without one, a programming error. */
export function useAdsSettings(): AdsSettings {
  const settings = use(AdsContext);
  if (!settings) throw new Error('No AdsScope above this advertisement');
  return settings;
}
