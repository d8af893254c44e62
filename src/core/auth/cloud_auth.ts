/**
 * The app's own view of the two outside sign-in services: the cloud phone authentication (for
 * numbers outside Uzbekistan) and the Google account chooser. The phone build implements them
 * with the native plugin, the web build and the tests in memory.
 */

/** A failure that the cloud authentication reports as its own: a bad number, a wrong code. */
export class FirebaseAuthException extends Error {
  override readonly name = 'FirebaseAuthException';

  constructor(
    /** The service's error code, such as "invalid-verification-code". */
    readonly code: string,
    message: string,
  ) {
    super(message);
  }

  override toString(): string {
    return `FirebaseAuthException(${this.code}): ${this.message}`;
  }
}

export interface PhoneVerificationCallbacks {
  /** The device verified the number by itself. */
  readonly verificationCompleted: () => void;
  readonly verificationFailed: (error: FirebaseAuthException) => void;
  readonly codeSent: (verificationId: string) => void;
  readonly codeAutoRetrievalTimeout: (verificationId: string) => void;
}

/** The user signed in to the cloud authentication. */
export interface CloudUser {
  /** The cloud's ID token of the user, which the back end exchanges for its own tokens. */
  getIdToken(): Promise<string | null>;
}

export interface CloudUserCredential {
  readonly user: CloudUser | null;
}

export interface CloudPhoneAuth {
  /** Asks the service to send a code; the outcome arrives through the callbacks. */
  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void>;
  /** Signs in with the code of the attempt that `verificationId` names. */
  signInWithPhoneCredential(verificationId: string, code: string): Promise<CloudUserCredential>;
}

/** What the Google account chooser hands back for the chosen account. */
export interface GoogleAccount {
  readonly accessToken: string | null;
  readonly idToken: string | null;
  /** The one-time code the back end exchanges with Google; "" when there is none. */
  readonly serverAuthCode: string;
}

export interface GoogleSignInClient {
  /** Opens the account chooser; null when the user dismissed it. */
  signIn(): Promise<GoogleAccount | null>;
}

/** Both sign-in services, as the platform builds them. */
export interface CloudAuthClients {
  readonly phoneAuth: CloudPhoneAuth;
  readonly googleSignIn: GoogleSignInClient;
}
