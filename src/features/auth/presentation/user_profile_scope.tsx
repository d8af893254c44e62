import { createSingleDataContainerScope } from '@/core/scope/single_data_container_scope';
import type { UserProfileEntity } from '@/features/auth/domain/entities/user_profile_entity';

/**
 * Holds the signed-in user's profile for the whole signed-in tree. `useValue({ listen: true })`
 * re-renders the caller when the profile is replaced through `useUpdate()`, which the profile
 * editor calls after a save; the stored copy under "user" is not touched by the scope.
 */
export const UserProfileScope =
  createSingleDataContainerScope<UserProfileEntity>('UserProfileScope');
