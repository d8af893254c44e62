import { errorSink } from '@/core/error/error_sink';
import type { SocketFacade } from '@/core/network/socket_facade';
import { SocketMessage } from './socket_message';

export type SocketListener = (message: SocketMessage) => void;

/**
 * The chat socket of one session. It connects when made, with the access token as its only
 * subprotocol, and never reconnects: after a refused handshake, a drop or the server's close it
 * stays without a connection, and what is sent then is lost. Failures of the connection go to
 * the error sink; the token never appears in what is reported.
 */
export class SocketClient {
  /** Called in order for every frame; the owner appends its own. */
  readonly listeners: SocketListener[] = [];
  /** Called once when the connection fails to open, drops or is closed by the server. */
  readonly lostListeners: (() => void)[] = [];
  private readonly socket: WebSocket | null;
  /** Frames sent while the socket opens: the browser refuses `send` until then. */
  private held: string[] = [];
  private opened = false;
  private closedByOwner = false;
  private lost = false;

  constructor(
    accessToken: string,
    private readonly sessionId: number,
    facade: SocketFacade,
  ) {
    this.socket = this.open(facade.getParsedUriForSingle(sessionId), accessToken);
    if (!this.socket) return;
    const socket = this.socket;
    socket.addEventListener('open', () => {
      this.opened = true;
      for (const text of this.held) socket.send(text);
      this.held = [];
    });
    socket.addEventListener('message', (event: MessageEvent<unknown>) => {
      this.receive(event.data);
    });
    socket.addEventListener('error', () => {
      if (this.closedByOwner) return;
      this.report(this.opened ? 'dropped' : 'could not be opened (refused or unreachable)');
      this.loseConnection();
    });
    socket.addEventListener('close', () => {
      this.held = [];
      if (!this.closedByOwner) this.loseConnection();
    });
  }

  /** Without a connection, for good: it failed, dropped or was never made. */
  get isDown(): boolean {
    return this.lost || this.socket === null;
  }

  /**
   * Sends one text frame, once the socket is open. False when it cannot go: the socket is not,
   * or no longer, open.
   */
  sendRaw(text: string): boolean {
    if (this.isDown) return false;
    if (this.socket?.readyState === WebSocket.CONNECTING) this.held.push(text);
    else if (this.socket?.readyState === WebSocket.OPEN) this.socket.send(text);
    else return false;
    return true;
  }

  /** Ends the connection; the listeners stay. */
  close(): void {
    this.closedByOwner = true;
    this.held = [];
    this.socket?.close();
  }

  private open(address: URL, accessToken: string): WebSocket | null {
    // The browser throws on an empty subprotocol, or one outside the protocol-name grammar; the
    // socket then stays unopened, as after a refused handshake.
    if (accessToken === '') {
      this.report('was not opened: no access token is stored');
      return null;
    }
    try {
      return new WebSocket(address, accessToken);
    } catch {
      // The browser's message quotes the token, so it is not passed on.
      this.report('was not opened: the access token is not a valid WebSocket subprotocol');
      return null;
    }
  }

  private receive(data: unknown): void {
    try {
      if (typeof data !== 'string')
        throw new TypeError('The chat socket sent a frame that is not text');
      this.deliver(SocketMessage.fromJson(JSON.parse(data)));
    } catch (error) {
      // A listener that throws here is not caught: it ends in the window's error handler.
      this.deliver(SocketMessage.parseErrorOf(error));
    }
  }

  /** Walks the list by index; a listener that adds or removes one fails the delivery. */
  private deliver(message: SocketMessage): void {
    const count = this.listeners.length;
    for (let index = 0; index < count; index++) {
      this.listeners[index]?.(message);
      if (this.listeners.length !== count) {
        throw new Error('The chat socket listeners changed during a delivery');
      }
    }
  }

  private loseConnection(): void {
    if (this.lost) return;
    this.lost = true;
    for (const listener of [...this.lostListeners]) listener();
  }

  private report(what: string): void {
    void errorSink.report(new Error(`The chat socket of session ${this.sessionId} ${what}`));
  }
}
