import { DefaultQueue } from '@/core/datastructures/default_queue';

/** The card on screen: sliding in and staying ("in"), or sliding out ("out"). */
export interface ShownPopUp<T> {
  /** Tells one shown card from the next, also when the same card is offered twice. */
  readonly id: number;
  readonly card: T;
  readonly phase: 'in' | 'out';
  /** The page that offered the card, or null for a card of no page. */
  readonly owner: PopUpOwner | null;
  /** When the card was offered, in `Date.now()` milliseconds. */
  readonly offeredAt: number;
}

/** Names the page a card belongs to; compared by identity. */
export type PopUpOwner = object;

interface Waiting<T> {
  readonly card: T;
  readonly owner: PopUpOwner | null;
  readonly offeredAt: number;
}

export const popUpAnimationMs = 200;
export const popUpDisplayMs = 3000;

/**
 * Shows queued cards one at a time: a card slides in over 200 ms, starts to slide out 3 s after
 * it began to appear (or when it is hidden earlier) and is gone when the slide-out has run back;
 * then the next waiting card starts at once. At most 11 cards wait; further ones are dropped.
 */
export class PopUpQueue<T> {
  private waiting = new DefaultQueue<Waiting<T>>();
  private shown: ShownPopUp<T> | null = null;
  private shownAt = 0;
  private displayTimer: ReturnType<typeof setTimeout> | undefined;
  private dismissTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 0;
  private readonly listeners = new Set<() => void>();

  readonly current = (): ShownPopUp<T> | null => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  add(card: T, owner: PopUpOwner | null = null): void {
    this.waiting.enqueue({ card, owner, offeredAt: Date.now() });
    this.showNext();
  }

  /**
   * Forgets the cards of a page that the user has left for another: the waiting ones go, the one
   * on screen slides out. With `offeredBefore`, only the cards offered before that moment go.
   */
  drop(owner: PopUpOwner, offeredBefore = Infinity): void {
    const goes = (item: { owner: PopUpOwner | null; offeredAt: number }) =>
      item.owner === owner && item.offeredAt < offeredBefore;
    const kept = new DefaultQueue<Waiting<T>>();
    for (let item = this.waiting.dequeue(); item; item = this.waiting.dequeue()) {
      if (!goes(item)) kept.enqueue(item);
    }
    this.waiting = kept;
    if (this.shown && goes(this.shown)) this.hide();
  }

  /**
   * Starts the slide-out of the card on screen from wherever its slide-in has got to; a card that
   * is already sliding out just goes on.
   */
  hide(): void {
    if (this.shown?.phase !== 'in') return;
    clearTimeout(this.displayTimer);
    this.displayTimer = undefined;
    const slidIn = Math.min(1, (Date.now() - this.shownAt) / popUpAnimationMs);
    this.update({ ...this.shown, phase: 'out' });
    this.dismissTimer = setTimeout(() => {
      this.dismissTimer = undefined;
      this.update(null);
      this.showNext();
    }, slidIn * popUpAnimationMs);
  }

  /** Removes the card on screen and every waiting one; nothing fires afterwards. */
  clear(): void {
    clearTimeout(this.displayTimer);
    clearTimeout(this.dismissTimer);
    this.displayTimer = undefined;
    this.dismissTimer = undefined;
    this.waiting = new DefaultQueue<Waiting<T>>();
    this.update(null);
  }

  private showNext(): void {
    if (this.shown || this.waiting.isEmpty) return;
    const { card, owner, offeredAt } = this.waiting.dequeue() as Waiting<T>;
    this.shownAt = Date.now();
    this.update({ id: this.nextId++, card, phase: 'in', owner, offeredAt });
    this.displayTimer = setTimeout(() => {
      this.hide();
    }, popUpDisplayMs);
  }

  private update(shown: ShownPopUp<T> | null): void {
    this.shown = shown;
    for (const listener of this.listeners) listener();
  }
}
