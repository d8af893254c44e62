import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <p>{`hello ${name}`}</p>;
}

const fallback = <p>loading</p>;

describe('lazyPage', () => {
  it('loads the module once on prefetch, then renders the page without the fallback', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage(load, fallback);

    await Promise.all([Page.prefetch(), Page.prefetch()]);
    const { container } = render(<Page name="Ona" />);

    expect(container.textContent).toBe('hello Ona');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the fallback until a module that was not prefetched arrives, then says it is shown', async () => {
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

    await expect(Page.prefetch()).resolves.toBeUndefined();
    render(<Page name="Ona" />);

    await screen.findByText('hello Ona');
    expect(load).toHaveBeenCalledTimes(2);
  });
});
