/*
 * Turns connectivity reports into a two-valued state. Changes heard through the listener and the
 * one reading asked for at the start both become `identifyStatus` events, so a single handler sets
 * the state. The listener list belongs to the shared `NetworkInfo`, so each bloc adds its own
 * entry and takes it out on closing.
 */
import { Bloc } from '@/core/bloc/bloc';
import { errorSink } from '@/core/error/error_sink';
import {
  connectedStatus,
  disconnectedStatus,
  type ConnectionListener,
  type ConnectionStatus,
  type NetworkInfo,
} from './network_info';

export interface IdentifyStatusEvent {
  readonly type: 'identifyStatus';
  readonly connectionStatus: ConnectionStatus;
}

export type InternetEvent = IdentifyStatusEvent;

export type InternetState = { readonly type: 'connected' } | { readonly type: 'disconnected' };

export const InternetState = {
  connected: Object.freeze({ type: 'connected' }),
  disconnected: Object.freeze({ type: 'disconnected' }),
} as const satisfies Record<string, InternetState>;

/**
 * The connectivity state that the screens below the sign-in gate share. It starts disconnected
 * and takes the platform's current status at once, since the platform reports only changes.
 */
export class InternetBloc extends Bloc<InternetEvent, InternetState> {
  private heardChange = false;

  /**
   * Kept as a field because `close` finds it by identity; a new function made there would not
   * match the one that was added.
   */
  private readonly listener: ConnectionListener = (connectionStatus) => {
    this.heardChange = true;
    this.add({ type: 'identifyStatus', connectionStatus });
  };

  constructor(private readonly networkInfo: NetworkInfo) {
    super(InternetState.disconnected);
    this.on('identifyStatus', (event, emit) => {
      emit(
        event.connectionStatus.type === 'connected'
          ? InternetState.connected
          : InternetState.disconnected,
      );
    });
    // Added before the status is asked for, so a change during the wait is heard and marks the
    // reading as outdated.
    networkInfo.listeners.push(this.listener);
    void networkInfo.isConnected().then(
      (connected) => {
        // A change heard meanwhile is newer than this reading.
        if (this.isClosed || this.heardChange) return;
        this.add({
          type: 'identifyStatus',
          connectionStatus: connected ? connectedStatus : disconnectedStatus,
        });
      },
      (error: unknown) => errorSink.report(error),
    );
  }

  override async close(): Promise<void> {
    const listeners = this.networkInfo.listeners;
    const index = listeners.indexOf(this.listener);
    // On a second `close` the index is -1, and `splice(-1, 1)` would drop the last listener, which
    // belongs to someone else.
    if (index >= 0) listeners.splice(index, 1);
    return super.close();
  }
}
