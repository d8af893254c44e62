/*
 * Asks the repository for the signed-in user's profile through the common use-case interface. The
 * fallback to a stored profile happens in the repository, not here.
 */
import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { UserProfileEntity } from '@/features/auth/domain/entities/user_profile_entity';
import type { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';

export class GetUserProfileUseCase implements UseCase<UserProfileEntity, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<UserProfileEntity> {
    return this.repository.getUserProfile();
  }
}
