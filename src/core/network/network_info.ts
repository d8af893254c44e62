export interface ConnectedConnectionStatus {
  readonly type: 'connected';
}

export interface DisconnectedConnectionStatus {
  readonly type: 'disconnected';
}

export type ConnectionStatus = ConnectedConnectionStatus | DisconnectedConnectionStatus;

export const connectedStatus: ConnectedConnectionStatus = Object.freeze({ type: 'connected' });
export const disconnectedStatus: DisconnectedConnectionStatus = Object.freeze({
  type: 'disconnected',
});

export type ConnectionListener = (status: ConnectionStatus) => void;

/** The platform's answer: whether any connection is up, and of which kind. */
export interface PlatformStatus {
  readonly connected: boolean;
  readonly connectionType: 'wifi' | 'cellular' | 'none' | 'unknown';
}

export type PlatformStatusListener = (status: PlatformStatus) => void;

/** The platform's connectivity service, in the shape of Capacitor's `Network` plugin. */
export interface ConnectivityService {
  getStatus(): Promise<PlatformStatus>;
  addListener(
    eventName: 'networkStatusChange',
    listener: PlatformStatusListener,
  ): Promise<{ remove: () => Promise<void> }>;
}

/** Whether the device is online, and a list of callbacks told of every change. */
export interface NetworkInfo {
  isConnected(): Promise<boolean>;
  /** Called in the order they were added; an owner that goes away removes its own. */
  readonly listeners: ConnectionListener[];
}

/** Any connection counts: Wi-Fi, mobile data, Ethernet or a kind the platform cannot name. */
function isOnline(status: PlatformStatus): boolean {
  return status.connected;
}

export class NetworkInfoImpl implements NetworkInfo {
  readonly listeners: ConnectionListener[] = [];

  /** Listens to the platform's changes from now until the process ends. */
  constructor(private readonly connectivity: ConnectivityService) {
    void connectivity.addListener('networkStatusChange', (status) => {
      const next = isOnline(status) ? connectedStatus : disconnectedStatus;
      for (const listener of [...this.listeners]) listener(next);
    });
  }

  isConnected(): Promise<boolean> {
    return this.connectivity.getStatus().then(isOnline);
  }
}
