/*
 * Sells the premium tier: it quotes prices, records orders and turns a paid order into days of
 * subscription. An order is created unpaid with a random token, and its payment link leads to a
 * page here whose button posts back to the same address. That post and the control route both go
 * through the ledger's pay method, which extends the user's subscription and sets the premium
 * flag. The ledger holds all of this in memory, shared by the routes through the state.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../auth/bearer';
import { fieldError, fieldsOf, requiredMessage } from '../http/validation';
import {
  seedPlans,
  seedPromoCodes,
  seedPromotions,
  type SeedPlan,
  type SeedPromotion,
  type SeedUser,
} from '../seed';
import type { BackendState } from '../state';

const dayMs = 24 * 60 * 60 * 1000;

/** The payment services by the number an order names them with. */
const services: Readonly<Record<number, 'payme' | 'click'>> = { 1: 'payme', 2: 'click' };

/**
 * A purchase as recorded when it was made. The price is fixed at that moment with the promo code
 * taken off, and only the paid flag changes later.
 */
export interface Order {
  id: number;
  user_id: number;
  plan: number;
  payment_type: number;
  promotion: number;
  parent: number | null;
  promo_code: string | null;
  price: number;
  /** The secret part of the payment page's address. */
  token: string;
  paid: boolean;
}

/**
 * The period a user has now, named after the order that last set it.
 */
interface Subscription {
  order_id: number;
  active_from: Date;
  active_until: Date;
}

/** Plans, promo codes, promotions, orders and the subscriptions that paid orders bought. */
export class PaymentLedger {
  readonly plans = seedPlans();
  readonly promoCodes = seedPromoCodes();
  readonly promotions = seedPromotions();
  /**
   * Only ever appended to: new ids are the length plus one, so removing an entry would make an id
   * repeat.
   */
  readonly orders: Order[] = [];
  /**
   * Keyed by user id, one entry each; a new payment replaces the entry instead of adding another.
   */
  private readonly subscriptions = new Map<number, Subscription>();

  /**
   * Takes unchecked input. The comparison is strict, so the text "2" finds no plan and the number
   * 2 does.
   */
  plan(id: unknown): SeedPlan | undefined {
    return this.plans.find((plan) => plan.id === id);
  }

  /**
   * Undefined means there is no such code. Callers must test for that and not for a falsy value,
   * since an amount of 0 would be a valid find.
   */
  discountOf(code: string): number | undefined {
    return this.promoCodes.find((promo) => promo.code === code)?.amount;
  }

  /** The user's subscription while it lasts. */
  activeOf(userId: number, now = new Date()): Subscription | undefined {
    // Lapsed entries are not deleted, so the end date decides; a subscription ending exactly now
    // no longer counts.
    const subscription = this.subscriptions.get(userId);
    return subscription && subscription.active_until > now ? subscription : undefined;
  }

  /** Marks the order paid once; its days follow the end of a subscription still running. */
  pay(order: Order, user: SeedUser, now = new Date()): void {
    // A repeated payment of the same order stops here, so pressing the button twice doesn't add
    // the days twice.
    if (order.paid) return;
    order.paid = true;
    const days = this.plan(order.plan)?.days ?? 30;
    // With 10 days still running, a 90-day plan ends 100 days from now; with nothing running, it
    // ends 90 days from now.
    const from = this.activeOf(user.id, now)?.active_until ?? now;
    this.setSubscription(user, order.id, new Date(from.getTime() + days * dayMs), now);
  }

  /**
   * Sets the end date as given, without adding to the old one. The start date is kept while a
   * subscription is running and becomes now otherwise, so extensions read as one unbroken period.
   * An end date in the past leaves the user without premium.
   */
  setSubscription(user: SeedUser, orderId: number, activeUntil: Date, now = new Date()): void {
    this.subscriptions.set(user.id, {
      order_id: orderId,
      active_from: this.activeOf(user.id, now)?.active_from ?? now,
      active_until: activeUntil,
    });
    user.is_premium = activeUntil > now;
  }
}

/**
 * Refuses numeric text, fractions, zero and negatives, and narrows the type for the caller.
 */
const isPositiveInt = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value > 0;

/** The address this back end was reached at, for the links it hands out. */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

function planOf(plan: SeedPlan) {
  return {
    id: plan.id,
    title: plan.title,
    price: plan.price,
    actual_price: plan.actual_price,
    monthly_price: plan.monthly_price,
    next_discount_price: plan.next_discount_price,
    days: plan.days,
  };
}

/**
 * Turns the stored picture name into a full address, which the /media/promotions/ route answers by
 * looking up the same name.
 */
function promotionOf(promotion: SeedPromotion, origin: string) {
  return {
    id: promotion.id,
    url: `${origin}/premium/${promotion.id}/`,
    title: promotion.title,
    description: promotion.description,
    image_url: `${origin}/media/promotions/${promotion.picture}`,
    background_color: promotion.background_color,
    button_text: promotion.button_text,
    button_color: promotion.button_color,
    border_color: promotion.border_color,
    button_text_color: promotion.button_text_color,
    description_color: promotion.description_color,
    timer_sub_title_color: promotion.timer_sub_title_color,
    promotion_until: promotion.promotion_until,
    timer_text_color: promotion.title_color,
    title_color: promotion.title_color,
  };
}

function statusOf(ledger: PaymentLedger, user: SeedUser) {
  const active = ledger.activeOf(user.id);
  if (!active) {
    return { id: null, is_premium: false, time_left: null, active_from: null, active_until: null };
  }
  // Rounded up, so a day and a half left reads "2 kun" and the last few hours still read "1 kun".
  const daysLeft = Math.ceil((active.active_until.getTime() - Date.now()) / dayMs);
  return {
    id: active.order_id,
    is_premium: true,
    time_left: `${daysLeft} kun`,
    active_from: active.active_from.toISOString(),
    active_until: active.active_until.toISOString(),
  };
}

type Handler = (user: SeedUser, request: FastifyRequest, reply: FastifyReply) => unknown;

/**
 * Wraps a handler so that it runs only with a known user. Otherwise requireUser has dealt with the
 * refusal, and returning the reply tells Fastify that the answer goes through it.
 */
function signedIn(state: BackendState, handler: Handler) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    const user = await requireUser(state, request, reply);
    return user ? handler(user, request, reply) : reply;
  };
}

const wrongPromo = fieldError('promo_code', 'Promo kod noto‘g‘ri yoki eskirgan.');

/**
 * The premium tier: plans, price quotes with a promo code, orders, the active subscription and
 * a promotion for the home screen; and the stand-in payment pages that the orders link to.
 */
export function registerPayment(app: FastifyInstance, state: BackendState): void {
  app.get(
    '/api/payment/plans/',
    signedIn(state, () => state.payments.plans.map(planOf)),
  );

  app.post(
    '/api/payment/plans/price/',
    signedIn(state, (_user, request, reply) => {
      const body = fieldsOf(request.body);
      const plan = state.payments.plan(body.plan);
      if (!plan) return reply.code(400).send(fieldError('plan', requiredMessage));
      const code = typeof body.promo_code === 'string' ? body.promo_code : '';
      // Undefined is the only failing result; a code worth 0 passes. Nothing is stored by a quote,
      // so the order route looks the code up again.
      const amount = state.payments.discountOf(code);
      if (amount === undefined) return reply.code(400).send(wrongPromo);
      const now = new Date();
      // With a price of 80000, an actual price of 100000 and a code worth 90000, discount_price is
      // 20000 and order_price is 0, because the difference is held at zero.
      return {
        annual_price: plan.price,
        discount_price: plan.actual_price === null ? null : plan.actual_price - plan.price,
        promo_code_discount_price: amount,
        order_price: Math.max(0, plan.price - amount),
        discount: null,
        active_from: now.toISOString(),
        active_until: new Date(now.getTime() + plan.days * dayMs).toISOString(),
      };
    }),
  );

  app.post(
    '/api/payment/orders/',
    signedIn(state, (user, request, reply) => {
      const body = fieldsOf(request.body);
      const plan = state.payments.plan(body.plan);
      // Only numbers are looked up. Another type gives null and an unlisted number gives
      // undefined, and the next check refuses both.
      const service = typeof body.payment_type === 'number' ? services[body.payment_type] : null;
      if (!service) return reply.code(400).send(fieldError('payment_type', requiredMessage));
      if (!plan) return reply.code(400).send(fieldError('plan', requiredMessage));
      if (!isPositiveInt(body.promotion)) {
        return reply.code(400).send(fieldError('promotion', requiredMessage));
      }
      // A missing parent and a null one are the same. Any other value must be the id of an order
      // this same user made. The parent is only recorded: the extension itself comes from the
      // running subscription when the order is paid.
      const parent = body.parent ?? null;
      if (
        parent !== null &&
        !state.payments.orders.some((order) => order.id === parent && order.user_id === user.id)
      ) {
        return reply.code(400).send(fieldError('parent', 'Buyurtma topilmadi.'));
      }
      const code = body.promo_code ?? null;
      // No code means a discount of 0, while an unknown code gives undefined. A value that is
      // neither text nor null also gets 0 here, so the next check has to refuse it by its type.
      const amount = typeof code === 'string' ? state.payments.discountOf(code) : 0;
      if (amount === undefined || (code !== null && typeof code !== 'string')) {
        return reply.code(400).send(wrongPromo);
      }
      // Built only after every check has passed, so a refused request uses up no id. The casts
      // hold because payment_type matched a service and parent is null or equal to an existing id.
      const order: Order = {
        id: state.payments.orders.length + 1,
        user_id: user.id,
        plan: plan.id,
        payment_type: body.payment_type as number,
        promotion: body.promotion,
        parent: parent as number | null,
        promo_code: code,
        price: Math.max(0, plan.price - amount),
        token: randomUUID(),
        paid: false,
      };
      state.payments.orders.push(order);
      // The token is not a field of its own here; the client gets it only inside payment_url.
      return reply.code(201).send({
        id: order.id,
        payment_type: order.payment_type,
        plan: order.plan,
        promotion: order.promotion,
        parent: order.parent,
        promo_code: order.promo_code,
        payment_url: `${originOf(request)}/pay/${service}/${order.token}/`,
      });
    }),
  );

  app.get(
    '/api/payment/orders/active/',
    signedIn(state, (user) => statusOf(state.payments, user)),
  );

  app.get(
    '/api/payment/promotions/random/',
    signedIn(state, (_user, request, reply) => {
      const { promotions } = state.payments;
      // The random factor stays below 1, so the index stays inside the list. An empty list gives
      // undefined and so the 404.
      const promotion = promotions[Math.floor(Math.random() * promotions.length)];
      return promotion ? promotionOf(promotion, originOf(request)) : reply.code(404).send({});
    }),
  );

  app.get<{ Params: { name: string } }>('/media/promotions/:name', async (request, reply) => {
    // The name is only compared with the known promotions, never used as a path; the picture is
    // drawn in the matching promotion's button colour.
    const promotion = state.payments.promotions.find(
      (each) => each.picture === request.params.name,
    );
    if (!promotion) return reply.code(404).send({ detail: 'Not found.' });
    return reply.type('image/svg+xml').send(promotionPicture(promotion.button_color));
  });

  registerPaymentPages(app, state);
}

/** A gift box in the promotion's colour. */
function promotionPicture(color: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 96 96">
<rect x="14" y="40" width="68" height="46" rx="6" fill="${color}"/>
<rect x="8" y="28" width="80" height="16" rx="5" fill="${color}" opacity=".8"/>
<rect x="43" y="28" width="10" height="58" fill="#fff" opacity=".85"/>
<path d="M48 28c-6-14-22-16-22-6 0 6 10 6 22 6zm0 0c6-14 22-16 22-6 0 6-10 6-22 6z" fill="none" stroke="${color}" stroke-width="5"/>
</svg>`;
}

const wordmarks = {
  payme: '<span style="color:#33cccc">pay</span><span style="color:#0b2a3c">me</span>',
  click: '<span style="color:#0a84ff">CLICK</span>',
} as const;

function paymentPage(service: 'payme' | 'click', order: Order, plan: SeedPlan | undefined): string {
  // The Russian format groups digits with no-break spaces, replaced here by plain ones: 150000
  // becomes "150 000".
  const amount = order.price.toLocaleString('ru-RU').replace(/\u00a0/g, ' ');
  // The form has no action, so the browser posts it to the page's own address. Once the order is
  // paid the button gives way to the confirmation.
  const body = order.paid
    ? '<p class="done" role="status">To‘lov qabul qilindi. Ilovaga qayting.</p>'
    : `<form method="post"><button type="submit">To‘lash</button></form>`;
  return `<!doctype html>
<html lang="uz"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${service === 'payme' ? 'Payme' : 'Click'} — to‘lov</title>
<style>
body{font-family:system-ui,sans-serif;margin:0;padding:32px 20px;background:#f4f6f8;color:#1f211c}
h1{font-size:40px;margin:0 0 24px;font-weight:800}
.card{background:#fff;border-radius:16px;padding:20px;margin-bottom:20px}
.sum{font-size:28px;font-weight:700}
button{width:100%;height:52px;border:0;border-radius:12px;background:#1f211c;color:#fff;font-size:18px;font-weight:700}
.done{color:#2e9e4f;font-weight:700;font-size:18px}
</style></head>
<body><h1>${wordmarks[service]}</h1>
<div class="card"><p>Tovo Premium — ${plan?.title ?? ''}</p><p class="sum">${amount} UZS</p></div>
${body}</body></html>`;
}

/** The payment services' pages, as far as the app meets them: a sum and a pay button. */
function registerPaymentPages(app: FastifyInstance, state: BackendState): void {
  // Registered as a plugin of its own because Fastify keeps a content type parser within the scope
  // that adds it; the JSON routes outside are not affected.
  void app.register((scope, _options, done) => {
    // The pay button posts an empty form.
    scope.addContentTypeParser(
      'application/x-www-form-urlencoded',
      { parseAs: 'string' },
      (_request, _body, parsed) => {
        // The body is dropped, as the pay route takes all it needs from the address. Without a
        // parser for this type, Fastify would refuse the post with 415.
        parsed(null, {});
      },
    );

    // The service in the address must fit the order as well as the token: a click order's token
    // under /pay/payme/ finds nothing.
    const orderOf = (service: string, token: string) =>
      state.payments.orders.find(
        (order) => order.token === token && services[order.payment_type] === service,
      );

    type PageRequest = FastifyRequest<{ Params: { service: string; token: string } }>;

    scope.get('/pay/:service/:token/', async (request: PageRequest, reply) => {
      const order = orderOf(request.params.service, request.params.token);
      if (!order) return reply.code(404).type('text/html').send('<p>Buyurtma topilmadi</p>');
      const service = services[order.payment_type] ?? 'click';
      return reply
        .type('text/html')
        .send(paymentPage(service, order, state.payments.plan(order.plan)));
    });

    scope.post('/pay/:service/:token/', async (request: PageRequest, reply) => {
      const order = orderOf(request.params.service, request.params.token);
      const user = order && state.userById(order.user_id);
      if (!order || !user)
        return reply.code(404).type('text/html').send('<p>Buyurtma topilmadi</p>');
      // Paid before the page is built, so the same answer already shows the confirmation. Posting
      // again changes nothing and shows it once more.
      state.payments.pay(order, user);
      const service = services[order.payment_type] ?? 'click';
      return reply
        .type('text/html')
        .send(paymentPage(service, order, state.payments.plan(order.plan)));
    });
    // Tells Fastify that this plugin is set up; start-up waits for the call.
    done();
  });
}

/** Test routes: the orders made, an order marked paid, a subscription set outright. */
export function registerPaymentControl(app: FastifyInstance, state: BackendState): void {
  // Takes the token out of each order and lists the remaining fields.
  app.get('/__control/orders', () =>
    state.payments.orders.map(({ token: _token, ...order }) => order),
  );

  app.post<{ Params: { id: string } }>('/__control/orders/:id/paid', async (request, reply) => {
    const order = state.payments.orders.find((each) => String(each.id) === request.params.id);
    const user = order && state.userById(order.user_id);
    if (!order || !user) return reply.code(404).send({ detail: 'No such order' });
    // The same step as the payment page's button, so days are added and repeats ignored in the
    // same way.
    state.payments.pay(order, user);
    return { ok: true };
  });

  app.post<{ Body: { user_id?: unknown; active_until?: unknown } }>(
    '/__control/subscription',
    async (request, reply) => {
      const { user_id: userId, active_until: activeUntil } = request.body;
      const user = typeof userId === 'number' ? state.userById(userId) : undefined;
      const until = typeof activeUntil === 'string' ? new Date(activeUntil) : undefined;
      // A text that is no date still gives a Date object, one whose time is NaN, so it needs its
      // own test.
      if (!user || !until || Number.isNaN(until.getTime())) {
        return reply.code(400).send({ detail: 'user_id and active_until (ISO) are required' });
      }
      // A subscription must name an order, so one is recorded at no cost. It is already marked
      // paid and bypasses the pay method, so plan 1's days are not added and the given date
      // stands.
      const order: Order = {
        id: state.payments.orders.length + 1,
        user_id: user.id,
        plan: 1,
        payment_type: 2,
        promotion: 1,
        parent: null,
        promo_code: null,
        price: 0,
        token: randomUUID(),
        paid: true,
      };
      state.payments.orders.push(order);
      state.payments.setSubscription(user, order.id, until);
      return { id: order.id };
    },
  );
}
