/*
 * Drives CountdownTimer on fake timers and reads its button's text after each step. One test
 * follows a whole cycle from 300 seconds to zero and into the restart; the other checks the
 * cleanup on unmount. StrictMode runs the effect twice on mount, so an interval left uncleared
 * would show 04:58 after the first second.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyFunctions } from '@/util/my_functions';
import { CountdownTimer } from './countdown_timer';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The interval sets state, so the clock moves inside `act`, which lets React render before the
 * next assertion.
 */
const seconds = (count: number) => {
  act(() => {
    vi.advanceTimersByTime(count * 1000);
  });
};

describe('CountdownTimer', () => {
  it('counts down once a second, then offers its child, and starts over after a tap', () => {
    const onTap = vi.fn();
    render(
      <StrictMode>
        <CountdownTimer seconds={300} onTap={onTap} formatter={MyFunctions.formatTimeForTimer}>
          <span>Qayta yuborish</span>
        </CountdownTimer>
      </StrictMode>,
    );
    const timer = screen.getByRole('button');
    expect(timer.textContent).toBe('05:00');
    seconds(1);
    expect(timer.textContent).toBe('04:59');

    fireEvent.click(timer);
    expect(onTap).not.toHaveBeenCalled();

    // From 299 left, 298 ticks leave 1.
    seconds(298);
    expect(timer.textContent).toBe('00:01');
    seconds(1);
    expect(timer.textContent).toBe('Qayta yuborish');
    // Reaching zero cleared the interval, so more time changes nothing.
    seconds(5);
    expect(timer.textContent).toBe('Qayta yuborish');

    fireEvent.click(timer);
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(timer.textContent).toBe('05:00');
    seconds(1);
    expect(timer.textContent).toBe('04:59');
  });

  it('stops when it goes away', () => {
    const { unmount } = render(
      <CountdownTimer seconds={3} onTap={() => undefined} formatter={String}>
        <span>0</span>
      </CountdownTimer>,
    );
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
