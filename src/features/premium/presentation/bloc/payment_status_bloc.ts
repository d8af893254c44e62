import { Bloc } from '@/core/bloc/bloc';
import { runZonedProtected } from '@/core/error/protected_zone';
import { NoParams } from '@/core/usecases/usecase';
import type { GetUserProfileUseCase, UserProfileEntity } from '@/features/auth';
import type { GetPremiumStatusUseCase } from '@/features/premium/domain/usecases/payment_use_cases';

export interface CheckPaymentStatusEvent {
  readonly type: 'checkPaymentStatus';
  /** The order whose payment is awaited. */
  readonly orderId: number;
  /** The fresh profile once the payment is confirmed. */
  readonly onPaid: (profile: UserProfileEntity) => void;
  readonly onNoInternet: () => void;
  readonly onFailure: () => void;
}

export type PaymentStatusEvent = CheckPaymentStatusEvent;

export const PaymentStatusEvent = {
  checkPaymentStatus: (fields: Omit<CheckPaymentStatusEvent, 'type'>): PaymentStatusEvent => ({
    type: 'checkPaymentStatus',
    ...fields,
  }),
};

export type PaymentStatusState =
  { readonly type: 'initial' } | { readonly type: 'succeed' } | { readonly type: 'failed' };

export const PaymentStatusState = {
  initial: Object.freeze({ type: 'initial' }) satisfies PaymentStatusState,
  succeed: Object.freeze({ type: 'succeed' }) satisfies PaymentStatusState,
  failed: Object.freeze({ type: 'failed' }) satisfies PaymentStatusState,
};

/**
 * Asks the back end whether the order just made is paid: only an active subscription bought by
 * that very order counts, so a user who is premium already is not told of a payment not yet
 * made. A confirmed payment loads the profile again (which stores it).
 */
export class PaymentStatusBloc extends Bloc<PaymentStatusEvent, PaymentStatusState> {
  constructor(
    private readonly getPremiumStatus: GetPremiumStatusUseCase,
    private readonly getUserProfile: GetUserProfileUseCase,
  ) {
    super(PaymentStatusState.initial);
    this.on('checkPaymentStatus', (event, emit) =>
      runZonedProtected(
        async () => {
          const status = await this.getPremiumStatus.call(NoParams);
          if (!status.isPremium || status.id !== event.orderId) {
            emit(PaymentStatusState.failed);
            return;
          }
          const profile = await this.getUserProfile.call(NoParams);
          event.onPaid(profile);
          emit(PaymentStatusState.succeed);
        },
        {
          onNoInternet: () => {
            event.onNoInternet();
          },
          onError: () => {
            event.onFailure();
          },
        },
      ),
    );
  }
}
