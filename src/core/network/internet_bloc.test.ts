/*
 * Drives `InternetBloc` through a real `NetworkInfoImpl` over a fake platform, covering its first
 * status reading, a change that overtakes that reading, and closing. Statuses travel through
 * promises and bloc events, so the tests wait a `tick` before they look at the state.
 */
import type { PlatformStatus } from '@/core/network/network_info';
import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from './fake_connectivity';
import { InternetBloc } from './internet_bloc';
import { NetworkInfoImpl } from './network_info';

const online: PlatformStatus = { connected: true, connectionType: 'wifi' };
const offline: PlatformStatus = { connected: false, connectionType: 'none' };
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A platform that answers the status only when the test lets it. */
class SlowConnectivity extends FakeConnectivity {
  private answer: (() => void) | null = null;

  override getStatus(): Promise<PlatformStatus> {
    // Taken when the call comes, not when it is answered, so the reading can be out of date by the
    // time `answerStatus` releases it.
    const status = super.getStatus();
    return new Promise((resolve) => {
      this.answer = () => {
        resolve(status);
      };
    });
  }

  answerStatus(): void {
    this.answer?.();
  }
}

describe('InternetBloc', () => {
  it.each([
    { at: 'online', status: online, state: 'connected' },
    { at: 'offline', status: offline, state: 'disconnected' },
  ])('started $at, takes the current status before any change', async ({ status, state }) => {
    const bloc = new InternetBloc(new NetworkInfoImpl(new FakeConnectivity(status)));
    const seen: string[] = [];
    bloc.stream.subscribe((next) => seen.push(next.type));
    await tick();

    expect(bloc.state).toEqual({ type: state });
    // Starting offline announces nothing, because the bloc already begins as disconnected.
    expect(seen).toEqual(state === 'connected' ? ['connected'] : []);
    await bloc.close();
  });

  it('keeps a change heard before the platform answered its first status', async () => {
    const connectivity = new SlowConnectivity(online);
    const bloc = new InternetBloc(new NetworkInfoImpl(connectivity));
    // The change to offline comes while the first reading, still "online", is held back. Were that
    // reading applied on release, the bloc would end up connected.
    connectivity.change(offline);
    await tick();
    connectivity.answerStatus();
    await tick();

    expect(bloc.state).toEqual({ type: 'disconnected' });
    await bloc.close();
  });

  it('stops listening when closed, so later changes reach only the open ones', async () => {
    const connectivity = new FakeConnectivity(offline);
    const networkInfo = new NetworkInfoImpl(connectivity);
    const closed = new InternetBloc(networkInfo);
    const open = new InternetBloc(networkInfo);
    await closed.close();

    connectivity.change(online);
    await tick();

    // The one listener left belongs to `open`; closing one bloc must not remove another's.
    expect(networkInfo.listeners).toHaveLength(1);
    expect(open.state).toEqual({ type: 'connected' });
    await open.close();
  });
});
