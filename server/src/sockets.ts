import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';
import type { SeedUser } from './seed';
import type { BackendState } from './state';

/**
 * Admits the sockets under one path prefix once the peer's token names a user: gives what serves
 * the opened socket, or undefined to refuse the handshake with 404 (no such place for this user).
 */
export type SocketRoute = (
  user: SeedUser,
  pathRest: string,
) => ((socket: WebSocket) => void) | undefined;

/**
 * The back end's sockets. The access token travels as the WebSocket subprotocol, which the
 * answer must echo, or browsers abort the handshake.
 */
export class SocketHub {
  private readonly server = new WebSocketServer({
    noServer: true,
    handleProtocols: (protocols) => protocols.values().next().value ?? false,
  });
  private readonly routes = new Map<string, SocketRoute>();

  constructor(private readonly state: BackendState) {}

  route(prefix: string, handler: SocketRoute): void {
    this.routes.set(prefix, handler);
  }

  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    const entry = [...this.routes].find(([prefix]) => path.startsWith(prefix));
    if (!entry) {
      reject(socket, 404, 'Not Found');
      return;
    }
    const protocol = (request.headers['sec-websocket-protocol'] ?? '').split(',')[0]?.trim() ?? '';
    const userId = protocol === '' ? undefined : this.state.tokens.userOf(protocol);
    const user = userId === undefined ? undefined : this.state.userById(userId);
    if (!user) {
      reject(socket, 401, 'Unauthorized');
      return;
    }
    const [prefix, route] = entry;
    const serve = route(user, path.slice(prefix.length));
    if (!serve) {
      reject(socket, 404, 'Not Found');
      return;
    }
    this.server.handleUpgrade(request, socket, head, serve);
  }

  close(): void {
    for (const client of this.server.clients) client.terminate();
    this.server.close();
  }
}

function reject(socket: Duplex, status: number, text: string): void {
  socket.end(`HTTP/1.1 ${status} ${text}\r\nConnection: close\r\n\r\n`);
}
