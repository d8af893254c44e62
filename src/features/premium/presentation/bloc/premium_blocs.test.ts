/*
 * Runs the plan, order and payment status blocs through real use cases over a fake repository, so
 * a test decides just the server's answers. Most tests follow one path: add an event, let the
 * pending promises finish, then compare the states and the side effects. Error reports and
 * analytics are replaced before each test, which lets a test count them. The profile reload is
 * faked one level higher, at the use case itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryAnalyticsService } from '@/core/analytics_service/analytics_service';
import { FirebaseAnalyticsService } from '@/core/analytics_service/firebase_analytics_service';
import { errorSink } from '@/core/error/error_sink';
import { NoInternetFailure } from '@/core/error/failures';
import { InMemoryUrlLauncher, type UrlLauncher } from '@/core/launcher/url_launcher';
import { aServerFailure } from '@/test/failures';
import {
  UserProfileEntity,
  type GetUserProfileUseCase,
  type UserProfileFields,
} from '@/features/auth';
import {
  emptyPrice,
  type OrderEntity,
  type PlanEntity,
  type PremiumStatusEntity,
} from '@/features/premium/domain/entities/premium_entities';
import type { PaymentRepository } from '@/features/premium/domain/repositories/payment_repository';
import {
  ApplyPromoCodeUseCase,
  GetPremiumPlansUseCase,
  GetPremiumStatusUseCase,
  MakeOrderUseCase,
} from '@/features/premium/domain/usecases/payment_use_cases';
import { MakeOrderBloc, MakeOrderEvent, type MakeOrderState } from './make_order_bloc';
import { PaymentStatusBloc, PaymentStatusEvent } from './payment_status_bloc';
import { PremiumPlanBloc, PremiumPlanEvent, type PremiumPlanState } from './premium_plan_bloc';

const monthly: PlanEntity = {
  id: 1,
  title: '1 oylik',
  price: 39000,
  actualPrice: -1,
  monthlyPrice: 39000,
};
/**
 * Picking this plan shows that a quote follows the selection, because the first plan of the list
 * is the one selected after loading.
 */
const quarterly: PlanEntity = {
  id: 2,
  title: '3 oylik',
  price: 99000,
  actualPrice: 120000,
  monthlyPrice: 33000,
};
/**
 * The numbers fit the quarterly plan: 99000 less 20000 is 79000. Fields not set here keep the -1
 * and "" of the empty quote.
 */
const quote = { ...emptyPrice, promoCodeDiscountPrice: 20000, orderPrice: 79000 };

/** A promise the test settles by hand. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before they
  // are returned; the exclamation marks tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A repository in which a test supplies just the methods it expects to be used. A call to another
 * one rejects, and so shows up as a failure state instead of passing unnoticed.
 */
function fakeRepository(overrides: Partial<PaymentRepository>): PaymentRepository {
  const unused = () => Promise.reject(new Error('not expected'));
  return {
    getPremiumPlans: unused,
    applyPromoCode: unused,
    makeOrder: unused,
    getPremiumStatus: unused,
    getPromotionList: unused,
    ...overrides,
  };
}

/**
 * Waits for a timer, which fires after the promise callbacks already queued. That is enough for
 * handlers whose fakes answer at once, but a deferred answer stays pending until the test settles
 * it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

let reported: ReturnType<typeof vi.spyOn>;
let analytics: InMemoryAnalyticsService;

// The silenced report keeps expected failures out of the real sink and can be counted. A new
// analytics service starts each test with an empty event list, which the exact comparisons below
// depend on.
beforeEach(() => {
  reported = vi.spyOn(errorSink, 'report').mockResolvedValue();
  analytics = new InMemoryAnalyticsService();
  FirebaseAnalyticsService.initialize(analytics);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('PremiumPlanBloc', () => {
  // Subscribes before an event is added, so the states list holds what the bloc emits from the
  // first event on. The given methods override the default answer of two plans.
  function planBloc(repository: Partial<PaymentRepository>) {
    const repo = fakeRepository({
      getPremiumPlans: () => Promise.resolve([monthly, quarterly]),
      ...repository,
    });
    const bloc = new PremiumPlanBloc(
      new GetPremiumPlansUseCase(repo),
      new ApplyPromoCodeUseCase(repo),
    );
    const states: PremiumPlanState[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    return { bloc, states };
  }

  // An empty list counts as a failure, just like a rejected request: without a plan there is
  // nothing to select or buy.
  it.each<[string, () => Promise<PlanEntity[]>]>([
    ['an empty list', () => Promise.resolve([])],
    ['no connection', () => Promise.reject(NoInternetFailure.instance)],
    ['a server failure', () => Promise.reject(aServerFailure())],
  ])('ends in failed on %s, and a retry loads the plans', async (_name, firstAnswer) => {
    let answer = firstAnswer;
    // The arrow function reads the variable at the time of the request, so assigning another
    // answer later changes what the retry receives.
    const { bloc, states } = planBloc({ getPremiumPlans: () => answer() });
    bloc.add(PremiumPlanEvent.getPremiumPlan);
    await settle();
    expect(bloc.state.type).toBe('failed');
    // With no plans loaded a pick has nothing to act on and must leave the failed state alone.
    bloc.add(PremiumPlanEvent.selectPlan(monthly));
    await settle();
    expect(bloc.state.type).toBe('failed');

    answer = () => Promise.resolve([monthly, quarterly]);
    bloc.add(PremiumPlanEvent.getPremiumPlan);
    await settle();
    // The list holds the emissions of the whole test. The first load emits failed without a
    // loading state before it, the pick in between adds nothing, and the retry passes through
    // loading.
    expect(states.map((state) => state.type)).toEqual(['failed', 'loading', 'success']);
    expect(bloc.state).toMatchObject({
      selectedPlan: monthly,
      priceEntity: emptyPrice,
      promoCode: '',
    });
  });

  it('applies a quote for the selected plan, and any pick (the same plan too) drops it', async () => {
    const asked: unknown[] = [];
    const { bloc } = planBloc({
      applyPromoCode: (params) => {
        asked.push(params);
        return Promise.resolve(quote);
      },
    });
    bloc.add(PremiumPlanEvent.getPremiumPlan);
    await settle();
    // The two events are added without a wait between them. The request must still carry planId 2,
    // so the code is quoted for the plan just picked and not for the monthly one selected on
    // loading.
    bloc.add(PremiumPlanEvent.selectPlan(quarterly));
    bloc.add(PremiumPlanEvent.applyPromoCode('tovo2025', () => undefined));
    await settle();
    expect(asked).toEqual([{ promoCode: 'tovo2025', planId: 2 }]);
    expect(bloc.state).toMatchObject({
      selectedPlan: quarterly,
      priceEntity: quote,
      promoCode: 'tovo2025',
    });

    // A pick of the plan already selected is no empty action: it takes the code and its quote
    // away.
    bloc.add(PremiumPlanEvent.selectPlan(quarterly));
    await settle();
    expect(bloc.state).toMatchObject({
      selectedPlan: quarterly,
      priceEntity: emptyPrice,
      promoCode: '',
    });
  });

  // A quote belongs to the plan it was asked for. Here the request goes out for the monthly plan
  // and is answered after the quarterly one is picked, so applying it would show a price for the
  // wrong plan.
  it('drops a quote that arrives after another plan was picked', async () => {
    const answer = deferred<typeof quote>();
    const { bloc } = planBloc({ applyPromoCode: () => answer.promise });
    bloc.add(PremiumPlanEvent.getPremiumPlan);
    await settle();
    bloc.add(PremiumPlanEvent.applyPromoCode('tovo2025', () => undefined));
    // Lets the request start while the monthly plan is still selected; without this wait the pick
    // could come first and the late answer would not be tested.
    await settle();
    bloc.add(PremiumPlanEvent.selectPlan(quarterly));
    await settle();
    answer.resolve(quote);
    await settle();
    expect(bloc.state).toMatchObject({
      selectedPlan: quarterly,
      priceEntity: emptyPrice,
      promoCode: '',
    });
  });

  it.each<[string, Error]>([
    ['a rejected code', aServerFailure('{"promo_code":["x"]}')],
    ['no connection', NoInternetFailure.instance],
  ])('on %s calls onFailure once and clears an earlier quote', async (_name, failure) => {
    // The first code succeeds and the second fails, so the final check proves that the earlier
    // quote was removed, not merely that none was ever set.
    let fail = false;
    const { bloc } = planBloc({
      applyPromoCode: () => (fail ? Promise.reject(failure) : Promise.resolve(quote)),
    });
    bloc.add(PremiumPlanEvent.getPremiumPlan);
    await settle();
    bloc.add(PremiumPlanEvent.applyPromoCode('tovo2025', () => undefined));
    await settle();
    fail = true;
    const onFailure = vi.fn();
    bloc.add(PremiumPlanEvent.applyPromoCode('yoq', onFailure));
    await settle();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // The type stays success: a failed code costs the user the quote but not the loaded plans.
    expect(bloc.state).toMatchObject({ type: 'success', priceEntity: emptyPrice, promoCode: '' });
  });
});

describe('MakeOrderBloc', () => {
  const order: OrderEntity = { id: 5, paymentUrl: 'https://checkout.paycom.uz/abc' };
  const create = (onSuccess: (order: OrderEntity) => void = () => undefined) =>
    MakeOrderEvent.create({
      promotionId: 3,
      paymentMethod: 1,
      planId: 2,
      currentOrderId: -1,
      promoCode: '',
      onSuccess,
    });

  // The default policy accepts addresses by their prefix alone, which is enough to tell the
  // order's address from the one a failure case uses.
  function orderBloc(
    answer: () => Promise<OrderEntity>,
    launcher: UrlLauncher = new InMemoryUrlLauncher(),
    policy = (address: string) => address.startsWith('https://checkout.paycom.uz/'),
  ) {
    const bloc = new MakeOrderBloc(
      new MakeOrderUseCase(fakeRepository({ makeOrder: answer })),
      launcher,
      policy,
    );
    const states: MakeOrderState['type'][] = [];
    bloc.stream.subscribe((state) => states.push(state.type));
    return { bloc, states };
  }

  it('opens the payment page, logs begin_checkout, then succeeds and hands over the order', async () => {
    const launcher = new InMemoryUrlLauncher();
    // Notes the number of logged events beside each state, which puts states, analytics and the
    // callback into one order. success:1 means begin_checkout was already logged when success was
    // emitted, and onSuccess:5 comes last with the order's id.
    const steps: string[] = [];
    const { bloc, states } = orderBloc(() => Promise.resolve(order), launcher);
    bloc.stream.subscribe((state) => steps.push(`${state.type}:${analytics.events.length}`));
    bloc.add(create((made) => steps.push(`onSuccess:${made.id}`)));
    await settle();
    expect(launcher.launched).toEqual([order.paymentUrl]);
    expect(analytics.events).toEqual([{ name: 'begin_checkout', parameters: {} }]);
    expect(states).toEqual(['loading', 'success']);
    expect(steps).toEqual(['loading:0', 'success:1', 'onSuccess:5']);
  });

  // Being offline is handled apart from other failures: no purchase_failed event and no error
  // report.
  it('offline ends in noInternet and logs nothing', async () => {
    const { bloc, states } = orderBloc(() => Promise.reject(NoInternetFailure.instance));
    bloc.add(create());
    await settle();
    expect(states).toEqual(['loading', 'noInternet']);
    expect(analytics.events).toEqual([]);
    expect(reported).not.toHaveBeenCalled();
  });

  // The three cases stop the handler at three successive steps: creating the order, checking its
  // address and opening its page. All come before begin_checkout is logged, so purchase_failed has
  // to be the single event.
  it.each<[string, () => Promise<OrderEntity>, UrlLauncher]>([
    ['a server failure', () => Promise.reject(aServerFailure()), new InMemoryUrlLauncher()],
    [
      'an address that is no payment page',
      () => Promise.resolve({ id: 5, paymentUrl: 'javascript:alert(1)' }),
      new InMemoryUrlLauncher(),
    ],
    [
      'a launcher that could not open the page',
      () => Promise.resolve(order),
      { launchExternal: () => Promise.reject(new Error('no app')) },
    ],
  ])('fails on %s with purchase_failed and no check', async (_name, answer, launcher) => {
    const onSuccess = vi.fn();
    const { bloc, states } = orderBloc(answer, launcher);
    bloc.add(create(onSuccess));
    await settle();
    expect(states).toEqual(['loading', 'failed']);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(analytics.events.map((event) => event.name)).toEqual(['purchase_failed']);
    // A partial match, because the event also carries a stack trace in error_message, and that
    // text differs from run to run.
    expect(analytics.events[0]?.parameters).toMatchObject({
      promotionId: 3,
      paymentMethod: 1,
      currentOrderId: -1,
    });
    expect(reported).toHaveBeenCalledTimes(1);
  });
});

describe('PaymentStatusBloc', () => {
  // Profiles that differ in the premium flag alone, so a test can tell whether the bloc set it.
  const profile = (isPremium: boolean) =>
    new UserProfileEntity({
      id: 1,
      fullName: 'Dilnoza Karimova',
      username: 'dilnoza',
      email: '',
      avatarUrl: null,
      dateOfBirth: null,
      score: 0,
      invitationCode: '',
      hasNotification: false,
      badges: null,
      isPremium,
      isLocal: true,
      hasSocialaccount: false,
    });
  const status = (id: number, isPremium: boolean): PremiumStatusEntity => ({
    id,
    isPremium,
    timeLeft: '',
    activeFrom: '',
    activeUntil: '',
  });

  // The held profile is not premium, while the reload gives a premium one by default. Every check
  // asks about order 5, so the id in the status answer decides whether the payment counts.
  function statusBloc(
    answer: () => Promise<PremiumStatusEntity>,
    reload: () => Promise<UserProfileEntity> = () => Promise.resolve(profile(true)),
  ) {
    const held = profile(false);
    const getUserProfile = { call: vi.fn(reload) };
    const bloc = new PaymentStatusBloc(
      new GetPremiumStatusUseCase(fakeRepository({ getPremiumStatus: answer })),
      getUserProfile as unknown as GetUserProfileUseCase,
    );
    const onPaid = vi.fn<(paid: UserProfileEntity) => void>();
    const check = () => {
      bloc.add(PaymentStatusEvent.checkPaymentStatus({ orderId: 5, heldProfile: held, onPaid }));
      return settle();
    };
    return { bloc, check, onPaid, getUserProfile };
  }

  // The second case is the subtle one: the user is premium, but through order 4 and not the
  // awaited order 5. Testing the flag alone would report a payment that was not made.
  it.each<[string, PremiumStatusEntity]>([
    ['not premium yet', status(-1, false)],
    ['premium through an earlier order', status(4, true)],
  ])('keeps waiting while %s, without loading the profile', async (_name, answer) => {
    const { bloc, check, onPaid, getUserProfile } = statusBloc(() => Promise.resolve(answer));
    await check();
    expect(bloc.state.type).toBe('failed');
    expect(getUserProfile.call).not.toHaveBeenCalled();
    expect(onPaid).not.toHaveBeenCalled();
  });

  // Once the order is confirmed, the profile handed on must be premium whatever the reload gives.
  // A rejected reload falls back to the held profile, and a profile without the flag is copied
  // with it set.
  it.each<[string, () => Promise<UserProfileEntity>, string]>([
    ['the fresh profile', () => Promise.resolve(profile(true)), 'Dilnoza Karimova'],
    [
      'the stored profile, not premium yet, when the reload fell back to it',
      () => {
        const stored: UserProfileFields = profile(false);
        // The changed name marks this copy, so the name check shows that the reloaded profile was
        // used and not the held one.
        return Promise.resolve(new UserProfileEntity({ ...stored, fullName: 'stored' }));
      },
      'stored',
    ],
    ['the held profile when no profile could be had', () => Promise.reject(new Error('x')), ''],
  ])(
    'succeeds once the order is the active one, handing over %s as premium',
    async (_name, reload, name) => {
      const { bloc, check, onPaid } = statusBloc(() => Promise.resolve(status(5, true)), reload);
      await check();
      expect(bloc.state.type).toBe('succeed');
      expect(onPaid).toHaveBeenCalledTimes(1);
      const paid = onPaid.mock.calls[0]?.[0];
      expect(paid?.isPremium).toBe(true);
      // An empty name skips this check: the held profile has the same full name as the fresh one,
      // so the name could not tell them apart.
      if (name !== '') expect(paid?.fullName).toBe(name);
    },
  );

  // The status request itself fails here, so it is unknown whether the order is paid. That is kept
  // apart from failed, which means the server answered and does not count the order as paid.
  it.each<[string, Error, boolean]>([
    ['offline', NoInternetFailure.instance, true],
    ['on a server failure', aServerFailure(), false],
  ])('%s keeps the waiting view and says why on it', async (_name, failure, isOffline) => {
    const { bloc, check, onPaid } = statusBloc(() => Promise.reject(failure));
    await check();
    expect(bloc.state).toEqual({ type: 'checkFailed', isOffline });
    expect(onPaid).not.toHaveBeenCalled();
  });
});
