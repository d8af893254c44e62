import type { VerifiedUserEntity } from '@/features/auth/domain/entities/verified_user_entity';

export type AuthEvent =
  /** Sign in with the stored token, if there is one. */
  | { readonly type: 'autoLogin' }
  /** A fresh sign-in of the login page: store its tokens and load the profile. */
  | { readonly type: 'loggedIn'; readonly verifiedUser: VerifiedUserEntity }
  /** Ask the back end for maintenance and the minimum version; follows an automatic sign-in. */
  | { readonly type: 'checkTechnicalWorkStatus' }
  /** Forget the signed-in user: asked for by the user, or forced by a failed token refresh. */
  | { readonly type: 'logOut' };

export const AuthEvent = {
  autoLogin: Object.freeze<AuthEvent>({ type: 'autoLogin' }),
  loggedIn: (verifiedUser: VerifiedUserEntity): AuthEvent => ({ type: 'loggedIn', verifiedUser }),
  checkTechnicalWorkStatus: Object.freeze<AuthEvent>({ type: 'checkTechnicalWorkStatus' }),
  logOut: Object.freeze<AuthEvent>({ type: 'logOut' }),
};
