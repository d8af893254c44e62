import { createBlocScope } from '@/core/bloc/bloc_provider';
import type { NewAccountBloc } from '@/features/user_account/presentation/bloc/new_account_bloc';

/** The wizard's state holder, for its pages. */
export const NewAccountBlocScope = createBlocScope<NewAccountBloc>('NewAccountBloc');
