// What other features may use of the premium tier.
export { PremiumGateProvider } from './presentation/premium_gate_provider';
export { PremiumInfoScreen } from './premium_pages';
export { PostImageLimitBottomSheet } from './presentation/screens/post_image_limit_bottomsheet';
export type { PremiumStatusEntity } from './domain/entities/premium_entities';
export { GetPremiumStatusUseCase } from './domain/usecases/payment_use_cases';
export { PremiumUseCaseTokens } from './premium_services';
export { MainPromotionBloc, MainPromotionEvent } from './presentation/bloc/main_promotion_bloc';
export { MainPromotionBlocScope } from './presentation/bloc/premium_bloc_scopes';
export { PromotionBanner } from './presentation/widgets/promotion_banner';
export { createMainPromotionBloc } from './presentation/bloc/create_main_promotion_bloc';
