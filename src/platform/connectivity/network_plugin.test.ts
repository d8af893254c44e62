/*
 * Checks NetworkInfoImpl over the plugin's web side, with navigator.onLine faked and the window
 * events dispatched by hand.
 */
import { Network } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { NetworkInfoImpl, type ConnectionStatus } from '@/core/network/network_info';

describe("Capacitor's Network plugin under NetworkInfoImpl", () => {
  it("follows the browser's online state in the web build", async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const networkInfo = new NetworkInfoImpl(Network);
    const heard: ConnectionStatus[] = [];
    networkInfo.listeners.push((next) => heard.push(next));
    expect(await networkInfo.isConnected()).toBe(false);

    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    // The fake still reads true here, so the expected 'disconnected' follows the event itself,
    // while isConnected() afterwards still answers true.
    window.dispatchEvent(new Event('offline'));

    expect(await networkInfo.isConnected()).toBe(true);
    expect(heard).toEqual([{ type: 'connected' }, { type: 'disconnected' }]);
  });
});
