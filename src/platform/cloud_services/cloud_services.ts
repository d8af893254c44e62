import type { FirebaseOptions } from './firebase_options';

/** Starts the cloud services (crash reports, analytics, push) with the app's options. */
export interface CloudServices {
  initialize(options: FirebaseOptions): Promise<void>;
}

/**
 * On the phone the native SDK starts itself from the project file bundled with the Android app
 * before any script runs, so there is nothing left to do here.
 */
export class NativeCloudServices implements CloudServices {
  initialize(): Promise<void> {
    return Promise.resolve();
  }
}

/** The web build's and the tests' cloud services: they remember the options they were given. */
export class InMemoryCloudServices implements CloudServices {
  initializedWith: FirebaseOptions | null = null;

  initialize(options: FirebaseOptions): Promise<void> {
    this.initializedWith = options;
    return Promise.resolve();
  }
}
