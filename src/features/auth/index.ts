/** What other features may use of the signed-in session. */
export { useUserProfile } from './presentation/build_context_extensions';
export { UserProfileScope } from './presentation/user_profile_scope';
export type { UserProfileEntity } from './domain/entity/user_profile_entity';
