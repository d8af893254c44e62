import { PaymentMethod } from '@/core/enums/payment_method';

export { PaymentMethod };

/** The service's name as the analytics events carry it. */
export function paymentMethodName(method: PaymentMethod): string {
  return method === PaymentMethod.payMe ? 'payMe' : 'click';
}
