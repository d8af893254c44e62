import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';

/** Opens addresses outside the app: web pages in the browser, links in the apps that own them. */
export interface UrlLauncher {
  /** Fails when nothing on the device could open the address. */
  launchExternal(url: string): Promise<void>;
}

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

/** Opens nothing and records every address it was asked to open: the tests' launcher. */
export class InMemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  launchExternal(url: string): Promise<void> {
    this.launched.push(url);
    return Promise.resolve();
  }
}

export function createPlatformUrlLauncher(): UrlLauncher {
  return Capacitor.isNativePlatform() ? new AppLauncherUrlLauncher() : new WindowUrlLauncher();
}
