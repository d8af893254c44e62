import {
  FirebaseAuthException,
  type CloudPhoneAuth,
  type CloudUserCredential,
  type GoogleAccount,
  type GoogleSignInClient,
  type PhoneVerificationCallbacks,
} from '@/core/auth/cloud_auth';

/** The one code the in-memory phone authentication accepts. */
export const testPhoneCode = '123456';

/**
 * The ID token the in-memory phone authentication issues for a number. The local back end
 * accepts exactly these in place of the cloud's signed tokens.
 */
function testIdTokenFor(phoneNumber: string): string {
  return `test-firebase-id-token.${phoneNumber}`;
}

const internationalNumber = /^\+[1-9]\d{7,14}$/;

/**
 * The web build's and the tests' phone authentication: it "sends" a code to any number in
 * international form and accepts {@link testPhoneCode} for it.
 */
export class InMemoryPhoneAuth implements CloudPhoneAuth {
  private readonly attempts = new Map<string, string>();

  verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks): Promise<void> {
    if (!internationalNumber.test(phoneNumber)) {
      callbacks.verificationFailed(
        new FirebaseAuthException(
          'invalid-phone-number',
          'The format of the phone number provided is incorrect.',
        ),
      );
      return Promise.resolve();
    }
    const verificationId = `test-verification-${this.attempts.size + 1}`;
    this.attempts.set(verificationId, phoneNumber);
    callbacks.codeSent(verificationId);
    return Promise.resolve();
  }

  signInWithPhoneCredential(verificationId: string, code: string): Promise<CloudUserCredential> {
    const phoneNumber = this.attempts.get(verificationId);
    if (phoneNumber === undefined) {
      return Promise.reject(
        new FirebaseAuthException('invalid-verification-id', 'The verification ID is invalid.'),
      );
    }
    if (code !== testPhoneCode) {
      return Promise.reject(
        new FirebaseAuthException(
          'invalid-verification-code',
          'The verification code from SMS is invalid.',
        ),
      );
    }
    return Promise.resolve({
      user: { getIdToken: () => Promise.resolve(testIdTokenFor(phoneNumber)) },
    });
  }
}

/** The Google accounts the local back end knows, by the server auth code each one yields. */
export const testGoogleAccounts = {
  /** A Google account that has no user on the back end yet. */
  newUser: {
    accessToken: 'test-google-access-new',
    idToken: 'test-google-id-new',
    serverAuthCode: 'test-google-code-new',
  },
  /** The Google account of a seeded user with a complete profile. */
  registered: {
    accessToken: 'test-google-access-nigora',
    idToken: 'test-google-id-nigora',
    serverAuthCode: 'test-google-code-nigora',
  },
} as const satisfies Record<string, GoogleAccount>;

/**
 * The web build's and the tests' Google sign-in: the "chooser" hands back the account that
 * `choose` picks (the new test account by default), or null for a dismissed chooser.
 */
export class InMemoryGoogleSignIn implements GoogleSignInClient {
  constructor(
    private readonly choose: () => GoogleAccount | null = () => testGoogleAccounts.newUser,
  ) {}

  signIn(): Promise<GoogleAccount | null> {
    return Promise.resolve(this.choose());
  }
}
