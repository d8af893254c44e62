/*
 * Gives the blocs one payment operation per object, behind the common UseCase shape of a single
 * call method. Each class passes its params to the repository unchanged and returns the
 * repository's promise as it is. A rejection therefore reaches the caller untouched, and it is the
 * caller's part to turn it into a state. No result is kept here, so two calls mean two repository
 * requests.
 */
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type {
  OrderEntity,
  PlanEntity,
  PremiumStatusEntity,
  PriceEntity,
  PromotionEntity,
} from '@/features/premium/domain/entities/premium_entities';
import type {
  ApplyPromoCodeParams,
  MakeOrderParams,
  PaymentRepository,
} from '@/features/premium/domain/repositories/payment_repository';

export class GetPremiumPlansUseCase implements UseCase<PlanEntity[], NoParams> {
  constructor(private readonly repository: PaymentRepository) {}

  call(_params: NoParams): Promise<PlanEntity[]> {
    return this.repository.getPremiumPlans();
  }
}

export class ApplyPromoCodeUseCase implements UseCase<PriceEntity, ApplyPromoCodeParams> {
  constructor(private readonly repository: PaymentRepository) {}

  call(params: ApplyPromoCodeParams): Promise<PriceEntity> {
    return this.repository.applyPromoCode(params);
  }
}

export class MakeOrderUseCase implements UseCase<OrderEntity, MakeOrderParams> {
  constructor(private readonly repository: PaymentRepository) {}

  call(params: MakeOrderParams): Promise<OrderEntity> {
    return this.repository.makeOrder(params);
  }
}

export class GetPremiumStatusUseCase implements UseCase<PremiumStatusEntity, NoParams> {
  constructor(private readonly repository: PaymentRepository) {}

  call(_params: NoParams): Promise<PremiumStatusEntity> {
    return this.repository.getPremiumStatus();
  }
}

/**
 * Resolves to a single promotion, although the repository method it calls is named as a list.
 */
export class GetMainPromotionUseCase implements UseCase<PromotionEntity, NoParams> {
  constructor(private readonly repository: PaymentRepository) {}

  call(_params: NoParams): Promise<PromotionEntity> {
    return this.repository.getPromotionList();
  }
}
