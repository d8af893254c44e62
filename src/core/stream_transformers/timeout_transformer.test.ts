/*
 * Feeds `timeoutTransform` by hand from a Subject while Vitest's fake clock stands in for real
 * time, so a time-out is reached by advancing the clock. The fake timers must be in place before a
 * source emits, because the operator starts its timer at each event.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { timeoutTransform, typingTimeoutMs } from './timeout_transformer';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('timeoutTransform', () => {
  it('passes the first keystroke and emits the time-out event 2 s after the last', () => {
    const source = new Subject<string>();
    const output: string[] = [];
    source
      .pipe(timeoutTransform(typingTimeoutMs, 'stopped'))
      .subscribe((event) => output.push(event));

    source.next('a');
    vi.advanceTimersByTime(500);
    source.next('b');
    vi.advanceTimersByTime(500);
    source.next('c');
    // 'c' came at 1000 ms and restarted the 2000 ms timer, so the time-out is due at 3000; the
    // clock now stands at 2999.
    vi.advanceTimersByTime(1999);
    expect(output).toEqual(['a']);
    vi.advanceTimersByTime(1);
    expect(output).toEqual(['a', 'stopped']);

    // The timer cleared itself when it fired, so 'd' counts as a first keystroke again and passes
    // at once.
    source.next('d');
    expect(output).toEqual(['a', 'stopped', 'd']);
  });

  it('passes errors on, and emits nothing after the source ends or the output is dropped', () => {
    const source = new Subject<string>();
    const output: string[] = [];
    const errors: unknown[] = [];
    const subscription = source.pipe(timeoutTransform(1000, 'stopped')).subscribe({
      next: (event) => output.push(event),
      error: (error: unknown) => errors.push(error),
    });
    source.next('a');
    // 'a' left a timer pending; the teardown has to clear it as well as leave the source.
    subscription.unsubscribe();
    vi.advanceTimersByTime(5000);
    expect(output).toEqual(['a']);
    expect(source.observed).toBe(false);

    const failing = new Subject<string>();
    failing
      .pipe(timeoutTransform(1000, 'stopped'))
      .subscribe({ error: (error: unknown) => errors.push(error) });
    failing.error(new Error('closed'));
    expect(errors).toEqual([new Error('closed')]);
  });
});
