/*
 * Checks when a screen's reload callback runs as the connection comes and goes. Each case starts
 * offline, renders the trigger inside real connectivity and page-shown scopes, reports one visible
 * fraction, then plays its statuses in order. The callback count must match the number of changes
 * into the connected state, or zero while the screen is out of view or its page is not shown.
 */
import type { PlatformStatus } from '@/core/network/network_info';
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeConnectivity } from '@/core/network/fake_connectivity';
import { InternetBloc } from '@/core/network/internet_bloc';
import { InternetBlocScope } from '@/core/network/internet_bloc_scope';
import { NetworkInfoImpl } from '@/core/network/network_info';
import { PageShownScope } from '@/core/routing/page_shown';
import { OnInternetTrigger } from './on_internet_trigger';

/** Stands in for the browser's observer; the test reports what fraction of the target shows. */
class FakeIntersectionObserver {
  /**
   * Set by the constructor, which the component calls in an effect, so it is filled once `render`
   * returns.
   */
  static current: FakeIntersectionObserver | null = null;

  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.current = this;
  }

  observe(): void {}

  disconnect(): void {}

  show(ratio: number): void {
    const rect = document.body.getBoundingClientRect();
    // The component reads `intersectionRatio` alone; the other fields satisfy the type.
    const entry: IntersectionObserverEntry = {
      target: document.body,
      isIntersecting: ratio > 0,
      intersectionRatio: ratio,
      boundingClientRect: rect,
      intersectionRect: rect,
      rootBounds: null,
      time: 0,
    };
    this.callback([entry], this as unknown as IntersectionObserver);
  }
}

const online: PlatformStatus = { connected: true, connectionType: 'wifi' };
const offline: PlatformStatus = { connected: false, connectionType: 'none' };

beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('OnInternetTrigger', () => {
  // A repeated `online` counts once, while online, offline, online counts twice. A ratio of
  // exactly 0.2 gives no reload, because the component asks for more than 0.2.
  it.each([
    { visible: 0.5, shown: true, statuses: [online], reloads: 1 },
    { visible: 0.5, shown: true, statuses: [online, online], reloads: 1 },
    { visible: 0.5, shown: true, statuses: [online, offline, online], reloads: 2 },
    { visible: 0.2, shown: true, statuses: [online], reloads: 0 },
    { visible: 0, shown: true, statuses: [online], reloads: 0 },
    // In another tab or under another page: laid out, so in view for the observer.
    { visible: 1, shown: false, statuses: [online], reloads: 0 },
  ])(
    'with $visible of the screen visible (shown: $shown), $statuses.length changes reload $reloads times',
    async ({ visible, shown, statuses, reloads }) => {
      const connectivity = new FakeConnectivity(offline);
      const bloc = new InternetBloc(new NetworkInfoImpl(connectivity));
      const onConnected = vi.fn();
      render(
        <InternetBlocScope.Provider bloc={bloc}>
          <PageShownScope shown={shown}>
            <OnInternetTrigger onConnected={onConnected} visibilityKey="main_screen_visibility_key">
              <p>page</p>
            </OnInternetTrigger>
          </PageShownScope>
        </InternetBlocScope.Provider>,
      );
      // This must precede the statuses: the component starts out not visible and drops a connected
      // state that arrives before the first report.
      FakeIntersectionObserver.current?.show(visible);

      for (const status of statuses) {
        await act(async () => {
          connectivity.change(status);
          // Lets promise work started by one status finish before the next is sent.
          await new Promise((resolve) => setTimeout(resolve, 0));
        });
      }

      expect(onConnected).toHaveBeenCalledTimes(reloads);
      // Holds for the zero-reload cases too, so there the connection did arrive and the reload was
      // held back.
      expect(bloc.state).toEqual({ type: 'connected' });
      await bloc.close();
    },
  );
});
