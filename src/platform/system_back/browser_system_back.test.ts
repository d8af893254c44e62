import { describe, expect, it, vi } from 'vitest';
import { BrowserSystemBack } from './browser_system_back';

/** The browser's back button, and the wait until its popstate has been handled. */
async function pressBack() {
  const handled = new Promise((resolve) => {
    window.addEventListener('popstate', resolve, { once: true });
  });
  window.history.back();
  await handled;
}

describe('BrowserSystemBack', () => {
  it('catches every back press until the listener leaves the app', async () => {
    const leave = vi.fn();
    const back = new BrowserSystemBack({ leave });
    let presses = 0;
    const onBack = () => {
      presses += 1;
      if (presses === 3) back.exitApp();
    };
    const lengthBefore = window.history.length;
    // Listening again, as strict mode does, adds no second guard entry.
    back.listen(onBack)();
    const stop = back.listen(onBack);
    expect(window.history.length).toBe(lengthBefore + 1);

    await pressBack();
    await pressBack();
    expect(presses).toBe(2);
    expect(leave).not.toHaveBeenCalled();
    expect(window.history.state).toEqual({ tovoBackGuard: true });

    await pressBack();
    expect(presses).toBe(3);
    expect(leave).toHaveBeenCalledTimes(1);
    expect(window.history.state).toBeNull();
    stop();
  });
});
