import type { UseCase } from '@/core/usecases/usecase';
import type { SignInProfile } from '@/features/login/domain/entities/sign_in_profile';
import type { LoginRepository } from '@/features/login/domain/repositories/login_repository';

export interface CheckUserProfileParams {
  /** The token the sign-in has just issued. */
  readonly accessToken: string;
}

/**
 * The fresh profile when it is complete (a full name, and a birth date present, even an empty
 * one), else null: the user still has to enter them.
 */
export class CheckUserProfileUseCase implements UseCase<
  SignInProfile | null,
  CheckUserProfileParams
> {
  constructor(private readonly repository: LoginRepository) {}

  async call({ accessToken }: CheckUserProfileParams): Promise<SignInProfile | null> {
    const profile = await this.repository.getUserProfile(accessToken);
    return profile.fullName !== '' && profile.dateOfBirth !== null ? profile : null;
  }
}
