/** What other features may use of the signed-in session: the profile, its scope and its reload. */
export { AuthUseCaseTokens } from './auth_services';
export { useUserProfile } from './presentation/use_user_profile';
export { UserProfileScope } from './presentation/user_profile_scope';
export { AuthScreen, useAuthBloc } from './presentation/auth_screen';
export { AuthEvent } from './presentation/bloc/auth_event';
export { UserProfileEntity, type UserProfileFields } from './domain/entities/user_profile_entity';
export type { GetUserProfileUseCase } from './domain/usecases/get_user_profile_use_case';
export { useLogOut } from './presentation/auth_bloc_scope';
export { VerifiedUserEntity } from './domain/entities/verified_user_entity';
