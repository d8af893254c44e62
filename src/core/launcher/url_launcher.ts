/** Opens addresses outside the app: web pages in the browser, links in the apps that own them. */
export interface UrlLauncher {
  /** Fails when nothing on the device could open the address. */
  launchExternal(url: string): Promise<void>;
}

/** Opens nothing and records every address it was asked to open: the tests' launcher. */
export class InMemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];

  launchExternal(url: string): Promise<void> {
    this.launched.push(url);
    return Promise.resolve();
  }
}
