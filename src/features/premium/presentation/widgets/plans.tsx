/*
 * Shows the plan bloc's state as a shimmer, a card of plans with a promo-code row, or a failure
 * card with a retry button. Picking a plan, applying a code and retrying change nothing here
 * directly: each adds an event to the same bloc, and its next state redraws the card. Only whether
 * the promo sheet is open is kept locally.
 */
import { useState } from 'react';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { ExtendedInt } from '@/core/extensions/int_extensions';
import { S } from '@/generated/l10n';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp } from '@/ui/pop_up/pop_ups';
import { LazyRows } from '@/ui/pagination/lazy_rows';
import { CustomDivider } from '@/ui/widgets/containers/custom_divider';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { PremiumPlanBlocScope } from '@/features/premium/presentation/bloc/premium_bloc_scopes';
import {
  PremiumPlanEvent,
  type PremiumPlanSuccess,
} from '@/features/premium/presentation/bloc/premium_plan_bloc';
import { PlanItem } from './plan_item';
import { PromoCodeBottomSheet } from './promocode_bottomsheet';
import styles from './plans.module.css';

function PlanCard({ state }: { state: PremiumPlanSuccess }) {
  const s = S.of();
  const bloc = PremiumPlanBlocScope.useBloc();
  const messenger = useMessengerScope();
  // Lives as long as this card is mounted: if the bloc goes through loading, the card is replaced
  // by the shimmer and comes back with the sheet closed.
  const [sheetOpen, setSheetOpen] = useState(false);
  // Below 0 means that no code applies. 0 counts as applied, so a code that takes the whole price
  // off still shows the discount row.
  const discount = state.priceEntity.promoCodeDiscountPrice;

  // The callback travels with the event, so the bloc decides whether the wrong-code pop-up
  // appears. The sheet closes without waiting for that, which is why the message goes through the
  // messenger and not into the sheet.
  const apply = (code: string) => {
    bloc.add(
      PremiumPlanEvent.applyPromoCode(code, () => {
        messenger.showPopUp((controller) => (
          <FailurePopUp onClose={controller.hidePopUp} text={s.wrongPromo} />
        ));
      }),
    );
  };

  return (
    <section className={styles.card}>
      {/* A long answer renders the plans near the viewport, as the paged lists do. */}
      <LazyRows
        count={state.plans.length}
        renderRow={(index) => {
          // An index without a plan gives undefined, and the row then renders nothing. The
          // selection is matched by id, so it holds even when the selected plan is another object
          // than the one in the list.
          const plan = state.plans[index];
          return (
            plan && (
              <>
                <PlanItem plan={plan} isSelected={plan.id === state.selectedPlan.id} />
                <CustomDivider />
              </>
            )
          );
        }}
      />
      <button
        type="button"
        className={discount < 0 ? styles.promoRow : styles.promoRowApplied}
        onClick={() => {
          setSheetOpen(true);
        }}
      >
        {discount < 0 ? s.iHavePromo : s.youHaveDiscount(ExtendedInt.toUZPriceFormat(discount))}
      </button>
      <PromoCodeBottomSheet
        open={sheetOpen}
        onDismiss={() => {
          setSheetOpen(false);
        }}
        onApply={apply}
      />
    </section>
  );
}

/** The plans on sale with the promo-code row under them. */
export function SubscriptionPlans() {
  const bloc = PremiumPlanBlocScope.useBloc();
  const state = useBlocState(bloc);
  switch (state.type) {
    case 'loading':
      return <ShimmerBar height={220} margin="0 20px" borderRadius={16} />;
    case 'success':
      return <PlanCard state={state} />;
    case 'failed':
      return (
        <section className={styles.failedCard} role="alert">
          <p>{S.of().somethingWentWrong}</p>
          <WButton
            text={S.of().retry}
            color="var(--color-secondary)"
            textColor="#ffffff"
            borderRadius={12}
            margin={0}
            onTap={() => {
              bloc.add(PremiumPlanEvent.getPremiumPlan);
            }}
          />
        </section>
      );
    default: {
      // Compiles only while each state type has a case above, so adding a state to the bloc fails
      // the type check here until it is handled.
      const unreachable: never = state;
      return unreachable;
    }
  }
}
