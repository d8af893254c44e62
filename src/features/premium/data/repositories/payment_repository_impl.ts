/*
 * Puts a connectivity check in front of the remote data source. Each method wraps its remote call
 * in a function and gives it to one shared helper, which either runs it or fails with
 * NoInternetFailure. Results and errors of the remote call pass through unchanged.
 */
import { NoInternetFailure } from '@/core/error/failures';
import type { NetworkInfo } from '@/core/network/network_info';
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
import type { PaymentRemoteDataSource } from '@/features/premium/data/datasources/payment_remote_data_source';

export class PaymentRepositoryImpl implements PaymentRepository {
  constructor(
    private readonly remote: PaymentRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {}

  getPremiumPlans(): Promise<PlanEntity[]> {
    return this.online(() => this.remote.getPremiumPlans());
  }

  applyPromoCode({ planId, promoCode }: ApplyPromoCodeParams): Promise<PriceEntity> {
    return this.online(() => this.remote.applyPromoCode(planId, promoCode));
  }

  makeOrder(params: MakeOrderParams): Promise<OrderEntity> {
    return this.online(() => this.remote.makeOrder(params));
  }

  getPremiumStatus(): Promise<PremiumStatusEntity> {
    return this.online(() => this.remote.getPremiumStatus());
  }

  /**
   * Despite the plural name, this resolves to a single promotion, the main screen's banner.
   */
  getPromotionList(): Promise<PromotionEntity> {
    return this.online(() => this.remote.getMainScreenPromotionBanner());
  }

  /**
   * Takes a function, not a promise, because a promise would mean the request had already started
   * before the check.
   */
  private async online<T>(call: () => Promise<T>): Promise<T> {
    if (!(await this.networkInfo.isConnected())) throw NoInternetFailure.instance;
    return call();
  }
}
