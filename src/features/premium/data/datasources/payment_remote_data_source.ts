/*
 * Talks to the payment endpoints and turns their JSON answers into entities. Each method sends its
 * request, passes the answer through one shared status check, and only then hands the body to a
 * model reader. A status outside 200 to 299 becomes a ServerFailure that describes the call, while
 * a body of the wrong shape fails in the reader instead.
 */
import type { AxiosInstance, AxiosResponse } from 'axios';
import { RESTMethodTypes } from '@/core/enums/rest_method_types';
import { ServerFailure } from '@/core/error/failures';
import type {
  OrderEntity,
  PlanEntity,
  PremiumStatusEntity,
  PriceEntity,
  PromotionEntity,
} from '@/features/premium/domain/entities/premium_entities';
import type { MakeOrderParams } from '@/features/premium/domain/repositories/payment_repository';
import {
  OrderModel,
  PlanModel,
  PremiumStatusModel,
  PriceModel,
  PromotionModel,
} from '@/features/premium/data/models/payment_models';

/**
 * The repository depends on this interface rather than on the class, so another source can take
 * its place.
 */
export interface PaymentRemoteDataSource {
  getPremiumPlans(): Promise<PlanEntity[]>;
  applyPromoCode(planId: number, promoCode: string): Promise<PriceEntity>;
  makeOrder(params: MakeOrderParams): Promise<OrderEntity>;
  getPremiumStatus(): Promise<PremiumStatusEntity>;
  getMainScreenPromotionBanner(): Promise<PromotionEntity>;
}

/**
 * What a failure reports about its request. It is used for error details only and has no effect on
 * what is sent.
 */
interface Call {
  readonly endpoint: string;
  readonly method: string;
  readonly methodType: RESTMethodTypes;
  readonly parameters: Readonly<Record<string, unknown>>;
}

/** The order body: "parent" only for a positive order id, "promo_code" only when given. */
export function orderBody(params: MakeOrderParams): Record<string, number | string> {
  // The conditional spreads leave a key out entirely instead of sending an empty value. Order id
  // 15 with an empty code gives payment_type, plan, promotion and parent; id 0 or -1 gives no
  // parent.
  return {
    payment_type: params.paymentMethod,
    plan: params.planId,
    promotion: params.promotionId,
    ...(params.currentOrderId > 0 ? { parent: params.currentOrderId } : {}),
    ...(params.promoCode === '' ? {} : { promo_code: params.promoCode }),
  };
}

/** The premium tier's resource on the back end, through the signed-in client. */
export class PaymentRemoteDataSourceImpl implements PaymentRemoteDataSource {
  /**
   * Endpoints below are relative paths, so the base address has to come from this client's
   * configuration.
   */
  constructor(private readonly client: AxiosInstance) {}

  async getPremiumPlans(): Promise<PlanEntity[]> {
    const endpoint = 'payment/plans/';
    const answer = await this.client.get<unknown>(endpoint);
    const json = this.accepted(answer, {
      endpoint,
      method: 'getPremiumPlans',
      methodType: RESTMethodTypes.GET,
      parameters: {},
    });
    // The body is typed unknown, so it must be proven an array before map can run. An empty array
    // is valid and gives no plans.
    if (!Array.isArray(json)) throw new TypeError('The plan list is not a JSON array');
    return json.map((plan) => PlanModel.fromJson(plan));
  }

  async applyPromoCode(planId: number, promoCode: string): Promise<PriceEntity> {
    const endpoint = 'payment/plans/price/';
    const answer = await this.client.post<unknown>(endpoint, {
      promo_code: promoCode,
      plan: planId,
    });
    // The argument is evaluated first, so a rejected status throws before the reader sees the
    // body.
    return PriceModel.fromJson(
      this.accepted(answer, {
        endpoint,
        method: 'applyPromoCode',
        methodType: RESTMethodTypes.POST,
        parameters: { promo_code: promoCode, planId },
      }),
    );
  }

  async makeOrder(params: MakeOrderParams): Promise<OrderEntity> {
    const endpoint = 'payment/orders/';
    const body = orderBody(params);
    const answer = await this.client.post<unknown>(endpoint, body);
    // The details name the order without the one it renews.
    const parameters = orderBody({ ...params, currentOrderId: -1 });
    // The -1 set above is not positive, so orderBody drops "parent" from the reported parameters,
    // although the request itself may have carried it.
    return OrderModel.fromJson(
      this.accepted(answer, {
        endpoint,
        method: 'makeOrder',
        methodType: RESTMethodTypes.POST,
        parameters,
      }),
    );
  }

  async getPremiumStatus(): Promise<PremiumStatusEntity> {
    const endpoint = 'payment/orders/active/';
    const answer = await this.client.get<unknown>(endpoint);
    return PremiumStatusModel.fromJson(
      this.accepted(answer, {
        endpoint,
        method: 'getPremiumStatus',
        methodType: RESTMethodTypes.GET,
        parameters: {},
      }),
    );
  }

  async getMainScreenPromotionBanner(): Promise<PromotionEntity> {
    const endpoint = 'payment/promotions/random/';
    const answer = await this.client.get<unknown>(endpoint);
    // The leading slash appears in the failure details only; the request uses the path without it.
    return PromotionModel.fromJson(
      this.accepted(answer, {
        endpoint: `/${endpoint}`,
        method: 'getMainScreenPromotionBanner',
        methodType: RESTMethodTypes.GET,
        parameters: {},
      }),
    );
  }

  /**
   * Returns the raw body for a 2xx status and throws for the rest. By default axios itself rejects
   * other statuses, so the throw is reached only with a client set to resolve them. The location
   * joins the class name with call.method, so that text must be kept in step when a method is
   * renamed.
   */
  private accepted(answer: AxiosResponse<unknown>, call: Call): unknown {
    if (answer.status >= 200 && answer.status <= 299) return answer.data;
    throw ServerFailure.detailed({
      endpoint: call.endpoint,
      location: `PaymentRemoteDataSourceImpl/${call.method}`,
      methodType: call.methodType,
      parameters: call.parameters,
      response: answer.data,
      statusCode: answer.status,
    });
  }
}
