import { describe, expect, it } from 'vitest';
import { FakeConnectivity } from './fake_connectivity';
import { InternetBloc } from './internet_bloc';
import { NetworkInfoImpl } from './network_info';

describe('InternetBloc', () => {
  it('stops listening when closed, so later changes reach only the open ones', async () => {
    const connectivity = new FakeConnectivity({ connected: false, connectionType: 'none' });
    const networkInfo = new NetworkInfoImpl(connectivity);
    const closed = new InternetBloc(networkInfo);
    const open = new InternetBloc(networkInfo);
    await closed.close();

    connectivity.change({ connected: true, connectionType: 'wifi' });
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(networkInfo.listeners).toHaveLength(1);
    expect(open.state).toEqual({ type: 'connected' });
    await open.close();
  });
});
