import type {
  OrderEntity,
  PlanEntity,
  PremiumStatusEntity,
  PriceEntity,
  PromotionEntity,
} from '@/features/premium/domain/entities/premium_entities';
import type { PaymentMethod } from '@/core/enums/payment_method';

export interface ApplyPromoCodeParams {
  readonly promoCode: string;
  readonly planId: number;
}

export interface MakeOrderParams {
  readonly promotionId: number;
  readonly planId: number;
  /** The order this one renews; sent only when positive. */
  readonly currentOrderId: number;
  readonly paymentMethod: PaymentMethod;
  /** "" when no code was applied. */
  readonly promoCode: string;
}

export interface PaymentRepository {
  getPremiumPlans(): Promise<PlanEntity[]>;
  applyPromoCode(params: ApplyPromoCodeParams): Promise<PriceEntity>;
  makeOrder(params: MakeOrderParams): Promise<OrderEntity>;
  getPremiumStatus(): Promise<PremiumStatusEntity>;
  /** One promotion for the home screen's banner. */
  getPromotionList(): Promise<PromotionEntity>;
}
