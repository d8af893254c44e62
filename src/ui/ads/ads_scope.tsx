import { createContext, use, useMemo, type ReactNode } from 'react';
import type { Ads } from '@/core/ads/ads';

export interface AdsSettings {
  readonly ads: Ads;
  /** A premium user is asked for no advertisement at all. */
  readonly isPremium: boolean;
}

const AdsContext = createContext<AdsSettings | null>(null);
AdsContext.displayName = 'AdsScope';

export interface AdsScopeProps {
  /** The platform's advertisements, or a test's or a development page's. */
  readonly ads: Ads;
  /** The signed-in user's premium flag. */
  readonly isPremium: boolean;
  readonly children: ReactNode;
}

/** Tells the advertisement components below who serves ads and whether the user has premium. */
export function AdsScope({ ads, isPremium, children }: AdsScopeProps) {
  const settings = useMemo(() => ({ ads, isPremium }), [ads, isPremium]);
  return <AdsContext value={settings}>{children}</AdsContext>;
}

/** The nearest scope's settings; without one, a programming error. */
export function useAdsSettings(): AdsSettings {
  const settings = use(AdsContext);
  if (!settings) throw new Error('No AdsScope above this advertisement');
  return settings;
}
