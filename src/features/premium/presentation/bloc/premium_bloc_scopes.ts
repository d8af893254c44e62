/*
 * Creates the scopes through which the premium blocs are shared, one per bloc class. The blocs are
 * imported as types alone, so loading these scopes does not load the blocs' own code.
 */
import { createBlocScope } from '@/core/bloc/bloc_provider';
import type { MainPromotionBloc } from './main_promotion_bloc';
import type { MakeOrderBloc } from './make_order_bloc';
import type { PaymentMethodBloc } from './payment_method_bloc';
import type { PremiumPlanBloc } from './premium_plan_bloc';

export const PremiumPlanBlocScope = createBlocScope<PremiumPlanBloc>('PremiumPlanBloc');
export const PaymentMethodBlocScope = createBlocScope<PaymentMethodBloc>('PaymentMethodBloc');
export const MakeOrderBlocScope = createBlocScope<MakeOrderBloc>('MakeOrderBloc');
export const MainPromotionBlocScope = createBlocScope<MainPromotionBloc>('MainPromotionBloc');
