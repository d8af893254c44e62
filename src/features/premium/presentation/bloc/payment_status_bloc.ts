import { Bloc } from '@/core/bloc/bloc';
import { errorSink } from '@/core/error/error_sink';
import { runZonedProtected } from '@/core/error/protected_zone';
import { NoParams } from '@/core/usecases/usecase';
import {
  UserProfileEntity,
  type GetUserProfileUseCase,
  type UserProfileFields,
} from '@/features/auth';
import type { GetPremiumStatusUseCase } from '@/features/premium/domain/usecases/payment_use_cases';

export interface CheckPaymentStatusEvent {
  readonly type: 'checkPaymentStatus';
  /** The order whose payment is awaited. */
  readonly orderId: number;
  /** The profile the app holds now; it stands in when the fresh one cannot be had. */
  readonly heldProfile: UserProfileEntity;
  /** A premium profile once the payment is confirmed. */
  readonly onPaid: (profile: UserProfileEntity) => void;
}

export type PaymentStatusEvent = CheckPaymentStatusEvent;

export const PaymentStatusEvent = {
  checkPaymentStatus: (fields: Omit<CheckPaymentStatusEvent, 'type'>): PaymentStatusEvent => ({
    type: 'checkPaymentStatus',
    ...fields,
  }),
};

export type PaymentStatusState =
  | { readonly type: 'initial' }
  | { readonly type: 'succeed' }
  /** The back end does not count the order as paid yet. */
  | { readonly type: 'failed' }
  /** The check itself could not be made; `isOffline` tells which text says why. */
  | { readonly type: 'checkFailed'; readonly isOffline: boolean };

export const PaymentStatusState = {
  initial: Object.freeze({ type: 'initial' }) satisfies PaymentStatusState,
  succeed: Object.freeze({ type: 'succeed' }) satisfies PaymentStatusState,
  failed: Object.freeze({ type: 'failed' }) satisfies PaymentStatusState,
  checkFailed: (isOffline: boolean): PaymentStatusState => ({ type: 'checkFailed', isOffline }),
};

/**
 * Asks the back end whether the order just made is paid: only an active subscription bought by
 * that very order counts, so a user who is premium already is not told of a payment not yet
 * made. A confirmed payment loads the profile again (which stores it); the back end has
 * confirmed the order, so the profile handed on is premium even when that reload could only
 * give the older profile back.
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
          event.onPaid(await this.premiumProfile(event.heldProfile));
          emit(PaymentStatusState.succeed);
        },
        {
          onNoInternet: () => {
            emit(PaymentStatusState.checkFailed(true));
          },
          onError: () => {
            emit(PaymentStatusState.checkFailed(false));
          },
        },
      ),
    );
  }

  private async premiumProfile(held: UserProfileEntity): Promise<UserProfileEntity> {
    let profile = held;
    try {
      profile = await this.getUserProfile.call(NoParams);
    } catch (error) {
      void errorSink.report(error);
    }
    if (profile.isPremium) return profile;
    const fields: UserProfileFields = profile;
    return new UserProfileEntity({ ...fields, isPremium: true });
  }
}
