import { Network, type ConnectionStatus as PlatformStatus } from '@capacitor/network';
import { describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from './fake_connectivity';
import { NetworkInfoImpl, type ConnectionStatus } from './network_info';

describe('NetworkInfoImpl', () => {
  it.each<{ name: string; status: PlatformStatus; online: boolean }>([
    { name: 'Wi-Fi', status: { connected: true, connectionType: 'wifi' }, online: true },
    { name: 'mobile data', status: { connected: true, connectionType: 'cellular' }, online: true },
    {
      name: 'Ethernet or another kind',
      status: { connected: true, connectionType: 'unknown' },
      online: true,
    },
    { name: 'no connection', status: { connected: false, connectionType: 'none' }, online: false },
  ])('tells for $name that online is $online, now and to every listener', async (example) => {
    const connectivity = new FakeConnectivity(example.status);
    const networkInfo = new NetworkInfoImpl(connectivity);
    const heard: ConnectionStatus[][] = [[], []];
    networkInfo.listeners.push((next) => heard[0]?.push(next));
    networkInfo.listeners.push((next) => heard[1]?.push(next));

    expect(await networkInfo.isConnected()).toBe(example.online);
    connectivity.change(example.status);
    const expected = { type: example.online ? 'connected' : 'disconnected' };
    expect(heard).toEqual([[expected], [expected]]);
  });

  it("follows the browser's online state in the web build", async () => {
    const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    const networkInfo = new NetworkInfoImpl(Network);
    const heard: ConnectionStatus[] = [];
    networkInfo.listeners.push((next) => heard.push(next));
    expect(await networkInfo.isConnected()).toBe(false);

    onLine.mockReturnValue(true);
    window.dispatchEvent(new Event('online'));
    window.dispatchEvent(new Event('offline'));

    expect(await networkInfo.isConnected()).toBe(true);
    expect(heard).toEqual([{ type: 'connected' }, { type: 'disconnected' }]);
  });
});
