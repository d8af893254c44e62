import type { ReactNode } from 'react';
import { AdsScope } from '@/ui/ads/ads_scope';
import { useUserProfile } from '@/features/auth';
import { usePlatform } from './platform_scopes';

/** What every signed-in page may rely on: ads that follow the user's premium flag. */
export function SignedInScopes({ children }: { children: ReactNode }) {
  const profile = useUserProfile();
  return (
    <AdsScope ads={usePlatform().ads} isPremium={profile.isPremium}>
      {children}
    </AdsScope>
  );
}
