/*
 * Drives the dismisser and the sliding panel with simulated pointer events and a fake clock, then
 * checks where they come to rest. A drag passes through the rendered component into the
 * controller's offset, whose listeners paint the layer, while the swipe callbacks write to
 * `steps`, so one array proves both what was reported and in which order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SlidingPanel, SlidingPanelController } from './sliding_panel';
import { VerticalSwipeDismisser } from './vertical_swipe_dismisser';
import { VerticalSwipeDismisserController } from './vertical_swipe_dismisser_controller';

/** jsdom's window is 1024 × 768. */
const height = 768;

let controller: VerticalSwipeDismisserController;
let steps: string[];

beforeEach(() => {
  // The settle reads `performance.now` and moves on `requestAnimationFrame`, so both have to
  // advance with `wait`, not with real time.
  vi.useFakeTimers();
  controller = new VerticalSwipeDismisserController({ width: 1024, height });
  steps = [];
});

afterEach(() => {
  vi.useRealTimers();
});

function renderDismisser() {
  render(
    <VerticalSwipeDismisser
      controller={controller}
      onSwipeStart={() => steps.push('start')}
      onSwipeEnd={(dismissed) => steps.push(`end ${dismissed}`)}
    >
      <img alt="rasm" />
    </VerticalSwipeDismisser>,
  );
  return screen.getByTestId('swipe-layer');
}

/** Presses at y = 100, passes the slop vertically, then drags by `distance` and maybe lifts. */
function drag(target: HTMLElement, distance: number, { lift = true, x = 0 } = {}) {
  fireEvent.pointerDown(target, { clientX: 500, clientY: 100 });
  // These 20 px beat the slop of 18 but only fix the direction: y = 120 becomes the new base and
  // the offset stays, so the next move adds exactly `distance`. With x = 40 the move is purely
  // sideways and makes the drag horizontal.
  fireEvent.pointerMove(target, { clientX: 500 + x, clientY: x === 0 ? 120 : 100 });
  fireEvent.pointerMove(target, { clientX: 500 + x, clientY: (x === 0 ? 120 : 100) + distance });
  if (lift) fireEvent.pointerUp(target, { clientX: 500 + x, clientY: 120 + distance });
}

async function wait(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

describe('VerticalSwipeDismisser', () => {
  // 384 / 768 is 0.5, which is not above the limit, so it springs back; 385 px crosses it. A
  // release at offset 0 still runs a whole settle and reports its end.
  it.each([
    { name: 'exactly half the height down springs back', distance: height / 2, end: 0 },
    { name: '0.6 of the height up leaves upwards', distance: -0.6 * height, end: -height },
    { name: 'more than half down leaves downwards', distance: height / 2 + 1, end: height },
    { name: 'a drag back to where it started settles in place', distance: 0, end: 0 },
  ])('a release at $name', async ({ distance, end }) => {
    const layer = renderDismisser();
    drag(layer, distance);
    expect(steps).toEqual(['start']);
    await wait(280);
    expect(steps).toEqual(['start']);
    await wait(40);
    expect(controller.offset).toBe(end);
    expect(layer.style.transform).toBe(`translate3d(0, ${end}px, 0)`);
    expect(steps).toEqual(['start', `end ${end !== 0}`]);
  });

  it('reports the progress that the backdrop fades by', () => {
    const layer = renderDismisser();
    const progress: number[] = [];
    controller.subscribe(() => progress.push(controller.progress));
    drag(layer, height / 4, { lift: false });
    // From offset 192 this goes 576 px further to 768, twice the half height of 384, so the
    // progress is capped at 1.
    fireEvent.pointerMove(layer, { clientX: 500, clientY: 120 + height });
    expect(progress).toEqual([0.5, 1]);
  });

  it('stops a settle where it stands when a new drag starts, and reports no end for it', async () => {
    const layer = renderDismisser();
    drag(layer, 200);
    await wait(100);
    const stoppedAt = controller.offset;
    expect(stoppedAt).toBeGreaterThan(0);
    expect(stoppedAt).toBeLessThan(200);
    drag(layer, 10, { lift: false });
    // A settle still running would pull the offset towards 0 and log an end within this time.
    await wait(500);
    expect(controller.offset).toBe(stoppedAt + 10);
    expect(steps).toEqual(['start', 'start']);
  });

  it('leaves a mostly horizontal drag to its child', async () => {
    const layer = renderDismisser();
    drag(layer, 300, { x: 40 });
    await wait(500);
    expect(controller.offset).toBe(0);
    expect(steps).toEqual([]);
  });
});

describe('SlidingPanel', () => {
  it('stands in place when made and follows every later word of its controller', () => {
    const panels = new SlidingPanelController();
    panels.slideOutside();
    render(
      <SlidingPanel controller={panels} direction="DOWN">
        <span>panel</span>
      </SlidingPanel>,
    );
    const panel = screen.getByText('panel').parentElement;
    expect(panel?.style.transform).toBe('translateY(0)');
    act(() => {
      // The controller already stands outside, but it notifies on a repeated value too; that moves
      // this panel, which had not yet subscribed at the first call.
      panels.slideOutside();
      panels.slideOutside();
    });
    expect(panel?.style.transform).toBe('translateY(300%)');
    act(() => {
      panels.slideInside();
    });
    expect(panel?.style.transform).toBe('translateY(0)');
  });
});
