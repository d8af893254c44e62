import type { UseCase } from '@/core/usecases/usecase';
import type { SignInProfile } from '@/features/login/domain/entities/sign_in_profile';
import type { LoginRepository } from '@/features/login/domain/repositories/login_repository';

export interface SubmitFirstTimeUserDataParams {
  readonly accessToken: string;
  readonly fullName: string;
  /** "yyyy-MM-dd", or "" when the user chose none. */
  readonly birthDate: string;
}

/** Completes a new user's profile with the name and, when given, the birth date. */
export class SubmitFirstTimeUserDataUseCase implements UseCase<
  SignInProfile,
  SubmitFirstTimeUserDataParams
> {
  constructor(private readonly repository: LoginRepository) {}

  call({ accessToken, fullName, birthDate }: SubmitFirstTimeUserDataParams) {
    return this.repository.submitFirstTimeUserData(accessToken, fullName, birthDate);
  }
}
