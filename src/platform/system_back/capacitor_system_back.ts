/*
 * Passes native back presses to a listener and closes the app on request.
 */
import { App } from '@capacitor/app';
import type { SystemBack } from '@/core/routing/system_back';

/** The Android back button. */
export class CapacitorSystemBack implements SystemBack {
  listen(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => {
      onBack();
    });
    // The handle arrives by promise, so stopping early still removes the listener once it is
    // registered.
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}
