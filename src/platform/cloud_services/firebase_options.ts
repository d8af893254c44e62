/** The options with which the app starts the cloud services. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly storageBucket: string;
}

const env = import.meta.env;

/** The deployment's options, from the `VITE_FIREBASE_*` settings of the build. */
export const DefaultFirebaseOptions = {
  currentPlatform: {
    apiKey: env.VITE_FIREBASE_API_KEY ?? '',
    appId: env.VITE_FIREBASE_APP_ID ?? '',
    messagingSenderId: env.VITE_FIREBASE_MESSAGING_SENDER_ID ?? '',
    projectId: env.VITE_FIREBASE_PROJECT_ID ?? '',
    storageBucket: env.VITE_FIREBASE_STORAGE_BUCKET ?? '',
  } satisfies FirebaseOptions as FirebaseOptions,
};
