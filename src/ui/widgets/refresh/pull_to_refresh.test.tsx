/*
 * Drives the pull gesture through real DOM events against a page that owns the scrolling, and
 * reads the outcome from the callback count and `aria-busy`. Fake timers stand in for the refresh
 * pause, so its end can be checked to the millisecond. Both tests share the page, the lookup of
 * the pulled area and the mouse helper below.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PullToRefresh } from './pull_to_refresh';
import { afterRefreshPause } from './refresh_pause';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A page whose header scrolls with the list below it, as the community tab's does. */
function PageWithHeader({ onRefresh }: { onRefresh: () => Promise<void> }) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div ref={scroller} data-testid="page">
      <header>Jamiyat</header>
      <PullToRefresh scroller={scroller} onRefresh={onRefresh}>
        <p>Savollar</p>
      </PullToRefresh>
    </div>
  );
}

/**
 * The paragraph's direct parent is the component's root element, which carries the gesture
 * handlers and `aria-busy`; wrapping the children in another element would break this lookup.
 */
const area = () => screen.getByText('Savollar').parentElement as HTMLElement;

function mousePull(target: HTMLElement, distance: number) {
  fireEvent.pointerDown(target, { pointerType: 'mouse', clientY: 100 });
  fireEvent.pointerMove(target, { pointerType: 'mouse', clientY: 100 + distance });
  fireEvent.pointerUp(target, { pointerType: 'mouse', clientY: 100 + distance });
}

describe('PullToRefresh', () => {
  it.each([
    ['a finger', 'touch'],
    ['a mouse', 'mouse'],
  ])(
    'pulled far enough by %s, refreshes and spins until the pause is over',
    async (_name, kind) => {
      const onRefresh = vi.fn(afterRefreshPause);
      render(<PageWithHeader onRefresh={onRefresh} />);
      if (kind === 'mouse') {
        // 200 pixels of travel halve to 100 and are capped at 96, which is past the threshold of
        // 64.
        mousePull(area(), 200);
      } else {
        fireEvent.touchStart(area(), { touches: [{ clientY: 100 }] });
        fireEvent.touchMove(area(), { touches: [{ clientY: 300 }] });
        fireEvent.touchEnd(area(), { touches: [] });
      }
      expect(onRefresh).toHaveBeenCalledTimes(1);
      expect(area().getAttribute('aria-busy')).toBe('true');
      // A pull during the refresh records no start position, so its move and release are ignored
      // and the count stays at 1.
      mousePull(area(), 200);
      expect(onRefresh).toHaveBeenCalledTimes(1);
      // The pause lasts 1000 ms: still busy at 999, over one millisecond later. The async `act`
      // also lets the promise's `finally` update the state.
      await act(() => vi.advanceTimersByTimeAsync(999));
      expect(area().getAttribute('aria-busy')).toBe('true');
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(area().getAttribute('aria-busy')).toBe('false');
    },
  );

  it('takes no short pull, and no pull while the page is scrolled down', () => {
    const onRefresh = vi.fn(afterRefreshPause);
    render(<PageWithHeader onRefresh={onRefresh} />);
    // 100 pixels halve to 50, short of 64.
    mousePull(area(), 100);
    // The next pull is long enough to refresh, so only the page's scroll offset can hold it back.
    screen.getByTestId('page').scrollTop = 50;
    mousePull(area(), 200);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
