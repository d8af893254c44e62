import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { sl } from '@/core/service_locator/service_locator';
import { useUserProfile } from '@/features/auth';
import { PremiumTokens } from '@/features/premium/premium_services';
import {
  MainPromotionBloc,
  MainPromotionEvent,
} from '@/features/premium/presentation/bloc/main_promotion_bloc';
import { MainPromotionBlocScope } from '@/features/premium/presentation/bloc/premium_bloc_scopes';
import { PromotionBanner } from './promotion_banner';

/**
 * The banner with its state holder, as the home screen shows it: a premium user is looked at
 * for a renewal offer, anyone else gets a promotion.
 */
export function PremiumBanner() {
  const { isPremium } = useUserProfile();
  const bloc = useOwnedBloc(
    () =>
      new MainPromotionBloc(
        sl.get(PremiumTokens.getMainPromotionUseCase),
        sl.get(PremiumTokens.getPremiumStatusUseCase),
      ),
    (owned) => {
      owned.add(
        isPremium
          ? MainPromotionEvent.getMainRenewalOfferBanner
          : MainPromotionEvent.getMainPromotionBanner,
      );
    },
  );
  return (
    <MainPromotionBlocScope.Provider bloc={bloc}>
      <PromotionBanner />
    </MainPromotionBlocScope.Provider>
  );
}
