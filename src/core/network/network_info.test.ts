/*
 * Checks how platform statuses translate into online or offline, both when asked through
 * `isConnected` and when pushed to listeners. Any connected status counts as online, even of kind
 * "unknown".
 */
import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from './fake_connectivity';
import { NetworkInfoImpl, type ConnectionStatus, type PlatformStatus } from './network_info';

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
    // One list per listener, so a report that reached only the first would show.
    const heard: ConnectionStatus[][] = [[], []];
    networkInfo.listeners.push((next) => heard[0]?.push(next));
    networkInfo.listeners.push((next) => heard[1]?.push(next));

    expect(await networkInfo.isConnected()).toBe(example.online);
    // Sends the status the platform already had; the listeners are still expected to hear it, once
    // each.
    connectivity.change(example.status);
    const expected = { type: example.online ? 'connected' : 'disconnected' };
    expect(heard).toEqual([[expected], [expected]]);
  });
});
