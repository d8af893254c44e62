import type { UseCase } from '@/core/usecases/usecase';
import type { LoginRepository } from '@/features/login/domain/repositories/login_repository';

export interface VerifyPhoneParams {
  /** In international form, with the "+". */
  readonly phoneNumber: string;
  /** The SMS app signature; "" when there is none. */
  readonly signKey: string;
}

/** The prefix of the numbers whose code the back end sends itself. */
const uzbekPrefix = '+998';

/**
 * Requests a one-time code: an Uzbek number through the back end, every other one through the
 * cloud authentication. Done when the request is made; the outcome arrives on the repository's
 * authorization stream.
 */
export class VerifyPhoneUseCase implements UseCase<void, VerifyPhoneParams> {
  constructor(private readonly repository: LoginRepository) {}

  call({ phoneNumber, signKey }: VerifyPhoneParams): Promise<void> {
    return phoneNumber.startsWith(uzbekPrefix)
      ? this.repository.verifyPhonePlayMobile(signKey, phoneNumber)
      : this.repository.verifyPhoneFirebase(phoneNumber);
  }
}
