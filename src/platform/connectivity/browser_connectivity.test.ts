/*
 * Checks that the connectivity object reports the browser's state through NetworkInfoImpl, using a
 * faked navigator.onLine and hand-dispatched window events.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserConnectivity } from './browser_connectivity';
import { NetworkInfoImpl } from '@/core/network/network_info';

describe('browserConnectivity', () => {
  it('reads the online state and tells every change until the listener is removed', async () => {
    let online = true;
    vi.spyOn(window.navigator, 'onLine', 'get').mockImplementation(() => online);
    const connectivity = browserConnectivity(window);
    const info = new NetworkInfoImpl(connectivity);
    const seen: string[] = [];
    info.listeners.push((status) => seen.push(status.type));

    expect(await info.isConnected()).toBe(true);
    // The fake state changes before its event is dispatched, because the listener reads
    // navigator.onLine again when called and takes nothing from the event.
    online = false;
    window.dispatchEvent(new Event('offline'));
    expect(await info.isConnected()).toBe(false);
    online = true;
    window.dispatchEvent(new Event('online'));
    expect(seen).toEqual(['disconnected', 'connected']);

    const handle = await connectivity.addListener('networkStatusChange', () => {
      seen.push('removed listener');
    });
    // Removal comes before the event; otherwise this listener would add its entry to seen.
    await handle.remove();
    window.dispatchEvent(new Event('offline'));
    expect(seen).not.toContain('removed listener');
  });
});
