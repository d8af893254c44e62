import type { ConnectivityService, PlatformStatus, PlatformStatusListener } from './network_info';

/** A connectivity service whose status a test sets; every change reaches the one listener. */
export class FakeConnectivity implements ConnectivityService {
  private listener: PlatformStatusListener | null = null;

  constructor(private status: PlatformStatus) {}

  getStatus(): Promise<PlatformStatus> {
    return Promise.resolve(this.status);
  }

  addListener(_event: 'networkStatusChange', listener: PlatformStatusListener) {
    this.listener = listener;
    return Promise.resolve({ remove: () => Promise.resolve() });
  }

  change(status: PlatformStatus): void {
    this.status = status;
    this.listener?.(status);
  }
}
