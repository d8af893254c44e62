import { buildBackend, type Backend } from '../../../../server/src/app';
import { FakeConnectivity } from '../../../core/network/fake_connectivity';
import { NetworkTokens, registerNetworkServices } from '../../../core/network/network_services';
import type { ServiceLocator } from '../../../core/service_locator/service_locator';
import { appSettings } from '../../../core/settings/app_settings';
import { AuthTokens, registerAuth } from '../auth_services';
import { AuthBloc } from '../presentation/bloc/auth_bloc';

/** A local back end on a free loopback port that records the requests it answered. */
export interface TestPeer {
  readonly backend: Backend;
  /** "GET /api/user/profile/" and so on, in the order they were answered; preflights left out. */
  readonly requests: string[];
  readonly apiBase: string;
}

export async function startTestPeer(): Promise<TestPeer> {
  // jsdom enforces CORS like a browser, so the page's origin must be one the back end allows.
  const backend = await buildBackend({ allowedOrigins: [window.location.origin] });
  const requests: string[] = [];
  backend.app.addHook('onResponse', (request, _reply, done) => {
    if (request.method !== 'OPTIONS') requests.push(`${request.method} ${request.url}`);
    done();
  });
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  const address = backend.app.server.address();
  if (address === null || typeof address === 'string') throw new Error('The back end has no port');
  return { backend, requests, apiBase: `http://127.0.0.1:${address.port}/api/` };
}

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
