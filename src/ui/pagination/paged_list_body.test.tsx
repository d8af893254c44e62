/*
 * Renders `PagedListBody` over two rows and checks what stands on the page: which views a pull
 * refreshes, which callback a pull and a retry reach, and how the header, the spinner and an empty
 * list fare. `body` builds the element for a state type, `pullOn` plays a drag on a text it shows,
 * and the cases about pulls then step the fake clock past the pause that comes before a refresh.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import { uzbekTexts } from '@/test/texts';
import { PagedListBody, type PagedListBodyProps } from './paged_list_body';

const wrapper = uzbekTexts();

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * `PagedListStatus` is not exported, so its type names are read off the props.
 */
type Type = PagedListBodyProps<string>['state']['type'];

/** The body over two numbered rows, with props that a case may replace. */
function body(type: Type, props: Partial<PagedListBodyProps<string>> = {}) {
  return (
    <PagedListBody<string>
      state={{ type }}
      footer={CustomPaginatorState.REACHED_END}
      items={['birinchi', 'ikkinchi']}
      renderItem={(item, index) => (
        <p>
          {index}. {item}
        </p>
      )}
      shimmer={<span>soya</span>}
      loadingWidget={<span>yuklanmoqda</span>}
      onReload={() => undefined}
      onFetchMore={() => undefined}
      {...props}
    />
  );
}

/** What the body shows in each view, to pull on. */
const shownIn = { shimmer: 'soya', error: 'Qandaydir xatolik', list: 'birinchi' } as const;
const typeOf = { shimmer: 'loading', error: 'failed', list: 'success' } as const;

/**
 * The events land on the text itself and bubble to whatever wraps it, so the same 200px drag
 * serves every view and does nothing where no `PullToRefresh` is around it. The loose match finds
 * `birinchi` inside `0. birinchi`.
 */
function pullOn(text: string) {
  const target = screen.getByText(text, { exact: false });
  fireEvent.pointerDown(target, { pointerType: 'mouse', clientY: 100 });
  fireEvent.pointerMove(target, { pointerType: 'mouse', clientY: 300 });
  fireEvent.pointerUp(target, { pointerType: 'mouse', clientY: 300 });
}

describe('PagedListBody', () => {
  it.each([
    ['list', ['list']],
    ['listAndShimmer', ['shimmer', 'list']],
    ['everywhere', ['shimmer', 'error', 'list']],
    ['none', []],
  ] as const)('with pullToRefresh %s, a pull refreshes in the views %j', async (pull, reached) => {
    for (const view of ['shimmer', 'error', 'list'] as const) {
      const onReload = vi.fn();
      const { unmount } = render(body(typeOf[view], { pullToRefresh: pull, onReload }), {
        wrapper,
      });
      pullOn(shownIn[view]);
      // The async form also lets the promise awaited in `onRefresh` settle, so `onReload` has run
      // before its calls are counted.
      await act(() => vi.advanceTimersByTimeAsync(1000));
      // The view is part of both objects so that a failure inside the loop names it.
      expect({ view, reloads: onReload.mock.calls.length }).toEqual({
        view,
        reloads: (reached as readonly string[]).includes(view) ? 1 : 0,
      });
      unmount();
    }
  });

  it('sends a pull to onPullToRefresh after the pause, and the retry to onReload', async () => {
    const onReload = vi.fn();
    const onPullToRefresh = vi.fn();
    render(body('failed', { pullToRefresh: 'everywhere', onReload, onPullToRefresh }), {
      wrapper,
    });
    pullOn(shownIn.error);
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(onPullToRefresh).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(onPullToRefresh).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: /Qayta urinib/ }));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(onPullToRefresh).toHaveBeenCalledTimes(1);
  });

  it('keeps the spinner of a pull begun on the shimmer when the first page arrives', async () => {
    const { rerender } = render(body('loading', { pullToRefresh: 'listAndShimmer' }), {
      wrapper,
    });
    pullOn(shownIn.shimmer);
    const busy = () => document.querySelector('[aria-busy]')?.getAttribute('aria-busy');
    expect(busy()).toBe('true');
    // Both views are in the reach of `listAndShimmer`, so `PullToRefresh` stays at the same place
    // in the tree and React keeps its state, the running pull included.
    rerender(body('success', { pullToRefresh: 'listAndShimmer' }));
    expect(screen.getByText('0. birinchi')).toBeDefined();
    expect(busy()).toBe('true');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(busy()).toBe('false');
  });

  it('shows its header above the shimmer, the error view and the list, mounted once', () => {
    const header = <h2>Sarlavha</h2>;
    const { rerender } = render(body('loading', { header, pullToRefresh: 'none' }), { wrapper });
    const shown = screen.getByRole('heading', { name: 'Sarlavha' });
    const seen: string[] = [];
    for (const type of ['loading', 'failed', 'success'] as const) {
      rerender(body(type, { header, pullToRefresh: 'none' }));
      // The same DOM node, not merely an equal heading: with `none` all three views are put in the
      // same plain frame.
      expect(screen.getByRole('heading', { name: 'Sarlavha' })).toBe(shown);
      seen.push(shown.parentElement?.textContent ?? '');
    }
    expect(seen).toEqual([
      'Sarlavhasoya',
      expect.stringMatching(/^Sarlavha.*Qayta urinib ko'rish\.$/),
      'Sarlavha0. birinchi1. ikkinchi',
    ]);
  });

  it.each([
    ['rows', 'bo‘sh'],
    ['section', 'yuklanmoqda'],
    [{ cellHeight: 160 }, 'yuklanmoqda'],
  ] as const)('laid out as %j with no items, shows only %s', (arrangement, shows) => {
    // `rows` shows `emptyWidget` because `emptiedShowsProgress` is off; the section and the grid
    // are not given it and show their footer, here the loading widget.
    const { container } = render(
      body('isFetchingMore', {
        arrangement,
        items: [],
        footer: CustomPaginatorState.FETCHING_MORE,
        emptyWidget: <span>bo‘sh</span>,
      }),
      { wrapper },
    );
    expect(container.textContent).toBe(shows);
  });
});
