/*
 * Draws one selectable row of the plan list: a check box, the title with a discount badge, the
 * prices and the monthly price. The row keeps no state: whether it is picked comes in from the
 * parent, and a tap only adds an event to the plan bloc found through its scope, so the mark moves
 * once the bloc's new state comes back down. The badge and the struck-out former price depend on
 * the same discount text, so they appear together or not at all.
 */
import { FirebaseEvent } from '@/core/analytics_service/firebase_event';
import { ExtendedInt } from '@/core/extensions/int_extensions';
import { S } from '@/generated/l10n';
import { classNames } from '@/util/class_names';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { WCheckBox } from '@/ui/widgets/selection/w_check_box';
import type { PlanEntity } from '@/features/premium/domain/entities/premium_entities';
import { PremiumPlanBlocScope } from '@/features/premium/presentation/bloc/premium_bloc_scopes';
import { PremiumPlanEvent } from '@/features/premium/presentation/bloc/premium_plan_bloc';
import styles from './plans.module.css';

const price = (amount: number) => `${ExtendedInt.toUZPriceFormat(amount)} UZS`;

/**
 * The discount badge's text, truncated toward zero: 120 000 down to 99 000 is "-17%". None
 * without a former price, and none for a former price of 0, which has no percentage.
 */
export function discountText(plan: PlanEntity): string | null {
  if (plan.actualPrice <= 0) return null;
  // For 120 000 down to 99 000 the share is 21 000 / 120 000, or 17.5 percent, which is cut to 17
  // where rounding would give 18.
  return `-${Math.trunc(((plan.actualPrice - plan.price) / plan.actualPrice) * 100)}%`;
}

/** One plan of the list; a tap picks it (again, which drops an applied code). */
export function PlanItem({ isSelected, plan }: { isSelected: boolean; plan: PlanEntity }) {
  const bloc = PremiumPlanBlocScope.useBloc();
  const discount = discountText(plan);
  const tone = isSelected ? styles.selected : styles.unselected;
  // The event is built at render, so it reports whether the plan was selected before the tap. The
  // plan's own price is left out when it equals the monthly price, which would otherwise show the
  // same figure twice.
  return (
    <WScaleAnimation
      scale={0.99}
      className={styles.planRow}
      ariaPressed={isSelected}
      event={
        new FirebaseEvent('premium_plan_item_selected', {
          plan_is_selected: String(isSelected),
          plan_title: plan.title,
          plan_price: ExtendedInt.toUZPriceFormat(plan.price),
        })
      }
      onTap={() => {
        bloc.add(PremiumPlanEvent.selectPlan(plan));
      }}
    >
      <WCheckBox value={isSelected} />
      <div className={styles.planText}>
        <div className={styles.planTitleLine}>
          <span className={tone}>{plan.title}</span>
          {discount !== null && <span className={styles.badge}>{discount}</span>}
        </div>
        <div className={styles.planPrices}>
          {plan.price !== plan.monthlyPrice && <span>{price(plan.price)}</span>}
          {discount !== null && <s className={styles.formerPrice}>{price(plan.actualPrice)}</s>}
        </div>
      </div>
      <span className={classNames(styles.monthly, tone)}>
        {`${price(plan.monthlyPrice)}/${S.of().monthly}`}
      </span>
    </WScaleAnimation>
  );
}
