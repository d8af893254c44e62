/*
 * Tests pages whose module loads on demand, and the loader that fetches such pages in the
 * background. Load functions are spies or promises that the test settles itself, which lets it
 * stop between "loading" and "loaded" and look at what is rendered. The background loader runs on
 * fake timers, so idle pauses pass without real waiting.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, prefetchInTurn } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <p>{`hello ${name}`}</p>;
}

const fallback = <p>loading</p>;

describe('lazyPage', () => {
  it('loads the module once on prefetch, then renders the page without the fallback', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage(load, fallback);

    // The second call comes while the first load is pending and shares its promise, hence the
    // single call of `load`.
    await Promise.all([Page.prefetch(), Page.prefetch()]);
    const { container } = render(<Page name="Ona" />);

    expect(container.textContent).toBe('hello Ona');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until a module that was not prefetched arrives, then says it is shown', async () => {
    // Replaced by the real `resolve` once rendering calls `load`; before that there is nothing to
    // settle.
    let arrive: (page: typeof Greeting) => void = () => undefined;
    const Page = lazyPage(
      () =>
        new Promise<typeof Greeting>((resolve) => {
          arrive = resolve;
        }),
      fallback,
    );

    let shown = false;
    void Page.shown().then(() => {
      shown = true;
    });
    const { container } = render(<Page name="Ona" />);
    await act(() => Promise.resolve());
    expect(container.textContent).toBe('loading');
    // The mark that reports the page as shown sits inside the suspended boundary, so its effect
    // has not run while the fallback is visible.
    expect(shown).toBe(false);

    await act(async () => {
      arrive(Greeting);
      await Promise.resolve();
    });
    await screen.findByText('hello Ona');
    expect(container.textContent).toBe('hello Ona');
    expect(shown).toBe(true);
  });

  it('loads again at render after a failed prefetch', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage(load, fallback);

    // `prefetch` swallows the failure and clears the stored promise. The render below therefore
    // calls `load` a second time and gets the page.
    await expect(Page.prefetch()).resolves.toBeUndefined();
    render(<Page name="Ona" />);

    await screen.findByText('hello Ona');
    expect(load).toHaveBeenCalledTimes(2);
  });
});

describe('prefetchInTurn', () => {
  it('loads one page per idle moment, each after the one before, and stops when aborted', async () => {
    vi.useFakeTimers();
    try {
      const loaded: string[] = [];
      const settle: (() => void)[] = [];
      const page = (name: string) => ({
        prefetch: () =>
          new Promise<void>((resolve) => {
            // Records the start of a load and leaves it pending until the test calls the stored
            // `resolve`.
            loaded.push(name);
            settle.push(resolve);
          }),
      });
      const stop = new AbortController();
      const done = prefetchInTurn([page('a'), page('b'), page('c')], stop.signal);
      // One second outlasts the 200 ms pause used where there is no idle callback. The async form
      // also runs promise callbacks between timers.
      await vi.advanceTimersByTimeAsync(1000);
      // The second waits for the first to settle.
      expect(loaded).toEqual(['a']);
      settle.shift()?.();
      await vi.advanceTimersByTimeAsync(1000);
      expect(loaded).toEqual(['a', 'b']);
      // Aborts while "b" is still loading. Once "b" settles, the loop sees the signal before
      // starting "c" and returns, so `done` resolves.
      stop.abort();
      settle.shift()?.();
      await vi.advanceTimersByTimeAsync(1000);
      await done;
      expect(loaded).toEqual(['a', 'b']);
    } finally {
      // Restores the real clock even when an expectation fails, so later tests do not hang on fake
      // timers.
      vi.useRealTimers();
    }
  });
});
