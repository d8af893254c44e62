import type { ReactNode } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { CustomNavigator } from '@/core/routing/custom_navigator';
import { sl } from '@/core/service_locator/service_locator';
import { SplashScreen } from '@/features/splash';
import { UserAccountTokens } from '@/features/user_account/user_account_services';
import { AccountScope } from '@/features/user_account/presentation/account_scope';
import { AccountBloc } from '@/features/user_account/presentation/bloc/account_bloc';
import { AccountEvent } from '@/features/user_account/presentation/bloc/account_event';
import type { AccountState } from '@/features/user_account/presentation/bloc/account_state';
import { NewAccountPage } from '@/features/user_account/user_account_pages';
import { AccountBlocScope } from './account_bloc_scope';
import { RestoreFailedScreen } from './restore_failed_screen';

function createAccountBloc(): AccountBloc {
  const t = UserAccountTokens;
  return new AccountBloc({
    getLastAccount: sl.get(t.getLastAccountUseCase),
    registerBabyAccount: sl.get(t.registerBabyAccountUseCase),
    registerPregnancyAccount: sl.get(t.registerPregnancyAccountUseCase),
    chooseChildAccount: sl.get(t.chooseChildAccountUseCase),
    choosePregnancyAccount: sl.get(t.choosePregnancyAccountUseCase),
  });
}

interface PageActions {
  readonly retry: () => void;
  readonly logOut: () => void;
  readonly home: () => ReactNode;
}

/** The page of a state, and the key that keeps it: the wizard survives a failed registration. */
function pageFor(
  state: AccountState,
  { retry, logOut, home }: PageActions,
): { key: string; page: ReactNode } {
  switch (state.type) {
    case 'addNewAccountRequest':
    case 'registrationFailed':
      return { key: 'newAccount', page: <NewAccountPage /> };
    case 'selectedAccount':
      return {
        // Every account gets a new scope and a new home shell.
        key: `account:${accountSerial(state.account)}`,
        page: <AccountScope value={state.account}>{home()}</AccountScope>,
      };
    case 'restoreFailed':
      return {
        key: 'restoreFailed',
        page: <RestoreFailedScreen onRetry={retry} onLogOut={logOut} />,
      };
    case 'initial':
    case 'loading':
      return { key: 'splash', page: <SplashScreen /> };
    default: {
      const unhandled: never = state;
      return unhandled;
    }
  }
}

const serials = new WeakMap<object, number>();
let nextSerial = 0;

/** A number of its own for each account object: a freshly loaded account is a new one. */
function accountSerial(account: object): number {
  let serial = serials.get(account);
  if (serial === undefined) {
    serial = nextSerial++;
    serials.set(account, serial);
  }
  return serial;
}

export interface AccountRouterProps {
  /** Ends the session: the way out when the accounts cannot be read. */
  readonly onLogOut: () => void;
  /** The home shell of the chosen account, built anew for each account. */
  readonly home: () => ReactNode;
}

/**
 * Decides what a signed-in user sees: the restored current account in the home shell, the
 * wizard when there is no account yet, the splash while switching, or a retry when the
 * accounts could not be read.
 */
export function AccountRouter({ onLogOut, home }: AccountRouterProps) {
  const bloc = useOwnedBloc(createAccountBloc, (owned) => {
    owned.add(AccountEvent.tryEnteringLastAccount);
  });
  const state = useBlocState(bloc);
  const { key, page } = pageFor(state, {
    retry: () => {
      bloc.add(AccountEvent.tryEnteringLastAccount);
    },
    logOut: onLogOut,
    home,
  });
  return (
    <AccountBlocScope.Provider bloc={bloc}>
      <CustomNavigator pageKey={key}>{page}</CustomNavigator>
    </AccountBlocScope.Provider>
  );
}
