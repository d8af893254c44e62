import type { MaintenanceEntity } from '@/features/auth/domain/entities/maintenance_entity';
import type { UserProfileEntity } from '@/features/auth/domain/entities/user_profile_entity';

/** The session; the states with a field compare by the identity of its object. */
export type AuthState =
  /** Not decided yet. */
  | { readonly type: 'unknown' }
  | { readonly type: 'authed'; readonly user: UserProfileEntity }
  | { readonly type: 'notAuthed' }
  /**
   * No profile could be had for the stored session (offline, or the server failed), and none was
   * stored: the session and its tokens stay, and asking again may help.
   */
  | { readonly type: 'failed'; readonly isOffline: boolean }
  /** The back end reports maintenance: the app cannot be used until it restarts. */
  | { readonly type: 'technicalWork' }
  /** This build is below the back end's minimum. */
  | { readonly type: 'forceUpdate'; readonly entity: MaintenanceEntity };

export const AuthState = {
  unknown: Object.freeze<AuthState>({ type: 'unknown' }),
  authed: (user: UserProfileEntity): AuthState => ({ type: 'authed', user }),
  notAuthed: Object.freeze<AuthState>({ type: 'notAuthed' }),
  failed: (isOffline: boolean): AuthState => ({ type: 'failed', isOffline }),
  technicalWork: Object.freeze<AuthState>({ type: 'technicalWork' }),
  forceUpdate: (entity: MaintenanceEntity): AuthState => ({ type: 'forceUpdate', entity }),
};
