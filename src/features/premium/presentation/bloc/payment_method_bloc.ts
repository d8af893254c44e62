/*
 * Holds the choice of payment service on the purchase screen as a one-field state. A pick arrives
 * as an event and replaces the whole state without being compared with the earlier one. Nothing is
 * stored, so a new bloc starts from the default again.
 */
import { Bloc } from '@/core/bloc/bloc';
import { PaymentMethod } from '@/features/premium/data/constants/payment_type';

export interface SelectPaymentMethodEvent {
  readonly type: 'selectPaymentMethod';
  readonly paymentMethod: PaymentMethod;
}

export type PaymentMethodEvent = SelectPaymentMethodEvent;

export const SelectPaymentMethodEvent = (
  paymentMethod: PaymentMethod,
): SelectPaymentMethodEvent => ({ type: 'selectPaymentMethod', paymentMethod });

export interface PaymentMethodState {
  readonly paymentMethod: PaymentMethod;
}

/** The payment service the user picked; Click until another is picked. */
export class PaymentMethodBloc extends Bloc<PaymentMethodEvent, PaymentMethodState> {
  constructor() {
    super({ paymentMethod: PaymentMethod.click });
    this.on('selectPaymentMethod', (event, emit) => {
      emit({ paymentMethod: event.paymentMethod });
    });
  }
}
