import type { NoParams, UseCase } from '@/core/usecases/usecase';
import type { VerifiedUserEntity } from '@/features/auth';

/** What binds a Google account to the signed-in user: the home tab's repository. */
export interface GoogleAccountBinder {
  /** The binding's answer; null when the user dismissed the account chooser. */
  googleBinding(): Promise<VerifiedUserEntity | null>;
}

/** Links the Google account the user picks to the signed-in user. */
export class GoogleBindingUseCase implements UseCase<VerifiedUserEntity | null, NoParams> {
  constructor(private readonly repository: GoogleAccountBinder) {}

  call(_params: NoParams): Promise<VerifiedUserEntity | null> {
    return this.repository.googleBinding();
  }
}
