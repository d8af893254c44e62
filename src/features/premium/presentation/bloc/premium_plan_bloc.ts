/*
 * Loads the premium plans, keeps track of the selected one and holds the promo-code quote for it.
 * A load ends with the first plan selected; selecting a plan keeps the list but clears the quote
 * and the code; applying a code asks for a quote on the plan selected at that moment. The handlers
 * share a counter that loading and selecting advance, so a quote that arrives late cannot
 * overwrite a newer choice. Selecting and applying do nothing until a load has succeeded.
 */
import { Bloc } from '@/core/bloc/bloc';
import { runZonedProtected } from '@/core/error/protected_zone';
import { NoParams } from '@/core/usecases/usecase';
import {
  emptyPrice,
  type PlanEntity,
  type PriceEntity,
} from '@/features/premium/domain/entities/premium_entities';
import type {
  ApplyPromoCodeUseCase,
  GetPremiumPlansUseCase,
} from '@/features/premium/domain/usecases/payment_use_cases';

export type PremiumPlanEvent =
  | { readonly type: 'getPremiumPlan' }
  | { readonly type: 'selectPlan'; readonly selectedPlan: PlanEntity }
  | { readonly type: 'applyPromoCode'; readonly promoCode: string; readonly onFailure: () => void };

export const PremiumPlanEvent = {
  getPremiumPlan: Object.freeze({ type: 'getPremiumPlan' }) satisfies PremiumPlanEvent,
  selectPlan: (selectedPlan: PlanEntity): PremiumPlanEvent => ({
    type: 'selectPlan',
    selectedPlan,
  }),
  applyPromoCode: (promoCode: string, onFailure: () => void): PremiumPlanEvent => ({
    type: 'applyPromoCode',
    promoCode,
    onFailure,
  }),
};

export interface PremiumPlanSuccess {
  readonly type: 'success';
  readonly plans: readonly PlanEntity[];
  readonly selectedPlan: PlanEntity;
  /** The quote for the selected plan; the empty quote while no code is applied. */
  readonly priceEntity: PriceEntity;
  /** The code the quote was asked with; "" while none is applied. */
  readonly promoCode: string;
}

export type PremiumPlanState =
  { readonly type: 'loading' } | PremiumPlanSuccess | { readonly type: 'failed' };

export const PremiumPlanState = {
  loading: Object.freeze({ type: 'loading' }) satisfies PremiumPlanState,
  failed: Object.freeze({ type: 'failed' }) satisfies PremiumPlanState,
  // Leaving out the last two arguments means that no code is applied, which is how the handlers
  // clear a quote. The list is copied before it is frozen, so the caller's array is not frozen
  // with it and later changes to that array do not reach the state.
  success: (
    plans: readonly PlanEntity[],
    selectedPlan: PlanEntity,
    priceEntity: PriceEntity = emptyPrice,
    promoCode = '',
  ): PremiumPlanSuccess => ({
    type: 'success',
    plans: Object.freeze([...plans]),
    selectedPlan,
    priceEntity,
    promoCode,
  }),
};

/** The plans on sale, the plan picked and the promo-code quote for it. */
export class PremiumPlanBloc extends Bloc<PremiumPlanEvent, PremiumPlanState> {
  /** Counts the picks of a plan, so that a quote asked before the latest pick is dropped. */
  private picks = 0;

  constructor(
    private readonly getPremiumPlans: GetPremiumPlansUseCase,
    private readonly applyPromoCode: ApplyPromoCodeUseCase,
  ) {
    super(PremiumPlanState.loading);

    this.on('getPremiumPlan', (_event, emit) =>
      runZonedProtected(
        async () => {
          // A reload counts as a pick because it selects the first plan again; otherwise a quote
          // asked before it could put the old plan back.
          this.picks++;
          emit(PremiumPlanState.loading);
          const plans = await this.getPremiumPlans.call(NoParams);
          const [first] = plans;
          // A success state must have a selected plan, so an empty list takes the error path and
          // ends as `failed`.
          if (!first) throw new Error('The back end sells no plan');
          emit(PremiumPlanState.success(plans, first));
        },
        {
          onError: () => {
            emit(PremiumPlanState.failed);
          },
        },
      ),
    );

    this.on('selectPlan', (event, emit) => {
      const state = this.state;
      if (state.type !== 'success') return;
      this.picks++;
      // The quote and code are dropped even when the same plan is picked again, since only the
      // list is carried over.
      emit(PremiumPlanState.success(state.plans, event.selectedPlan));
    });

    this.on('applyPromoCode', (event, emit) => {
      const asked = this.state;
      if (asked.type !== 'success') return;
      const plan = asked.selectedPlan;
      // Say a quote is asked at pick 1 and the user then selects another plan, making it 2: when
      // the answer comes, 2 differs from 1 and nothing is emitted.
      const pick = this.picks;
      // A quote is for the pick it was asked for: once a plan is picked again it is dropped.
      const stillFor = () => {
        const now = this.state;
        return now.type === 'success' && this.picks === pick ? now : null;
      };
      return runZonedProtected(
        async () => {
          const quote = await this.applyPromoCode.call({
            promoCode: event.promoCode,
            planId: plan.id,
          });
          const current = stillFor();
          if (current) {
            emit(PremiumPlanState.success(current.plans, plan, quote, event.promoCode));
          }
        },
        {
          onError: () => {
            // The caller is told even if the plan has changed meanwhile; only the state change
            // depends on the pick. That change also clears a code applied earlier to the same
            // pick.
            event.onFailure();
            const current = stillFor();
            if (current) emit(PremiumPlanState.success(current.plans, plan));
          },
        },
      );
    });
  }
}
