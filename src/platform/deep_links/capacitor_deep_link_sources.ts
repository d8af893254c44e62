import { App } from '@capacitor/app';
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import type { DeepLinkSources, StopListening } from '@/core/routing/deep_link_sources';
import { TovoDeepLink, tovoDeepLinkPluginName } from './deep_link_plugin';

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
