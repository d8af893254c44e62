import { FakeConnectivity } from '@/core/network/fake_connectivity';
import { registerNetworkServices } from '@/core/network/network_services';
import { ServiceLocator } from '@/core/service_locator/service_locator';

/** The chat socket base on the same host as the API base ("http://…/api/" → "ws://…/ws/chat"). */
export function socketBaseOf(apiBase: string): string {
  return `${apiBase.replace(/^http/, 'ws').replace(/\/api\/$/, '')}/ws/chat`;
}

/**
 * Registers the network services against a test back end, with a connectivity the test sets
 * (online over Wi-Fi unless it says otherwise).
 */
export function registerNetworkAgainst(
  locator: ServiceLocator,
  apiBase: string,
  connectivity = new FakeConnectivity({ connected: true, connectionType: 'wifi' }),
): FakeConnectivity {
  registerNetworkServices(locator, { apiBase, socketBase: socketBaseOf(apiBase) }, connectivity);
  return connectivity;
}

/** A new locator for one test, with the network services registered against a test back end. */
export function networkLocator(
  apiBase: string,
  connectivity?: FakeConnectivity,
): { locator: ServiceLocator; connectivity: FakeConnectivity } {
  const locator = new ServiceLocator();
  return { locator, connectivity: registerNetworkAgainst(locator, apiBase, connectivity) };
}
