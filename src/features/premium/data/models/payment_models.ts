import type {
  OrderEntity,
  PlanEntity,
  PremiumStatusEntity,
  PriceEntity,
  PromotionEntity,
} from '@/features/premium/domain/entities/premium_entities';
import { JsonReader } from '@/core/json/json_reader';

export const PlanModel = {
  /**
   * A plan is sold by its id, name and price, so those three are required (a plan without them
   * would be a made-up offer); the other prices may be missing or null. "next_discount_price"
   * and "days" are only type-tested, so a value of another type fails the whole plan.
   */
  fromJson(json: unknown): PlanEntity {
    const read = new JsonReader(json, 'PlanModel');
    read.nullable('next_discount_price', read.int);
    read.nullable('days', read.int);
    const title = read.string('title');
    if (title.trim() === '') read.fail('title', 'a name');
    const price = read.int('price');
    if (price < 0) read.fail('price', 'a price of 0 or more');
    return {
      id: read.int('id'),
      title,
      price,
      actualPrice: read.withDefault('actual_price', read.int, -1),
      monthlyPrice: read.withDefault('monthly_price', read.int, -1),
    };
  },
};

export const PriceModel = {
  fromJson(json: unknown): PriceEntity {
    const read = new JsonReader(json, 'PriceModel');
    return {
      annualPrice: read.withDefault('annual_price', read.int, -1),
      discountPrice: read.withDefault('discount_price', read.int, -1),
      promoCodeDiscountPrice: read.withDefault('promo_code_discount_price', read.int, -1),
      orderPrice: read.withDefault('order_price', read.int, -1),
      discount: read.withDefault('discount', read.int, -1),
      activeFrom: read.withDefault('active_from', read.string, ''),
      activeUntil: read.withDefault('active_until', read.string, ''),
    };
  },
};

export const OrderModel = {
  /** "id", "payment_type", "promotion" and "payment_url" are required. */
  fromJson(json: unknown): OrderEntity {
    const read = new JsonReader(json, 'OrderModel');
    read.int('payment_type');
    read.int('promotion');
    return { id: read.int('id'), paymentUrl: read.string('payment_url') };
  },
};

export const PremiumStatusModel = {
  fromJson(json: unknown): PremiumStatusEntity {
    const read = new JsonReader(json, 'PremiumStatusModel');
    return {
      id: read.withDefault('id', read.int, -1),
      isPremium: read.withDefault('is_premium', read.bool, false),
      timeLeft: read.withDefault('time_left', read.string, ''),
      activeFrom: read.withDefault('active_from', read.string, ''),
      activeUntil: read.withDefault('active_until', read.string, ''),
    };
  },
};

export const PromotionModel = {
  /** "id" and the colours are required, except the timer's text colour. */
  fromJson(json: unknown): PromotionEntity {
    const read = new JsonReader(json, 'PromotionModel');
    read.nullable('url', read.string);
    read.string('timer_sub_title_color');
    read.nullable('promotion_until', read.string);
    read.nullable('timer_text_color', read.string);
    return {
      id: read.int('id'),
      title: read.withDefault('title', read.string, ''),
      titleColor: read.string('title_color'),
      description: read.withDefault('description', read.string, ''),
      descriptionColor: read.string('description_color'),
      imageUrl: read.withDefault('image_url', read.string, ''),
      backgroundColor: read.string('background_color'),
      borderColor: read.string('border_color'),
      buttonText: read.withDefault('button_text', read.string, ''),
      buttonTextColor: read.string('button_text_color'),
      buttonColor: read.string('button_color'),
    };
  },
};
