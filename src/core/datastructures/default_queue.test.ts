/*
 * Overfills a queue with the default limit, then drains it past empty.
 */
import { describe, expect, it } from 'vitest';
import { DefaultQueue } from './default_queue';

describe('DefaultQueue', () => {
  it('takes items while it holds 10 or fewer, so it holds at most 11, first in first out', () => {
    const queue = new DefaultQueue<number>();
    // The 12th call finds 11 items, above the limit of 10, and its item is dropped.
    for (let i = 1; i <= 12; i += 1) queue.enqueue(i);
    expect(queue.length).toBe(11);
    const taken: (number | undefined)[] = [];
    while (!queue.isEmpty) taken.push(queue.dequeue());
    expect(taken).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11]);
    expect(queue.dequeue()).toBeUndefined();
  });
});
