import type { PluginListenerHandle } from '@capacitor/core';

export interface DeepLinkEvent {
  /** The link text; the platform may send none. */
  readonly link?: string;
}

/**
 * The app's own link channels: the links the platform hands over while the app runs, and the
 * link that started the app.
 */
export interface TovoDeepLinkPlugin {
  /** The link that started the app; an empty text when there was none. */
  initialLink(): Promise<{ readonly link: string }>;
  addListener(
    eventName: 'deepLink',
    listener: (event: DeepLinkEvent) => void,
  ): Promise<PluginListenerHandle>;
}
