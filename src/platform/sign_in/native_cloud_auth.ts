import type { PluginListenerHandle } from '@capacitor/core';
import {
  FirebaseAuthException,
  type CloudPhoneAuth,
  type CloudUserCredential,
  type GoogleAccount,
  type GoogleSignInClient,
  type PhoneVerificationCallbacks,
} from '@/core/auth/cloud_auth';

/**
 * The plugin is loaded on first use: its browser fallback needs the vendor's web SDK, which the
 * web build and the tests never load.
 */
const plugin = () =>
  import('@capacitor-firebase/authentication').then((module) => module.FirebaseAuthentication);

/** The cloud's own refusals come with an "auth/..." code; anything else is passed on as it is. */
function asFirebaseAuthException(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !code.startsWith('auth/')) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new FirebaseAuthException(code.slice('auth/'.length), message);
}

/** Phone sign-in through the native cloud authentication, which keeps its user signed in. */
export class NativePhoneAuth implements CloudPhoneAuth {
  /** The listeners of the latest attempt; a new attempt replaces them. */
  private listeners: PluginListenerHandle[] = [];

  async verifyPhoneNumber(phoneNumber: string, callbacks: PhoneVerificationCallbacks) {
    const auth = await plugin();
    await Promise.all(this.listeners.map((listener) => listener.remove()));
    this.listeners = await Promise.all([
      auth.addListener('phoneCodeSent', ({ verificationId }) => {
        callbacks.codeSent(verificationId);
      }),
      auth.addListener('phoneVerificationFailed', ({ message }) => {
        callbacks.verificationFailed(
          new FirebaseAuthException('phone-verification-failed', message),
        );
      }),
      auth.addListener('phoneVerificationCompleted', () => {
        callbacks.verificationCompleted();
      }),
    ]);
    try {
      await auth.signInWithPhoneNumber({ phoneNumber });
    } catch (error) {
      throw asFirebaseAuthException(error);
    }
  }

  async signInWithPhoneCredential(
    verificationId: string,
    code: string,
  ): Promise<CloudUserCredential> {
    const auth = await plugin();
    let signedIn;
    try {
      signedIn = await auth.confirmVerificationCode({ verificationId, verificationCode: code });
    } catch (error) {
      throw asFirebaseAuthException(error);
    }
    return {
      user: signedIn.user && {
        getIdToken: async () => (await auth.getIdToken()).token,
      },
    };
  }
}

/**
 * The Google account chooser closed without a choice: Google's status 12501, or the plugin's
 * "canceled" message.
 */
function isDismissal(error: unknown): boolean {
  const message = error instanceof Error ? error.message : String(error);
  return /^12501\b/.test(message) || /cancel/i.test(message);
}

/** Google sign-in through the native plugin, which also signs the account in to the cloud. */
export class NativeGoogleSignIn implements GoogleSignInClient {
  async signIn(): Promise<GoogleAccount | null> {
    const auth = await plugin();
    let result;
    try {
      result = await auth.signInWithGoogle();
    } catch (error) {
      if (isDismissal(error)) return null;
      throw error;
    }
    return {
      accessToken: result.credential?.accessToken ?? null,
      idToken: result.credential?.idToken ?? null,
      serverAuthCode: result.credential?.serverAuthCode ?? '',
    };
  }
}
