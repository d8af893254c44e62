import { afterAll, beforeAll, beforeEach } from 'vitest';
import { buildBackend, type Backend } from '../../server/src/app';
import { controlClient, type ControlClient } from './control_client';
import { socketBaseOf } from './locator';

/** How long the back end's access tokens live unless a test changes it. */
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
  /** Such as "http://127.0.0.1:40123". */
  readonly origin: string;
  /** The API base of the running back end, ending in "/api/". */
  readonly apiBase: string;
  /** Its chat socket base, "ws://…/ws/chat". */
  readonly socketBase: string;
  /** Every request answered, preflights left out, in the order of the answers. */
  readonly seen: SeenRequest[];
  readonly control: ControlClient;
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
  const origin = `http://127.0.0.1:${address.port}`;
  return {
    backend,
    origin,
    apiBase: `${origin}/api/`,
    socketBase: socketBaseOf(`${origin}/api/`),
    seen,
    control: controlClient(origin),
    close: () => backend.app.close(),
  };
}

/**
 * The local back end for every test of the calling suite: started once before them and stopped
 * after the last; before each test its data is seeded again and its record of requests emptied.
 */
export function sharedLocalBackend(): LocalBackend {
  let peer: LocalBackend | null = null;
  const running = (): LocalBackend => {
    if (!peer) throw new Error('The local back end runs only while the suite does');
    return peer;
  };
  beforeAll(async () => {
    peer = await startLocalBackend();
  });
  beforeEach(() => {
    running().backend.state.reset();
    running().seen.length = 0;
  });
  afterAll(async () => {
    await running().close();
    peer = null;
  });
  return {
    get backend() {
      return running().backend;
    },
    get origin() {
      return running().origin;
    },
    get apiBase() {
      return running().apiBase;
    },
    get socketBase() {
      return running().socketBase;
    },
    get seen() {
      return running().seen;
    },
    get control() {
      return running().control;
    },
    close: () => running().close(),
  };
}
