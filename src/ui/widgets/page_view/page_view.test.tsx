import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubLayoutObservers } from '@/test/layout_observers';
import { PageView } from './page_view';

stubLayoutObservers();

const pageWidth = 400;
const texts = ['one', 'two', 'three'];
const pagesOf = (count: number) => texts.slice(0, count).map((text) => <p key={text}>{text}</p>);

/** Lays the pages out side by side, each as wide as the view, as a browser would. */
function layOutPages() {
  // Without it jsdom computes no margin at all, where a browser reads 0px.
  const sheet = document.head.appendChild(document.createElement('style'));
  sheet.textContent = '[data-testid="page-track"] > * { margin: 0px; }';
  const placeOf = (element: HTMLElement) => {
    const track = element.parentElement;
    return track?.dataset.testid === 'page-track' ? [...track.children].indexOf(element) : 0;
  };
  vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(pageWidth);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(800);
  vi.spyOn(HTMLElement.prototype, 'offsetTop', 'get').mockReturnValue(0);
  vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockImplementation(function (
    this: HTMLElement,
  ) {
    return placeOf(this) * pageWidth;
  });
}

/** How far the row of pages has moved to the left, in page widths. */
function trackPosition() {
  const transform = screen.getByTestId('page-track').style.transform;
  const x = /translate3d\((-?[\d.]+)px/.exec(transform)?.[1] ?? '0';
  return (0 - Number(x)) / pageWidth;
}

const built = () => texts.filter((text) => screen.queryByText(text) !== null);
const advance = (ms: number) => {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
};

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
  layOutPages();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PageView moves', () => {
  // Where the row may stand at each quarter of the move: the move begins at the first frame
  // after it is asked for, and a frame shows where it was at its start.
  it.each([
    [
      'the standard curve',
      undefined,
      400,
      [
        [0.08, 0.24],
        [0.64, 0.78],
        [0.92, 0.96],
      ],
    ],
    [
      'an even pace',
      (time: number) => time,
      600,
      [
        [0.19, 0.25],
        [0.44, 0.5],
        [0.69, 0.75],
      ],
    ],
  ])(
    'slides to a new page along %s, building the page that leaves until the move ends',
    (_curve, easing, durationMs, quarters) => {
      const view = render(<PageView page={0} pages={pagesOf(3)} />);
      advance(20);
      expect([trackPosition(), built()]).toEqual([0, ['one']]);

      view.rerender(
        <PageView page={1} pages={pagesOf(3)} durationMs={durationMs} easing={easing} />,
      );
      const seen = [1, 2, 3].map(() => {
        advance(durationMs / 4);
        return trackPosition();
      });
      seen.forEach((position, quarter) => {
        const [low = Number.NaN, high = Number.NaN] = quarters[quarter] ?? [];
        expect(position).toBeGreaterThanOrEqual(low);
        expect(position).toBeLessThanOrEqual(high);
      });
      expect(built()).toEqual(['one', 'two']);
      const [leaving, coming] = ['one', 'two'].map((text) => screen.getByText(text).parentElement);
      expect([leaving?.getAttribute('aria-hidden'), leaving?.hasAttribute('inert')]).toEqual([
        'true',
        true,
      ]);
      expect([coming?.getAttribute('aria-hidden'), coming?.hasAttribute('inert')]).toEqual([
        'false',
        false,
      ]);

      advance(durationMs / 4 + 50);
      expect([trackPosition(), built()]).toEqual([1, ['two']]);
    },
  );

  it('carries a move on when a page is added during it', async () => {
    const view = render(<PageView page={0} pages={pagesOf(2)} />);
    advance(20);
    view.rerender(<PageView page={1} pages={pagesOf(2)} />);
    advance(200);
    const before = trackPosition();

    view.rerender(<PageView page={1} pages={pagesOf(3)} />);
    // The carousel hears of the new page from a mutation observer, after this task.
    await act(() => Promise.resolve());
    expect(trackPosition()).toBeCloseTo(before, 2);
    advance(100);
    expect(trackPosition()).toBeGreaterThan(before);
    expect(trackPosition()).toBeLessThan(1);
    advance(150);
    expect([trackPosition(), built()]).toEqual([1, ['two']]);
  });
});
