/*
 * Tests the payment data layer at three levels: the JSON readers alone, the order body alone, and
 * the repository working over HTTP with a local back end. The first two need no setup. The last
 * builds a new service locator before each test and follows a purchase from the plan list to an
 * active premium status, then covers a refused promo code, a lost connection and the promotion
 * banner.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NoInternetFailure, ServerFailure } from '@/core/error/failures';
import type { FakeConnectivity } from '@/core/network/fake_connectivity';
import type { ServiceLocator } from '@/core/service_locator/service_locator';
import { NoParams } from '@/core/usecases/usecase';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { sharedLocalBackend } from '@/test/local_backend';
import { networkLocator } from '@/test/locator';
import { loadedMemoryStorage } from '@/test/storage';
import { PremiumTokens, registerPremiumServices } from '@/features/premium/premium_services';
import { orderBody } from './datasources/payment_remote_data_source';
import { OrderModel, PlanModel, PremiumStatusModel, PromotionModel } from './models/payment_models';

/**
 * Holds just the fields PromotionModel insists on, so the cases can show the defaults for the
 * others and remove one required field at a time.
 */
const promotion = {
  id: 7,
  background_color: '#FFF4E8',
  button_color: '#F8835D',
  border_color: '#FBD3C0',
  button_text_color: '#FFFFFF',
  description_color: '#6B6B6B',
  timer_sub_title_color: '#999999',
  title_color: '#2B2B2B',
};

describe('the readers', () => {
  // These inputs are incomplete but acceptable. Absent and null are treated alike for optional
  // fields: a missing or null actual_price both give -1.
  it.each<[string, () => unknown, unknown]>([
    [
      'a plan with only its id, name and price',
      () => PlanModel.fromJson({ id: 4, title: '1 oy', price: 39000 }),
      { id: 4, title: '1 oy', price: 39000, actualPrice: -1, monthlyPrice: -1 },
    ],
    [
      'a plan whose former price is null',
      () =>
        PlanModel.fromJson({
          id: 1,
          title: '1 oy',
          price: 39000,
          actual_price: null,
          monthly_price: 39000,
        }),
      { id: 1, title: '1 oy', price: 39000, actualPrice: -1, monthlyPrice: 39000 },
    ],
    [
      'an empty premium status',
      () => PremiumStatusModel.fromJson({}),
      { id: -1, isPremium: false, timeLeft: '', activeFrom: '', activeUntil: '' },
    ],
    [
      'an order, keeping its id',
      () =>
        OrderModel.fromJson({ id: 9, payment_type: 1, promotion: 3, payment_url: 'https://p.uz' }),
      { id: 9, paymentUrl: 'https://p.uz' },
    ],
    [
      'a promotion without "url" and "promotion_until"',
      () => PromotionModel.fromJson(promotion),
      expect.objectContaining({ id: 7, title: '', imageUrl: '', titleColor: '#2B2B2B' }),
    ],
  ])('%s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // One unusable field fails the whole object. The cases cover a wrong type, a missing or null
  // required value, a blank name and a body that is not an object. Even "days", which never
  // reaches the entity, is enough to reject a plan.
  it.each<[string, () => unknown]>([
    [
      'a plan whose "days" is a text',
      () => PlanModel.fromJson({ id: 1, title: '1 oy', price: 1, days: '30' }),
    ],
    ['a plan with only an id', () => PlanModel.fromJson({ id: 4 })],
    ['a plan without a price', () => PlanModel.fromJson({ id: 4, title: '1 oy' })],
    ['a plan without a name', () => PlanModel.fromJson({ id: 4, title: ' ', price: 39000 })],
    ['a plan without an id', () => PlanModel.fromJson({ title: '1 oy', price: 39000 })],
    [
      'an order without "promotion"',
      () => OrderModel.fromJson({ id: 9, payment_type: 1, payment_url: 'https://p.uz' }),
    ],
    [
      'an order whose "promotion" is null',
      () =>
        OrderModel.fromJson({ id: 9, payment_type: 1, promotion: null, payment_url: 'https://p' }),
    ],
    [
      'a promotion without "timer_sub_title_color"',
      () => PromotionModel.fromJson({ ...promotion, timer_sub_title_color: undefined }),
    ],
    ['a status that is a list', () => PremiumStatusModel.fromJson([])],
  ])('%s fails with a type error', (_name, read) => {
    expect(read).toThrow(TypeError);
  });
});

describe('the order body', () => {
  // The columns are the case name, the current order id, the promo code and the expected body. Ids
  // -1 and 0 lie on the side that omits "parent"; 15 lies on the side that includes it.
  it.each<[string, number, string, Record<string, unknown>]>([
    ['no parent and no code', -1, '', { payment_type: 2, plan: 3, promotion: 1 }],
    ['parent 0', 0, 'tovo2025', { payment_type: 2, plan: 3, promotion: 1, promo_code: 'tovo2025' }],
    ['parent 15', 15, '', { payment_type: 2, plan: 3, promotion: 1, parent: 15 }],
  ])('with %s', (_name, currentOrderId, promoCode, expected) => {
    const body = orderBody({
      paymentMethod: 2,
      planId: 3,
      promotionId: 1,
      currentOrderId,
      promoCode,
    });
    expect(body).toEqual(expected);
    // toEqual ignores key order and keys set to undefined, so the key lists are compared
    // separately to catch both.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
  });
});

describe('the payment repository against the local back end', () => {
  const peer = sharedLocalBackend();
  let connectivity: FakeConnectivity;
  let locator: ServiceLocator;

  // The locator is rebuilt for each test, so the offline state set in one test is not carried into
  // the next through its connectivity object.
  beforeEach(async () => {
    await loadedMemoryStorage();
    ({ locator, connectivity } = networkLocator(peer.apiBase));
    registerPremiumServices(locator);
    // The token comes from the back end's own state, so the back end can recognise the requests as
    // signed in.
    await StorageRepository.putString(
      StorageKeys.token,
      peer.backend.state.tokens.issuePair(1).access,
    );
  });

  // A function rather than a constant, because locator has no value until beforeEach runs and is
  // replaced before each test.
  const repository = () => locator.get(PremiumTokens.paymentRepository);

  it('lists the plans in order, quotes a code and makes an order that pays on its page', async () => {
    const plans = await locator.get(PremiumTokens.getPremiumPlansUseCase).call(NoParams);
    // The one-month plan shows -1, the reader's value for a former price that is missing or null.
    expect(plans.map((plan) => [plan.title, plan.price, plan.actualPrice])).toEqual([
      ['1 oylik', 39000, -1],
      ['3 oylik', 99000, 120000],
      ['12 oylik', 299000, 468000],
    ]);

    const quote = await repository().applyPromoCode({ planId: 2, promoCode: 'tovo2025' });
    // The plan costs 99000 and the code takes off 20000, leaving 79000 to pay.
    expect([quote.promoCodeDiscountPrice, quote.orderPrice]).toEqual([20000, 79000]);

    const order = await repository().makeOrder({
      paymentMethod: 1,
      planId: 2,
      promotionId: 7,
      currentOrderId: -1,
      promoCode: 'tovo2025',
    });
    // The port is matched as a pattern because only the loopback host and the path are fixed.
    expect(order.paymentUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/pay\/payme\/[\w-]+\/$/);
    // Read before paying on purpose: making an order alone must not turn premium on.
    expect(await repository().getPremiumStatus()).toMatchObject({ isPremium: false, id: -1 });

    // This POST to the order's page completes the payment. The status read after it must name the
    // same order, which ties the subscription to this purchase and not to another one.
    const page = await fetch(order.paymentUrl, { method: 'POST', body: new URLSearchParams() });
    expect(await page.text()).toContain('To‘lov qabul qilindi');
    expect(await repository().getPremiumStatus()).toMatchObject({ isPremium: true, id: order.id });
  });

  it('fails a wrong code with the details of the call, and a missing connection before any call', async () => {
    // Catching turns the rejection into a value, so several properties can be checked. If the call
    // succeeded by mistake, the quote would land here and fail the instance check.
    const failure = await repository()
      .applyPromoCode({ planId: 2, promoCode: 'yoq' })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServerFailure);
    // The location is built by the data source's status check, so this also shows that the failure
    // arose there.
    expect((failure as ServerFailure).message).toContain(
      'PaymentRemoteDataSourceImpl/applyPromoCode',
    );
    expect((failure as ServerFailure).statusCode).toBe(400);

    connectivity.change({ connected: false, connectionType: 'none' });
    // Counted after the earlier refused call, so that only requests made while offline could
    // change the number.
    const asked = peer.seen.length;
    for (const call of [
      () => repository().getPremiumPlans(),
      () => repository().getPremiumStatus(),
      () => repository().getPromotionList(),
    ]) {
      // toBe compares identity: the repository throws the one shared instance, not a new failure
      // for each call.
      await expect(call()).rejects.toBe(NoInternetFailure.instance);
    }
    // An unchanged count shows that the calls stopped before reaching the back end, not merely
    // that they failed.
    expect(peer.seen.length).toBe(asked);
  });

  it('reads the promotion with a picture the back end serves', async () => {
    const read = await locator.get(PremiumTokens.getMainPromotionUseCase).call(NoParams);
    expect(read).toMatchObject({ id: 7, title: 'Bahorgi chegirma' });
    // Downloading from the address proves that it leads to a real picture; comparing the text
    // alone would not.
    const picture = await fetch(read.imageUrl);
    expect(picture.headers.get('content-type')).toContain('image/svg+xml');
  });
});
