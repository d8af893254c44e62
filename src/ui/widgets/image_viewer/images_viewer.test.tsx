/*
 * Drives the whole viewer with both of its page views replaced by a fake carousel, so sideways
 * moves are plain index changes that can be listed. The fakes register themselves as they are
 * made, and each test takes them from that shared list. Dragging to close is not faked: pointer
 * events go to the real swipe layer, and fake timers run its animation. Closing is counted through
 * the close-page context.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClosePageContext } from '@/core/routing/close_page';
import { ImagesViewer } from './images_viewer';

/** A page view as the viewer sees it: moved by its timed moves, or by a swipe (`swipeTo`). */
class FakeCarousel {
  selected = 0;
  readonly moves: number[] = [];
  private readonly onSelect = new Set<() => void>();

  /**
   * Records the request even when the page is already selected, so a needless move shows up in
   * `moves` although no listener hears of it.
   */
  scrollTo(index: number) {
    this.moves.push(index);
    this.select(index);
  }

  /**
   * Leaves `moves` alone, so that list holds only what the viewer itself asked for.
   */
  swipeTo(index: number) {
    act(() => {
      this.select(index);
    });
  }

  selectedScrollSnap() {
    return this.selected;
  }

  on(_event: 'select', listener: () => void) {
    this.onSelect.add(listener);
  }

  off(_event: 'select', listener: () => void) {
    this.onSelect.delete(listener);
  }

  private select(index: number) {
    if (index === this.selected) return;
    // Set before the listeners run, because they read the new page back through
    // `selectedScrollSnap()`.
    this.selected = index;
    for (const listener of this.onSelect) listener();
  }
}

/** The large pictures' view first, then the strip's, in the order the viewer makes them. */
const carousels: FakeCarousel[] = [];

interface FakeMoves {
  init(carousel: FakeCarousel): void;
}

// Vitest hoists this call above the imports. That works because the factory touches `FakeCarousel`
// and `carousels` only when the hook runs during a render, by which time both exist.
vi.mock('embla-carousel-react', () => ({
  default: function useFakeCarousel(_options: unknown, plugins: readonly FakeMoves[]) {
    // The state initialiser makes one carousel per mounted view; built in the hook's body, a new
    // one would join the list at each render.
    const [carousel] = useState(() => {
      const made = new FakeCarousel();
      carousels.push(made);
      for (const plugin of plugins) plugin.init(made);
      return made;
    });
    return [() => undefined, carousel];
  },
}));

vi.mock('@/ui/widgets/page_view/timed_page_moves', () => ({
  TimedPageMoves: () => {
    let carousel: FakeCarousel | null = null;
    return {
      init: (made: FakeCarousel) => {
        carousel = made;
      },
      // Drops the duration and curve the viewer passes and moves at once, so no timer has to run
      // before `moves` is checked.
      moveTo: (index: number) => {
        carousel?.scrollTo(index);
      },
    };
  },
}));

let closes: number;

beforeEach(() => {
  vi.useFakeTimers();
  // Emptied in place, as the mocked hook pushes to this same array; leftovers would be taken for
  // the next test's views.
  carousels.length = 0;
  closes = 0;
});

afterEach(() => {
  vi.useRealTimers();
});

function openViewer(imageUrls: string[]) {
  render(
    <ClosePageContext value={() => (closes += 1)}>
      <ImagesViewer imageUrls={imageUrls} />
    </ClosePageContext>,
  );
  // The viewer calls its hook before its child, the strip, renders, hence this order. With a
  // single picture `strip` is undefined.
  const [pages, strip] = carousels;
  if (!pages) throw new Error('the viewer made no page view');
  return { pages, strip };
}

const urls = [
  'https://pictures.test/1.jpg',
  'https://pictures.test/2.jpg',
  'https://pictures.test/3.jpg',
];

/** Drags the picture by `distance` (jsdom's window is 768 high) and lifts the finger. */
function dragPicture(distance: number) {
  const layer = screen.getByTestId('swipe-layer');
  fireEvent.pointerDown(layer, { clientX: 500, clientY: 100 });
  // This first 20 px only gets the drag going; the distance counts from here, at 120.
  fireEvent.pointerMove(layer, { clientX: 500, clientY: 120 });
  fireEvent.pointerMove(layer, { clientX: 500, clientY: 120 + distance });
  fireEvent.pointerUp(layer, { clientX: 500, clientY: 120 + distance });
}

const panelsInside = () => document.querySelectorAll('[data-inside="true"]').length;

describe('ImagesViewer', () => {
  it('keeps the strip and the large pictures on the same picture', () => {
    const { pages, strip } = openViewer(urls);
    if (!strip) throw new Error('no strip for three pictures');

    fireEvent.click(screen.getByRole('button', { name: '3' }));
    // Both views report page 2 back when they are moved, yet each list holds one move, since the
    // controller already has 2 as its current picture.
    expect([pages.moves, strip.moves]).toEqual([[2], [2]]);
    fireEvent.click(screen.getByRole('button', { name: '3' }));
    expect([pages.moves, strip.moves]).toEqual([[2], [2]]);

    pages.swipeTo(1);
    expect(strip.moves).toEqual([2, 1]);
    strip.swipeTo(0);
    expect(pages.moves).toEqual([2, 0]);
  });

  it('shows no strip for a single picture', () => {
    const { strip } = openViewer(urls.slice(0, 1));
    expect(strip).toBeUndefined();
    expect(screen.queryByRole('button', { name: '1' })).toBeNull();
  });

  it('springs a picture dragged a quarter of the screen back and brings the controls back', async () => {
    openViewer(urls);
    const background = screen.getByTestId('viewer-background');
    const layer = screen.getByTestId('swipe-layer');
    fireEvent.pointerDown(layer, { clientX: 500, clientY: 100 });
    fireEvent.pointerMove(layer, { clientX: 500, clientY: 120 });
    fireEvent.pointerMove(layer, { clientX: 500, clientY: 120 + 192 });
    // Half the 768 px window is 384, so a drag of 192 gives a progress of 192 / 384 = 0.5 and an
    // opacity of 1 - 0.5.
    expect(background.style.opacity).toBe('0.5');
    expect(panelsInside()).toBe(0);

    fireEvent.pointerUp(layer, { clientX: 500, clientY: 312 });
    await act(() => vi.advanceTimersByTimeAsync(320));
    expect(background.style.opacity).toBe('1');
    expect(panelsInside()).toBe(2);
    expect(closes).toBe(0);
  });

  it('closes once when a picture is dragged past half the screen', async () => {
    openViewer(urls);
    // Upwards, and 400 is more than the 384 px that make half the screen.
    dragPicture(-400);
    await act(() => vi.advanceTimersByTimeAsync(280));
    // The close waits for the picture to finish leaving: not yet at 280 ms, done by 320.
    expect(closes).toBe(0);
    await act(() => vi.advanceTimersByTimeAsync(40));
    expect(closes).toBe(1);
    // A dismissed swipe closes without calling the panels back, so they stay outside.
    expect(panelsInside()).toBe(0);
  });

  it('closes by its button', () => {
    openViewer(urls);
    // The thumbnails are labelled with their numbers, which leaves the close button as the one
    // without an `aria-label`.
    const close = screen
      .getAllByRole('button')
      .find((button) => !button.getAttribute('aria-label'));
    if (!close) throw new Error('no close button');
    fireEvent.click(close);
    expect(closes).toBe(1);
  });
});
