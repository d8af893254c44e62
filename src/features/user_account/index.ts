// What other features may use of the accounts: the current account and its arithmetic, the
// holder that switches it, and the use cases that list, register and edit accounts.
export { Account, ChildEntity, PregnancyEntity } from './domain/entities/account';
export { AccountModes } from './domain/entities/account_setup';
export type { GetChildAccountsUseCase } from './domain/usecases/get_child_accounts_use_case';
export type { GetPregnancyAccountsUseCase } from './domain/usecases/get_pregnancy_accounts_use_case';
export type { RegisterBabyAccountUseCase } from './domain/usecases/register_baby_account_use_case';
export type { RegisterPregnancyAccountUseCase } from './domain/usecases/register_pregnancy_account_use_case';
export type { UpdateChildAccountInfoUseCase } from './domain/usecases/update_child_account_info_use_case';
export type { UpdatePregnancyInfoAccountUseCase } from './domain/usecases/update_pregnancy_info_account_use_case';
export { useAccount } from './presentation/account_scope';
export { AccountEvent } from './presentation/bloc/account_event';
export { useAccountBloc } from './presentation/screens/account_bloc_scope';
export { UserAccountUseCaseTokens } from './user_account_services';
export { AccountScope } from './presentation/account_scope';
export { ChildFields } from './presentation/widgets/child_fields';
export {
  PregnancyFieldsCard,
  PregnancyWeekDayFields,
} from './presentation/widgets/pregnancy_week_day_fields';
export { AccountRouter } from './presentation/screens/account_router';
