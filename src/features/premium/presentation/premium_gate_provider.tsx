import { useMemo, type ReactNode } from 'react';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { PremiumGateScope } from '@/ui/widgets/cards/premium_gate';
import { useUserProfile } from '@/features/auth';
import { PremiumInfoScreen } from '@/features/premium/premium_pages';

/**
 * The premium gate of the signed-in shell, following the user's profile; its premium page
 * covers the whole shell. Inside the shell's root navigator.
 */
export function PremiumGateProvider({ children }: { readonly children: ReactNode }) {
  const { isPremium } = useUserProfile();
  const rootNavigator = RootNavigator.of();
  const gate = useMemo(
    () => ({
      isPremium,
      openPremiumPage: (promotionId: number) => {
        void rootNavigator.push(<PremiumInfoScreen promotionId={promotionId} />);
      },
    }),
    [isPremium, rootNavigator],
  );
  return <PremiumGateScope gate={gate}>{children}</PremiumGateScope>;
}
