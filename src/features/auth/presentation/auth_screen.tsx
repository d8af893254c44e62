import { useEffect, useState, type ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { NetworkTokens } from '@/core/network/network_services';
import { CustomNavigator } from '@/core/routing/custom_navigator';
import { sl } from '@/core/service_locator/service_locator';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { TechnicalWorkOnAppScreen } from '@/ui/status_screens/technical_work_on_app_screen';
import { UpdateAvailableScreen } from '@/ui/status_screens/update_available_screen';
import { SplashScreen } from '@/features/splash';
import type { VerifiedUserEntity } from '@/features/auth/domain/entities/verified_user_entity';
import { AuthTokens } from '@/features/auth/auth_services';
import { AuthBlocScope } from './auth_bloc_scope';
import { AuthBloc } from './bloc/auth_bloc';
import { AuthEvent } from './bloc/auth_event';
import type { AuthState } from './bloc/auth_state';
import styles from './auth_screen.module.css';
import { UserProfileScope } from './user_profile_scope';

export { AuthBlocScope, useAuthBloc } from './auth_bloc_scope';

/** Called by the login page with a freshly signed-in user. */
export type OnSignedIn = (verifiedUser: VerifiedUserEntity) => void;

export interface AuthScreenProps {
  /** Shown while no one is signed in; it hands a signed-in user to the gate. */
  readonly loginPage: (onSignedIn: OnSignedIn) => ReactNode;
  /** The signed-in branch, shown inside `UserProfileScope` with the signed-in profile. */
  readonly children: ReactNode;
}

/** How long the splash waits for the session before it says that it is still waiting. */
export const slowSessionMs = 4000;

/** The splash while the session is decided; a slow answer gets a word after a while. */
function SessionSplash() {
  const s = S.of();
  const [slow, setSlow] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      setSlow(true);
    }, slowSessionMs);
    return () => {
      clearTimeout(timer);
    };
  }, []);
  return (
    <>
      <SplashScreen />
      {slow && (
        <p className={styles.waiting} role="status">
          {s.startupStillWaiting}
        </p>
      )}
    </>
  );
}

function pageFor(
  state: AuthState,
  loginPage: ReactNode,
  signedIn: ReactNode,
  retry: () => void,
): ReactNode {
  switch (state.type) {
    case 'authed':
      return (
        <UserProfileScope.Provider initialValue={state.user}>{signedIn}</UserProfileScope.Provider>
      );
    case 'notAuthed':
      return loginPage;
    case 'failed':
      return (
        <main className={styles.failed}>
          <LoadErrorView isOffline={state.isOffline} onRetry={retry} />
        </main>
      );
    case 'technicalWork':
      return <TechnicalWorkOnAppScreen />;
    case 'forceUpdate':
      return <UpdateAvailableScreen entity={state.entity} />;
    case 'unknown':
      return <SessionSplash />;
    default: {
      const unhandled: never = state;
      return unhandled;
    }
  }
}

/**
 * The session gate: signs in with the stored token when it is first shown, then shows the page
 * of the session's state. A new state's page replaces the previous one with all of its state,
 * so a logout drops the whole signed-in tree.
 */
export function AuthScreen({ loginPage, children }: AuthScreenProps) {
  const bloc = useOwnedBloc(
    () =>
      new AuthBloc(
        sl.get(AuthTokens.authUseCasesAggregator),
        sl.get(NetworkTokens.tokenRepository),
      ),
    (created) => {
      created.add(AuthEvent.autoLogin);
    },
  );
  const state = useBlocState(bloc);
  const onSignedIn: OnSignedIn = (verifiedUser) => {
    bloc.add(AuthEvent.loggedIn(verifiedUser));
  };

  return (
    <AuthBlocScope.Provider bloc={bloc}>
      <div className={styles.gate} data-session-state={state.type}>
        <CustomNavigator pageKey={state.type}>
          {pageFor(state, loginPage(onSignedIn), children, () => {
            bloc.add(AuthEvent.autoLogin);
          })}
        </CustomNavigator>
      </div>
    </AuthBlocScope.Provider>
  );
}
