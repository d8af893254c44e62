import type { MaintenanceEntity } from '@/features/auth/domain/entity/maintenance_entity';
import type { UserProfileEntity } from '@/features/auth/domain/entity/user_profile_entity';

/** The session; the states with a field compare by the identity of its object. */
export type AuthState =
  /** Not decided yet. */
  | { readonly type: 'unknown' }
  | { readonly type: 'authed'; readonly user: UserProfileEntity }
  | { readonly type: 'notAuthed' }
  /** The back end reports maintenance: the app cannot be used until it restarts. */
  | { readonly type: 'technicalWork' }
  /** This build is below the back end's minimum. */
  | { readonly type: 'forceUpdate'; readonly entity: MaintenanceEntity };

export const AuthState = {
  unknown: Object.freeze<AuthState>({ type: 'unknown' }),
  authed: (user: UserProfileEntity): AuthState => ({ type: 'authed', user }),
  notAuthed: Object.freeze<AuthState>({ type: 'notAuthed' }),
  technicalWork: Object.freeze<AuthState>({ type: 'technicalWork' }),
  forceUpdate: (entity: MaintenanceEntity): AuthState => ({ type: 'forceUpdate', entity }),
};
