import type { PluginListenerHandle } from '@capacitor/core';
import type {
  ConnectivityService,
  PlatformStatus,
  PlatformStatusListener,
} from '@/core/network/network_info';

function statusOf(target: Window): PlatformStatus {
  const connected = target.navigator.onLine;
  return { connected, connectionType: connected ? 'unknown' : 'none' };
}

/**
 * The browser's online state, read directly. The plugin's own web code would be fetched on first
 * use, which fails when the page is already offline at that moment.
 */
export function browserConnectivity(target: Window = window): ConnectivityService {
  return {
    getStatus: () => Promise.resolve(statusOf(target)),
    addListener: (_eventName: 'networkStatusChange', listener: PlatformStatusListener) => {
      const onChange = () => {
        listener(statusOf(target));
      };
      target.addEventListener('online', onChange);
      target.addEventListener('offline', onChange);
      const handle: PluginListenerHandle = {
        remove: () => {
          target.removeEventListener('online', onChange);
          target.removeEventListener('offline', onChange);
          return Promise.resolve();
        },
      };
      return Promise.resolve(handle);
    },
  };
}
