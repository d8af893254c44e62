import { Bloc } from '@/core/bloc/bloc';
import { runZonedProtected } from '@/core/error/protected_zone';
import { NoParams } from '@/core/usecases/usecase';
import type { GetChildAccountsUseCase, GetPregnancyAccountsUseCase } from '@/features/user_account';
import type { AccountsListEvent } from './accounts_list_event';
import { AccountsListState } from './accounts_list_state';

/** Both lists of the user's accounts, loaded one after the other, children first. */
export class AccountsListBloc extends Bloc<AccountsListEvent, AccountsListState> {
  constructor(
    private readonly getChildAccounts: GetChildAccountsUseCase,
    private readonly getPregnancyAccounts: GetPregnancyAccountsUseCase,
  ) {
    super(AccountsListState.loading);
    this.on('getAccounts', (_event, emit) =>
      runZonedProtected(
        async () => {
          emit(AccountsListState.loading);
          const children = await this.getChildAccounts.call(NoParams);
          const pregnancies = await this.getPregnancyAccounts.call(NoParams);
          emit(AccountsListState.success([...pregnancies.results, ...children.results]));
        },
        {
          onNoInternet: () => {
            emit(AccountsListState.noInternet);
          },
          // Still reported: the sheet offers a retry, but a server fault is worth knowing of.
          onError: () => {
            emit(AccountsListState.failed);
          },
        },
      ),
    );
  }
}
