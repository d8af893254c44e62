/*
 * Builds the paywall around three blocs, for plans, payment method and order, which the page owns
 * and shares with its widgets through scopes. The bottom bar joins the selected plan, its promo
 * code, the payment method and the promotion into one order event. Once the order is made, a
 * callback opens the payment-check sheet for it. Dismissing that sheet returns to the paywall,
 * while finishing it closes the paywall too.
 */
import { useState } from 'react';
import { FirebaseAnalyticsService } from '@/core/analytics_service/firebase_analytics_service';
import { FirebaseEvent } from '@/core/analytics_service/firebase_event';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useUrlLauncher } from '@/core/launcher/url_launcher_scope';
import { sl } from '@/core/service_locator/service_locator';
import { appSettings } from '@/core/settings/app_settings';
import { useClosePage } from '@/core/routing/close_page';
import { S } from '@/generated/l10n';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon, assetUrl } from '@/ui/widgets/svg_icon/svg_icon';
import { isPaymentPageAddress } from '@/features/premium/domain/entities/payment_page_address';
import type { OrderEntity } from '@/features/premium/domain/entities/premium_entities';
import { PremiumTokens } from '@/features/premium/premium_services';
import {
  MakeOrderBloc,
  MakeOrderEvent,
} from '@/features/premium/presentation/bloc/make_order_bloc';
import { PaymentMethodBloc } from '@/features/premium/presentation/bloc/payment_method_bloc';
import {
  MakeOrderBlocScope,
  PaymentMethodBlocScope,
  PremiumPlanBlocScope,
} from '@/features/premium/presentation/bloc/premium_bloc_scopes';
import {
  PremiumPlanBloc,
  PremiumPlanEvent,
} from '@/features/premium/presentation/bloc/premium_plan_bloc';
import { PaymentMethods } from '@/features/premium/presentation/widgets/payment_methods';
import { PremiumBottomButton } from '@/features/premium/presentation/widgets/premium_bottom_button';
import { PremiumFeatures } from '@/features/premium/presentation/widgets/premium_features';
import { SubscriptionPlans } from '@/features/premium/presentation/widgets/plans';
import styles from '@/features/premium/presentation/widgets/paywall.module.css';
import { CheckPaymentStatusScreen } from './check_premium_status';

function Header() {
  const close = useClosePage();
  return (
    <header className={styles.header}>
      <img className={styles.diamond} src={assetUrl('assets/images/diamond_120.png')} alt="" />
      <h1>Tovo PREMIUM</h1>
      <div className={styles.close}>
        <WScaleAnimation
          label={S.of().close}
          onTap={() => {
            // The log call is not awaited, so closing the page does not wait for analytics.
            void FirebaseAnalyticsService.logPlatformEvent('close_promotion');
            close();
          }}
        >
          <SvgIcon path="assets/icons/tools/close.svg" width={28} height={28} />
        </WScaleAnimation>
      </div>
    </header>
  );
}

/** The buy button, once the plans are there, and the payment check it leads to. */
function BuyBar({ promotionId }: { promotionId: number }) {
  const s = S.of();
  const closePage = useClosePage();
  const plans = useBlocState(PremiumPlanBlocScope.useBloc());
  const makeOrderBloc = MakeOrderBlocScope.useBloc();
  const order = useBlocState(makeOrderBloc);
  // Only the bloc is taken, without subscribing to its state: the method is read at the moment of
  // the tap, so the order gets the latest choice and the bar need not redraw when it changes.
  const paymentMethodBloc = PaymentMethodBlocScope.useBloc();
  // The last order made. It outlives a dismissal, which only sets `checkOpen` to false, so the
  // sheet stays mounted and closes through its `open` prop. The order's id is also the sheet's
  // key: when order 8 follows order 7, a new sheet with its own status bloc is mounted, and a
  // result found for 7 is not shown for 8.
  const [checked, setChecked] = useState<OrderEntity | null>(null);
  const [checkOpen, setCheckOpen] = useState(false);

  return (
    <>
      {plans.type === 'success' && (order.type === 'failed' || order.type === 'noInternet') && (
        <p className={styles.orderFailed} role="alert">
          {order.type === 'noInternet' ? s.checkInternet : s.somethingWentWrong}
        </p>
      )}
      {plans.type === 'success' && (
        <PremiumBottomButton
          price={plans.selectedPlan.price}
          discountPrice={plans.priceEntity.orderPrice}
          isLoading={order.type === 'loading'}
          onTap={() => {
            // Plan and code come from the same success state, so the code sent is the one quoted
            // for this plan, or "" if none is applied. The quoted price itself is only displayed
            // and is not part of the event.
            makeOrderBloc.add(
              MakeOrderEvent.create({
                promotionId,
                paymentMethod: paymentMethodBloc.state.paymentMethod,
                planId: plans.selectedPlan.id,
                currentOrderId: -1,
                promoCode: plans.promoCode,
                onSuccess: (made) => {
                  setChecked(made);
                  setCheckOpen(true);
                },
              }),
            );
          }}
        />
      )}
      {checked && (
        <CheckPaymentStatusScreen
          key={checked.id}
          orderId={checked.id}
          open={checkOpen}
          onDismiss={() => {
            // The paywall stays underneath, so the user can change the plan or method and order
            // again.
            setCheckOpen(false);
          }}
          onDone={() => {
            setCheckOpen(false);
            closePage();
          }}
        />
      )}
    </>
  );
}

/** The paywall itself; it carries the promotion it was opened with into the order. */
export function PremiumInfoLocalScreen({ promotionId }: { readonly promotionId: number }) {
  const launcher = useUrlLauncher();
  // The last argument is a test that the order bloc can run on an address; it reads
  // `appSettings.apiBase` at each call, not once when the bloc is created.
  const makeOrderBloc = useOwnedBloc(
    () =>
      new MakeOrderBloc(sl.get(PremiumTokens.makeOrderUseCase), launcher, (address) =>
        isPaymentPageAddress(address, appSettings.apiBase),
      ),
  );
  const paymentMethodBloc = useOwnedBloc(() => new PaymentMethodBloc());
  const premiumPlanBloc = useOwnedBloc(
    () =>
      new PremiumPlanBloc(
        sl.get(PremiumTokens.getPremiumPlansUseCase),
        sl.get(PremiumTokens.applyPromoCodeUseCase),
      ),
    (bloc) => {
      // The plan bloc starts in `loading` and does not fetch by itself; without this event the bar
      // would never get its buy button.
      bloc.add(PremiumPlanEvent.getPremiumPlan);
      void FirebaseAnalyticsService.logEvent(new FirebaseEvent('premium_info_page_visit'));
    },
  );

  // The scopes enclose the bar as well as the scrolling content, because `BuyBar` looks up all
  // three blocs.
  return (
    <MakeOrderBlocScope.Provider bloc={makeOrderBloc}>
      <PaymentMethodBlocScope.Provider bloc={paymentMethodBloc}>
        <PremiumPlanBlocScope.Provider bloc={premiumPlanBloc}>
          <div className={styles.page} data-page="premium">
            <main className={styles.body}>
              <Header />
              <SubscriptionPlans />
              <PremiumFeatures />
              <PaymentMethods />
            </main>
            <BuyBar promotionId={promotionId} />
          </div>
        </PremiumPlanBlocScope.Provider>
      </PaymentMethodBlocScope.Provider>
    </MakeOrderBlocScope.Provider>
  );
}
