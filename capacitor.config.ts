import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'uz.tovo.app',
  appName: 'Tovo',
  webDir: 'dist',
  android: {
    // The phone loads the app from the bundled web build over https://localhost.
    allowMixedContent: false,
  },
};

export default config;
