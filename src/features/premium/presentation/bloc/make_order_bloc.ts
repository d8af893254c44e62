import { Bloc } from '@/core/bloc/bloc';
import { FirebaseAnalyticsService } from '@/core/analytics_service/firebase_analytics_service';
import { runZonedProtected } from '@/core/error/protected_zone';
import type { UrlLauncher } from '@/core/launcher/url_launcher';
import type { PaymentMethod } from '@/features/premium/data/constants/payment_type';
import type { OrderEntity } from '@/features/premium/domain/entities/premium_entities';
import type { MakeOrderUseCase } from '@/features/premium/domain/usecases/payment_use_cases';

export interface CreateOrderEvent {
  readonly type: 'create';
  readonly promotionId: number;
  readonly paymentMethod: PaymentMethod;
  readonly planId: number;
  readonly currentOrderId: number;
  /** "" when no code was applied. */
  readonly promoCode: string;
  /** Called once the order's payment page was opened. */
  readonly onSuccess: (order: OrderEntity) => void;
}

export type MakeOrderEvent = CreateOrderEvent;

export const MakeOrderEvent = {
  create: (fields: Omit<CreateOrderEvent, 'type'>): MakeOrderEvent => ({
    type: 'create',
    ...fields,
  }),
};

export type MakeOrderState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | { readonly type: 'success'; readonly orderEntity: OrderEntity }
  | { readonly type: 'failed' }
  | { readonly type: 'noInternet' };

export const MakeOrderState = {
  initial: Object.freeze({ type: 'initial' }) satisfies MakeOrderState,
  loading: Object.freeze({ type: 'loading' }) satisfies MakeOrderState,
  success: (orderEntity: OrderEntity): MakeOrderState => ({ type: 'success', orderEntity }),
  failed: Object.freeze({ type: 'failed' }) satisfies MakeOrderState,
  noInternet: Object.freeze({ type: 'noInternet' }) satisfies MakeOrderState,
};

/** The check an order's payment address must pass before it is opened. */
export type PaymentAddressPolicy = (address: string) => boolean;

/**
 * Creates the order and opens its payment page outside the app. An order counts only once its
 * page opened: an address that fails the policy, or one the launcher could not open, fails it.
 */
export class MakeOrderBloc extends Bloc<MakeOrderEvent, MakeOrderState> {
  constructor(
    private readonly makeOrder: MakeOrderUseCase,
    private readonly launcher: UrlLauncher,
    private readonly isAllowedAddress: PaymentAddressPolicy,
  ) {
    super(MakeOrderState.initial);
    this.on('create', (event, emit) =>
      runZonedProtected(
        async () => {
          emit(MakeOrderState.loading);
          const order = await this.makeOrder.call({
            promotionId: event.promotionId,
            planId: event.planId,
            currentOrderId: event.currentOrderId,
            paymentMethod: event.paymentMethod,
            promoCode: event.promoCode,
          });
          if (!this.isAllowedAddress(order.paymentUrl)) {
            // The address itself stays out of the report: it names the order's page.
            throw new Error("The order's payment address is not a payment service's page");
          }
          await this.launcher.launchExternal(order.paymentUrl);
          await FirebaseAnalyticsService.logPlatformEvent('begin_checkout');
          emit(MakeOrderState.success(order));
          event.onSuccess(order);
        },
        {
          onNoInternet: () => {
            emit(MakeOrderState.noInternet);
          },
          onError: (_error, stackTrace) => {
            emit(MakeOrderState.failed);
            void FirebaseAnalyticsService.logPlatformEvent('purchase_failed', {
              promotionId: event.promotionId,
              paymentMethod: event.paymentMethod,
              currentOrderId: event.currentOrderId,
              error_message: stackTrace,
            });
          },
        },
      ),
    );
  }
}
