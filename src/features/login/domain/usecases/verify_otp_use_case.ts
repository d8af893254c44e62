import { errorSink } from '@/core/error/error_sink';
import type { UseCase } from '@/core/usecases/usecase';
import type { OtpCodeSentStatus } from '@/features/login/domain/entities/authorization_status';
import type { LoginRepository } from '@/features/login/domain/repositories/login_repository';

export interface VerifyOTPParams {
  readonly phoneNumber: string;
  /** How the code was sent; null when none was. */
  readonly otpCodeSent: OtpCodeSentStatus | null;
  /** The code as typed. */
  readonly code: string;
}

/**
 * Starts verifying the code on the channel it was sent through and returns at once; the verdict
 * arrives on the repository's authorization stream. A failure that escapes the verification
 * goes to the app's error sink.
 */
export class VerifyOTPUseCase implements UseCase<void, VerifyOTPParams> {
  constructor(private readonly repository: LoginRepository) {}

  call({ phoneNumber, otpCodeSent, code }: VerifyOTPParams): Promise<void> {
    if (otpCodeSent) {
      const verification = otpCodeSent.mapOtpCodeSent({
        playMobile: () => this.repository.verifyOTPPlayMobile(phoneNumber, code),
        firebase: (verificationId) => this.verifyWithCloud(phoneNumber, code, verificationId),
      });
      verification.catch((error: unknown) => errorSink.report(error));
    }
    return Promise.resolve();
  }

  private async verifyWithCloud(phoneNumber: string, code: string, verificationId: string) {
    const credential = await this.repository.verifyOTPFirebase(code, verificationId);
    const user = credential?.user;
    if (!user) return;
    const idToken = (await user.getIdToken()) ?? '';
    await this.repository.verifyAndGetUser(idToken, phoneNumber);
  }
}
