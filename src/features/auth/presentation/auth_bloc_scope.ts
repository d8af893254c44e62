import { createBlocScope } from '@/core/bloc/bloc_provider';
import type { AuthBloc } from './bloc/auth_bloc';
import { AuthEvent } from './bloc/auth_event';

/** Offers the session's `AuthBloc` to every page below the gate: the profile page logs out with it. */
export const AuthBlocScope = createBlocScope<AuthBloc>('AuthBloc');

/** The session's state holder, for the logout. */
export const useAuthBloc = AuthBlocScope.useBloc;

/** Ends the session: the stored sign-in data is removed and the gate shows the login page. */
export function useLogOut(): () => void {
  const authBloc = useAuthBloc();
  return () => {
    authBloc.add(AuthEvent.logOut);
  };
}
