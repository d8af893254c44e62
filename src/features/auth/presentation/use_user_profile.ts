import type { UserProfileEntity } from '@/features/auth/domain/entities/user_profile_entity';
import { UserProfileScope } from './user_profile_scope';

/** The signed-in user's profile; the caller re-renders whenever the profile is replaced. */
export function useUserProfile(): UserProfileEntity {
  return UserProfileScope.useValue({ listen: true });
}
