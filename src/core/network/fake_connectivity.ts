import type {
  ConnectionStatus as PlatformStatus,
  ConnectionStatusChangeListener,
} from '@capacitor/network';
import type { ConnectivityService } from './network_info';

/** A connectivity service whose status a test sets; every change reaches the one listener. */
export class FakeConnectivity implements ConnectivityService {
  private listener: ConnectionStatusChangeListener | null = null;

  constructor(private status: PlatformStatus) {}

  getStatus(): Promise<PlatformStatus> {
    return Promise.resolve(this.status);
  }

  addListener(_event: 'networkStatusChange', listener: ConnectionStatusChangeListener) {
    this.listener = listener;
    return Promise.resolve({ remove: () => Promise.resolve() });
  }

  change(status: PlatformStatus): void {
    this.status = status;
    this.listener?.(status);
  }
}
