import type { UseCase } from '@/core/usecases/usecase';
import type { UserProfileEntity } from '@/features/auth/domain/entity/user_profile_entity';
import type { LoginRepository } from '@/features/login/domain/repositories/login_repository';

export interface SubmitFirstTimeUserDataParams {
  readonly accessToken: string;
  readonly fullName: string;
  /** "yyyy-MM-dd", or "" when the user chose none. */
  readonly birthDate: string;
}

/** Completes a new user's profile with the name and, when given, the birth date. */
export class SubmitFirstTimeUserDataUseCase implements UseCase<
  UserProfileEntity,
  SubmitFirstTimeUserDataParams
> {
  constructor(private readonly repository: LoginRepository) {}

  call({ accessToken, fullName, birthDate }: SubmitFirstTimeUserDataParams) {
    return this.repository.submitFirstTimeUserData(accessToken, fullName, birthDate);
  }
}
