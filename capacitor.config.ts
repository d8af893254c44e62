import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'uz.tovo.app',
  appName: 'Tovo',
  webDir: 'dist',
  plugins: {
    // Phone-number and Google sign-in run in the native SDK, which hands the app an id token.
    FirebaseAuthentication: {
      skipNativeAuth: false,
      providers: ['google.com', 'phone'],
    },
  },
  android: {
    // The phone loads the app from the bundled web build over https://localhost.
    allowMixedContent: false,
  },
};

export default config;
