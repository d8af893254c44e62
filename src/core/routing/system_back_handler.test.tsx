/*
 * Mounts nested screens over a fake back action and presses back, recording which screen answers
 * or whether the app exits. Handlers reach the screens through the scope, register in effects and
 * share a single listener on the fake. A press runs that listener, which picks the enabled handler
 * of highest rank.
 */
import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { SystemBack } from './system_back';
import { SystemBackHandlers, SystemBackScope, useSystemBackHandler } from './system_back_handler';

/**
 * Holds one listener at a time, which suffices because the handlers object listens once for all
 * its screens. Stopping sets it back to null, so a test can see that nobody listens.
 */
class FakeSystemBack implements SystemBack {
  listener: (() => void) | null = null;
  exits = 0;

  listen(onBack: () => void): () => void {
    this.listener = onBack;
    return () => {
      this.listener = null;
    };
  }

  exitApp(): void {
    this.exits += 1;
  }

  press(): void {
    act(() => {
      this.listener?.();
    });
  }
}

function Screen({
  name,
  enabled,
  seen,
  children,
}: {
  name: string;
  enabled: boolean;
  seen: string[];
  children?: ReactNode;
}) {
  useSystemBackHandler(enabled, () => seen.push(name));
  return children;
}

function renderScreens(back: FakeSystemBack, inner: { enabled: boolean; shown: boolean }) {
  const seen: string[] = [];
  // Each call builds new handlers, so a rerender makes the mounted screens register again. Their
  // ranks live in state and survive this, so inner still outranks outer although its effect runs
  // first.
  const view = (state: typeof inner) => (
    <SystemBackScope handlers={new SystemBackHandlers(back)}>
      <Screen name="outer" enabled seen={seen}>
        {state.shown && <Screen name="inner" enabled={state.enabled} seen={seen} />}
      </Screen>
    </SystemBackScope>
  );
  return { seen, ...render(view(inner)), view };
}

describe('useSystemBackHandler', () => {
  it('gives back to the innermost enabled screen, then to the one around it', () => {
    const back = new FakeSystemBack();
    const { seen, rerender, view } = renderScreens(back, { enabled: true, shown: true });
    back.press();
    rerender(view({ enabled: false, shown: true }));
    back.press();
    rerender(view({ enabled: true, shown: false }));
    back.press();
    expect(seen).toEqual(['inner', 'outer', 'outer']);
    expect(back.exits).toBe(0);
  });

  it('leaves the app while no mounted screen takes back, and stops listening when all are gone', () => {
    const back = new FakeSystemBack();
    function NotTakingBack() {
      useSystemBackHandler(false, () => undefined);
      return null;
    }
    const view = render(
      <SystemBackScope handlers={new SystemBackHandlers(back)}>
        <NotTakingBack />
      </SystemBackScope>,
    );
    // The disabled screen is registered all the same, so the press reaches the handlers, finds
    // none enabled and exits.
    back.press();
    expect(back.exits).toBe(1);
    view.unmount();
    expect(back.listener).toBeNull();
  });
});
