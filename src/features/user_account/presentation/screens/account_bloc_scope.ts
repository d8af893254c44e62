import { createBlocScope } from '@/core/bloc/bloc_provider';
import type { AccountBloc } from '@/features/user_account/presentation/bloc/account_bloc';

/** The signed-in user's account holder, for the wizard and the profile's account switcher. */
export const AccountBlocScope = createBlocScope<AccountBloc>('AccountBloc');

export const useAccountBloc = AccountBlocScope.useBloc;
