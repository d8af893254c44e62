// What other features may use of the premium tier.
export { PremiumGateProvider } from './presentation/premium_gate_provider';
export { PremiumInfoScreen } from './premium_pages';
export { PostImageLimitBottomSheet } from './presentation/pages/post_image_limit_bottomsheet';
export { PremiumBanner } from './presentation/widgets/premium_banner';
export type { PremiumStatusEntity } from './domain/entities/premium_entities';
export { GetPremiumStatusUseCase } from './domain/usecases/payment_use_cases';
export { PremiumUseCaseTokens } from './premium_services';
