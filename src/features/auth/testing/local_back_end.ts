import { FakeConnectivity } from '../../../core/network/fake_connectivity';
import { NetworkTokens, registerNetworkServices } from '../../../core/network/network_services';
import type { ServiceLocator } from '../../../core/service_locator/service_locator';
import { appSettings } from '../../../core/settings/app_settings';
import { AuthTokens, registerAuth } from '../auth_services';
import { AuthBloc } from '../presentation/bloc/auth_bloc';

/** Registers the network and session services against the peer, with a connectivity a test sets. */
export function registerAgainst(locator: ServiceLocator, apiBase: string): FakeConnectivity {
  const connectivity = new FakeConnectivity({ connected: true, connectionType: 'wifi' });
  registerNetworkServices(locator, { ...appSettings, apiBase }, connectivity);
  registerAuth(locator);
  return connectivity;
}

export function createAuthBloc(locator: ServiceLocator): AuthBloc {
  return new AuthBloc(
    locator.get(AuthTokens.authUseCasesAggregator),
    locator.get(NetworkTokens.tokenRepository),
  );
}

export const offline = { connected: false, connectionType: 'none' } as const;
