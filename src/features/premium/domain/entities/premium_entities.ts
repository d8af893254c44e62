/** One subscription plan as the server sells it; amounts in whole UZS. */
export interface PlanEntity {
  readonly id: number;
  readonly title: string;
  readonly price: number;
  /** The price before the discount; -1 when the plan has none. */
  readonly actualPrice: number;
  readonly monthlyPrice: number;
}

/** The server's price quote for a plan with a promo code; -1 and "" stand for "not given". */
export interface PriceEntity {
  readonly annualPrice: number;
  readonly discountPrice: number;
  /** What the promo code takes off. */
  readonly promoCodeDiscountPrice: number;
  /** What the order will cost. */
  readonly orderPrice: number;
  readonly discount: number;
  readonly activeFrom: string;
  readonly activeUntil: string;
}

/** The quote that stands for "no promo code applied". */
export const emptyPrice: PriceEntity = Object.freeze({
  annualPrice: -1,
  discountPrice: -1,
  promoCodeDiscountPrice: -1,
  orderPrice: -1,
  discount: -1,
  activeFrom: '',
  activeUntil: '',
});

/** An order the server created, and the payment page it is paid on. */
export interface OrderEntity {
  readonly id: number;
  readonly paymentUrl: string;
}

/** The user's active subscription. */
export interface PremiumStatusEntity {
  /** The active order; -1 when the server names none. */
  readonly id: number;
  readonly isPremium: boolean;
  readonly timeLeft: string;
  /** Date-time texts; "" when not given. */
  readonly activeFrom: string;
  readonly activeUntil: string;
}

/** A promotion of the home screen's banner; colours are "#rrggbb" texts. */
export interface PromotionEntity {
  readonly id: number;
  readonly title: string;
  readonly titleColor: string;
  readonly description: string;
  readonly descriptionColor: string;
  readonly imageUrl: string;
  readonly backgroundColor: string;
  readonly borderColor: string;
  readonly buttonText: string;
  readonly buttonTextColor: string;
  readonly buttonColor: string;
}
