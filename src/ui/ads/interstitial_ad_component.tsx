import { useEffect, useRef, type ReactNode } from 'react';
import { useAdsSettings } from './ads_scope';

interface Visit {
  requested: boolean;
  open: boolean;
  leaving: ReturnType<typeof setTimeout> | null;
}

export interface InterstitialAdComponentProps {
  /** The page content, shown unchanged. */
  readonly children: ReactNode;
  readonly adUnitId: string;
}

/**
 * Wraps a page: each time the page opens it asks for one full-screen advertisement and shows it
 * as soon as it has loaded, unless the user has premium. An advertisement that loads after the
 * page has closed is not shown; one that fails to load leaves the page as it is.
 */
export function InterstitialAdComponent({ children, adUnitId }: InterstitialAdComponentProps) {
  const { ads, isPremium } = useAdsSettings();
  const visit = useRef<Visit>({ requested: false, open: true, leaving: null });

  useEffect(() => {
    const current = visit.current;
    // The development double mount neither asks twice nor counts as leaving the page.
    if (current.leaving !== null) clearTimeout(current.leaving);
    current.leaving = null;
    current.open = true;
    if (!current.requested) {
      current.requested = true;
      if (!isPremium) {
        ads
          .loadInterstitial(adUnitId)
          .then((ad) => (current.open ? ad.show() : undefined))
          .catch(() => undefined);
      }
    }
    return () => {
      current.leaving = setTimeout(() => {
        current.open = false;
      });
    };
  }, [ads, isPremium, adUnitId]);

  return children;
}
