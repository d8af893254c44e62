import { buildBackend, type Backend } from '../../server/src/app';
import { FakeConnectivity } from '@/core/network/fake_connectivity';
import { registerNetworkServices } from '@/core/network/network_services';
import type { ServiceLocator } from '@/core/service_locator/service_locator';

/** The stand-in back end itself, for tests that start and watch it their own way. */
export { buildBackend, type Backend };
export { defaultAccessLifetimeMs } from '../../server/src/state';

export interface SeenRequest {
  readonly method: string;
  /** The path and query below the host, such as "/api/pregnancy/?size=1000". */
  readonly url: string;
  readonly headers: Readonly<Record<string, string | string[] | undefined>>;
  /** As the back end parsed it: a JSON body, or the fields of a multipart form in order. */
  readonly body: unknown;
}

export interface LocalBackend {
  readonly backend: Backend;
  /** The API base of the running back end, ending in "/api/". */
  readonly apiBase: string;
  /** Its chat socket base, "ws://…/ws/chat". */
  readonly socketBase: string;
  /** Every request answered, preflights left out, in the order of the answers. */
  readonly seen: SeenRequest[];
  close(): Promise<void>;
}

/** "GET /api/user/profile/" and so on: what was asked, in order. */
export function requestLines(peer: LocalBackend): string[] {
  return peer.seen.map((request) => `${request.method} ${request.url}`);
}

/**
 * The local back end on a free loopback port. jsdom enforces CORS like a browser, so the page's
 * origin is allowed.
 */
export async function startLocalBackend(): Promise<LocalBackend> {
  const backend = await buildBackend({
    allowedOrigins: [window.location.origin],
    controlRoutes: true,
  });
  const seen: SeenRequest[] = [];
  // Recorded when answered, so that answers a test forced through the control routes count too.
  backend.app.addHook('onResponse', (request, _reply, done) => {
    if (request.method !== 'OPTIONS') {
      seen.push({
        method: request.method,
        url: request.url,
        headers: request.headers,
        body: request.body,
      });
    }
    done();
  });
  await backend.app.listen({ host: '127.0.0.1', port: 0 });
  const address = backend.app.server.address();
  if (address === null || typeof address === 'string') throw new Error('no port');
  return {
    backend,
    apiBase: `http://127.0.0.1:${address.port}/api/`,
    socketBase: socketBaseOf(`http://127.0.0.1:${address.port}/api/`),
    seen,
    close: () => backend.app.close(),
  };
}

/** The chat socket base on the same host as the API base. */
function socketBaseOf(apiBase: string): string {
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
  registerNetworkServices(
    locator,
    { apiBase, socketBase: socketBaseOf(apiBase), siteUrl: 'https://a.uz', buildNumber: 1 },
    connectivity,
  );
  return connectivity;
}
