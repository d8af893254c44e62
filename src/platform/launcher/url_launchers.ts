import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncher } from '@/core/launcher/url_launcher';

/** The phone's launcher: the system picks the app for the address (the browser for web pages). */
export class AppLauncherUrlLauncher implements UrlLauncher {
  async launchExternal(url: string): Promise<void> {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`No app on the device opened ${url}`);
  }
}

/** The web build's launcher: a new browser tab that cannot reach back into the app. */
export class WindowUrlLauncher implements UrlLauncher {
  launchExternal(url: string): Promise<void> {
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  }
}
