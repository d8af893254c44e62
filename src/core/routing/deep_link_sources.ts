export type StopListening = () => void;

/** Where link texts come from. */
export interface DeepLinkSources {
  /** The app's own event channel: every link it delivers, as it is sent (maybe none). */
  listenToLinkEvents(onLink: (link: string | undefined) => void): Promise<StopListening>;
  /** The app's own channel's answer for the link that started the app; empty when none. */
  initialLink(): Promise<string>;
  /** The platform's app-link service: the link that started the app, if any. */
  launchLink(): Promise<string | undefined>;
  /** The platform's app-link service: links delivered while the app runs. */
  listenToAppLinks(onLink: (link: string) => void): Promise<StopListening>;
}
