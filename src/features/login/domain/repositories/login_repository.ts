import type { Observable } from 'rxjs';
import type { SignInProfile } from '@/features/login/domain/entities/sign_in_profile';
import type { CloudUserCredential } from '@/core/auth/cloud_auth';
import type { AuthorizationStatus } from '@/features/login/domain/entities/authorization_status';
import type { VerifiedUserEntity } from '@/features/auth';

/**
 * Sign-in. Sending and verifying a one-time code report their outcome on
 * {@link authorizationStream} rather than to the caller; the profile calls and the social
 * sign-ins return their results or throw.
 */
export interface LoginRepository {
  /** Process-wide; a listener receives only what is added after it subscribed. */
  readonly authorizationStream: Observable<AuthorizationStatus>;
  /** The back end sends the code; a failure is announced and also thrown. */
  verifyPhonePlayMobile(signKey: string, phoneNumber: string): Promise<void>;
  /** The cloud authentication sends the code; nothing is thrown. */
  verifyPhoneFirebase(phoneNumber: string): Promise<void>;
  verifyOTPPlayMobile(phoneNumber: string, code: string): Promise<void>;
  /**
   * Null after a refusal of the cloud authentication, which is announced; any other failure is
   * announced and thrown.
   */
  verifyOTPFirebase(code: string, verificationId: string): Promise<CloudUserCredential | null>;
  /** Exchanges the cloud's ID token for the back end's tokens. */
  verifyAndGetUser(idToken: string, phoneNumber: string): Promise<void>;
  getUserProfile(accessToken: string): Promise<SignInProfile>;
  submitFirstTimeUserData(
    accessToken: string,
    fullName: string,
    birthDate: string,
  ): Promise<SignInProfile>;
  /** Null when the user dismissed the account chooser; nothing is sent then. */
  googleSignIn(): Promise<VerifiedUserEntity | null>;
  /** Always fails: this platform has no sign-in with Apple. */
  appleSignIn(): Promise<VerifiedUserEntity>;
}
