import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { TovoDeepLink, tovoDeepLinkPluginName } from '@/platform/deep_links/deep_link_plugin';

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

function stopper(handle: PluginListenerHandle): StopListening {
  return () => {
    void handle.remove();
  };
}

/**
 * The platform's sources. On a phone without a native side of the app's own channels, those
 * two sources deliver nothing and the app-link service still works.
 */
export function capacitorDeepLinkSources(): DeepLinkSources {
  const hasOwnChannels = Capacitor.isPluginAvailable(tovoDeepLinkPluginName);
  return {
    async listenToLinkEvents(onLink) {
      if (!hasOwnChannels) return () => undefined;
      return stopper(
        await TovoDeepLink.addListener('deepLink', (event) => {
          onLink(event.link);
        }),
      );
    },
    async initialLink() {
      if (!hasOwnChannels) return '';
      return (await TovoDeepLink.initialLink()).link;
    },
    async launchLink() {
      return (await App.getLaunchUrl())?.url;
    },
    async listenToAppLinks(onLink) {
      return stopper(
        await App.addListener('appUrlOpen', (event) => {
          onLink(event.url);
        }),
      );
    },
  };
}
