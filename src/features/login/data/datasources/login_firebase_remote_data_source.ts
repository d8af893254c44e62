import type {
  CloudPhoneAuth,
  CloudUserCredential,
  PhoneVerificationCallbacks,
} from '@/core/auth/cloud_auth';

/** Phone sign-in through the cloud authentication, for numbers outside Uzbekistan. */
export class LoginFirebaseRemoteDataSource {
  constructor(private readonly auth: CloudPhoneAuth) {}

  /** Asks the cloud to send a code, with its own time-out; the outcome goes to the callbacks. */
  verifyPhone(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    return this.auth.verifyPhoneNumber(phoneNumber, callbacks);
  }

  verifyOTP(code: string, verificationId: string): Promise<CloudUserCredential> {
    return this.auth.signInWithPhoneCredential(verificationId, code);
  }
}
