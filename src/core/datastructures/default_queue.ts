/**
 * A first-in first-out queue that accepts an item while it holds at most `limit` items, so it
 * holds at most `limit` + 1.
 */
export class DefaultQueue<T> {
  private readonly items: T[] = [];

  constructor(private readonly limit = 10) {}

  get length(): number {
    return this.items.length;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** Silently drops the item when the queue is full. */
  enqueue(item: T): void {
    if (this.items.length <= this.limit) this.items.push(item);
  }

  dequeue(): T | undefined {
    return this.items.shift();
  }
}
