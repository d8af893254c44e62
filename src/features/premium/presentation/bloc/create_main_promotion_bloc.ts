import { sl } from '@/core/service_locator/service_locator';
import { PremiumTokens } from '@/features/premium/premium_services';
import { MainPromotionBloc } from './main_promotion_bloc';

/** The home banner's holder, for its owner to start and close. */
export function createMainPromotionBloc(): MainPromotionBloc {
  return new MainPromotionBloc(
    sl.get(PremiumTokens.getMainPromotionUseCase),
    sl.get(PremiumTokens.getPremiumStatusUseCase),
  );
}
