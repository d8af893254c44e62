import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { VerifiedUserEntity } from '@/features/auth';
import type { LoginRepository } from '@/features/login/domain/repositories/login_repository';

/** Signs in with a Google account; null when the user dismissed the account chooser. */
export class GoogleSignInUseCase implements UseCase<VerifiedUserEntity | null, NoParams> {
  constructor(private readonly repository: LoginRepository) {}

  call(_params: NoParams): Promise<VerifiedUserEntity | null> {
    return this.repository.googleSignIn();
  }
}
