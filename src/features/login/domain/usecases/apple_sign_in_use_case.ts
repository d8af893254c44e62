import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { VerifiedUserEntity } from '@/features/auth';
import type { LoginRepository } from '@/features/login/domain/repositories/login_repository';

/** Sign-in with Apple, which this platform does not offer: it always fails. */
export class AppleSignInUseCase implements UseCase<VerifiedUserEntity, NoParams> {
  constructor(private readonly repository: LoginRepository) {}

  call(_params: NoParams): Promise<VerifiedUserEntity> {
    return this.repository.appleSignIn();
  }
}
