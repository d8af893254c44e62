import type { ReactNode } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { InternetBloc } from '@/core/network/internet_bloc';
import { InternetBlocScope } from '@/core/network/internet_bloc_scope';
import { NetworkTokens } from '@/core/network/network_services';
import { sl } from '@/core/service_locator/service_locator';
import { AuthEvent, AuthScreen, useAuthBloc } from '@/features/auth';
import { LoginPage } from '@/features/login/login_pages';
import { HomePage } from '@/features/navigation';
import { PremiumGateProvider } from '@/features/premium';
import { AccountRouter } from '@/features/user_account';
import { SignedInScopes } from './signed_in_scopes';

/** Gives every page below the gate the connectivity state holder. */
function InternetBlocHolder({ children }: { children: ReactNode }) {
  const bloc = useOwnedBloc(() => new InternetBloc(sl.get(NetworkTokens.networkInfo)));
  return <InternetBlocScope.Provider bloc={bloc}>{children}</InternetBlocScope.Provider>;
}

/** The signed-in user's premium gate around the shell: its premium page covers the tabs. */
const signedInShell = (shell: ReactNode) => <PremiumGateProvider>{shell}</PremiumGateProvider>;

const homePage = () => <HomePage shellScope={signedInShell} />;

/** The account router of the signed-in user, whose way out is the session's logout. */
function SignedInAccountRouter() {
  const authBloc = useAuthBloc();
  return (
    <AccountRouter
      onLogOut={() => {
        authBloc.add(AuthEvent.logOut);
      }}
      home={homePage}
    />
  );
}

/**
 * What follows start-up and onboarding: the session gate and the signed-in branch. The network
 * client and every data source come with this module, which loads behind the splash.
 */
export function SessionGate() {
  return (
    <InternetBlocHolder>
      <AuthScreen loginPage={(onSignedIn) => <LoginPage onSignedIn={onSignedIn} />}>
        <SignedInScopes>
          <SignedInAccountRouter />
        </SignedInScopes>
      </AuthScreen>
    </InternetBlocHolder>
  );
}
