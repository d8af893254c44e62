import { errorSink } from '@/core/error/error_sink';
import { NoInternetFailure } from '@/core/error/failures';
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

/** Offline is for the caller to tell; any other failure goes to the app's error sink. */
function reportUnlessOffline(error: unknown): void {
  if (error instanceof NoInternetFailure) throw error;
  void errorSink.report(error);
}

/**
 * Verifies the code on the channel it was sent through; the verdict arrives on the repository's
 * authorization stream. The back end's check is awaited, so that one that could not reach the
 * back end fails with `NoInternetFailure`; the cloud check returns at once.
 */
export class VerifyOTPUseCase implements UseCase<void, VerifyOTPParams> {
  constructor(private readonly repository: LoginRepository) {}

  call({ phoneNumber, otpCodeSent, code }: VerifyOTPParams): Promise<void> {
    if (!otpCodeSent) return Promise.resolve();
    return otpCodeSent.mapOtpCodeSent({
      playMobile: () =>
        this.repository.verifyOTPPlayMobile(phoneNumber, code).catch(reportUnlessOffline),
      firebase: (verificationId) => {
        this.verifyWithCloud(phoneNumber, code, verificationId).catch((error: unknown) =>
          errorSink.report(error),
        );
        return Promise.resolve();
      },
    });
  }

  private async verifyWithCloud(phoneNumber: string, code: string, verificationId: string) {
    const credential = await this.repository.verifyOTPFirebase(code, verificationId);
    const user = credential?.user;
    if (!user) return;
    const idToken = (await user.getIdToken()) ?? '';
    await this.repository.verifyAndGetUser(idToken, phoneNumber);
  }
}
