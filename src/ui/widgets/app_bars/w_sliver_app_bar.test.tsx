/*
 * Scrolls a fake list by hand and reads `--pinned-header-top` from it to see how much of the bar
 * shows. The bar moves only in an animation frame, so each scroll must be followed by a step to
 * the next frame before the new offset can be read.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WSliverAppBar } from './w_sliver_app_bar';

beforeEach(() => {
  // Only the frame functions are faked; other timers stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
});

afterEach(() => {
  vi.useRealTimers();
});

function renderInScroller() {
  // The inline `overflowY` makes this div the nearest scrolling ancestor, so the bar listens to it
  // and writes its property there instead of on the document.
  const { unmount } = render(
    <div data-testid="scroller" style={{ overflowY: 'auto' }}>
      <WSliverAppBar title="Jamiyat" />
    </div>,
  );
  const scroller = screen.getByTestId('scroller');
  const pinnedTop = () => scroller.style.getPropertyValue('--pinned-header-top');
  const scrollTo = (top: number) => {
    scroller.scrollTop = top;
    scroller.dispatchEvent(new Event('scroll'));
  };
  return { scroller, pinnedTop, scrollTo, unmount };
}

describe('WSliverAppBar', () => {
  it('hides as the list scrolls down, once a frame, and comes back on any scroll up', () => {
    const { pinnedTop, scrollTo } = renderInScroller();
    expect(pinnedTop()).toBe('calc(var(--safe-area-top) + 60px)');
    // Two events in one frame move the bar once, by the whole distance.
    scrollTo(10);
    scrollTo(25);
    expect(pinnedTop()).toBe('calc(var(--safe-area-top) + 60px)');
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // 60 - 25 = 35: the frame reads the last offset, not each event's.
    expect(pinnedTop()).toBe('calc(var(--safe-area-top) + 35px)');
    scrollTo(500);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // 35 - 475 is below zero, so it is held at 0.
    expect(pinnedTop()).toBe('calc(var(--safe-area-top) + 0px)');
    scrollTo(480);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // Scrolling up by 20 shows 20 px at once, however far down the list is.
    expect(pinnedTop()).toBe('calc(var(--safe-area-top) + 20px)');
  });

  it('leaves the offset alone while the bar stays hidden, and clears it when it goes', () => {
    const { scroller, pinnedTop, scrollTo, unmount } = renderInScroller();
    scrollTo(200);
    act(() => {
      vi.advanceTimersToNextFrame();
    });
    // Set up after the bar has hidden, so the write that hid it is not counted.
    const writes = vi.spyOn(scroller.style, 'setProperty');
    for (const top of [400, 600, 800]) {
      scrollTo(top);
      act(() => {
        vi.advanceTimersToNextFrame();
      });
    }
    expect(writes).not.toHaveBeenCalled();
    expect(pinnedTop()).toBe('calc(var(--safe-area-top) + 0px)');
    unmount();
    expect(pinnedTop()).toBe('');
  });
});
