/** A payment service; the number is what an order request sends as "payment_type". */
export const PaymentMethod = {
  payMe: 1,
  click: 2,
} as const;

export type PaymentMethod = (typeof PaymentMethod)[keyof typeof PaymentMethod];
