import type { ReactNode } from 'react';

/** How long a page takes to slide in or out, in milliseconds. */
export const pageTransitionMs = 350;

/**
 * Where a page is in its life on the stack: sliding in, standing, sliding out after a pop, or
 * staying under the page that replaced it until that one has slid in.
 */
export type PagePhase = 'entering' | 'shown' | 'leaving' | 'replaced';

/** What a page shows: the navigator component's own child, or an element pushed on it. */
export type PageContent =
  { readonly kind: 'child' } | { readonly kind: 'element'; readonly element: ReactNode };

/** How a pushed page stands over the one below it. */
export interface PageRoute {
  /**
   * An opaque page (the default) slides in and hides the pages below it once it stands. A page
   * that is not opaque fades in and out instead and leaves the page below it drawn, so whatever
   * it leaves transparent shows that page.
   */
  readonly opaque?: boolean;
  /** Milliseconds of the slide or fade; `pageTransitionMs` by default. */
  readonly transitionMs?: number;
}

export interface NavigatorPage {
  /** Unique within the navigator and growing: a later page lies above an earlier one. */
  readonly id: number;
  readonly content: PageContent;
  readonly phase: PagePhase;
  readonly opaque: boolean;
  readonly transitionMs: number;
}

const isOnStack = (page: NavigatorPage) => page.phase === 'entering' || page.phase === 'shown';

/**
 * A stack of pages. The first page is the navigator component's child; pages pushed above it
 * stay alive (and keep their state) while covered. Each push gives a promise of the result that
 * the page is popped with, or undefined. Pages that leave stay listed, in their phase, until
 * their slide-out is over.
 */
export class NavigatorController {
  private shown: readonly NavigatorPage[] = [
    {
      id: 0,
      content: { kind: 'child' },
      phase: 'shown',
      opaque: true,
      transitionMs: pageTransitionMs,
    },
  ];
  private nextId = 1;
  private readonly results = new Map<number, (result: unknown) => void>();
  private readonly listeners = new Set<() => void>();

  /** `label` names the navigator on its element (`data-navigator`). */
  constructor(readonly label: string) {}

  /** Every page on screen, the bottom one first, including pages still sliding out. */
  readonly pages = (): readonly NavigatorPage[] => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Pops the top page with no result; what a page's close button does. */
  readonly close = (): void => {
    this.pop();
  };

  /** Whether there is a page above the first one. */
  canPop(): boolean {
    return this.stack().length > 1;
  }

  push<T = unknown>(element: ReactNode, route: PageRoute = {}): Promise<T | undefined> {
    const id = this.nextId++;
    const { opaque = true, transitionMs = pageTransitionMs } = route;
    const result = new Promise<T | undefined>((resolve) => {
      this.results.set(id, resolve as (result: unknown) => void);
    });
    this.update([
      ...this.shown,
      { id, content: { kind: 'element', element }, phase: 'entering', opaque, transitionMs },
    ]);
    setTimeout(() => {
      const entering = this.shown.find((page) => page.id === id && page.phase === 'entering');
      if (entering) this.setPhase(entering, 'shown');
    }, transitionMs);
    return result;
  }

  /**
   * Removes the top page and completes its push with `result`. The first page is never popped:
   * then nothing happens and the answer is false.
   */
  pop(result?: unknown): boolean {
    const top = this.stack().at(-1);
    if (!top || !this.canPop()) return false;
    this.leave(top, 'leaving', result);
    return true;
  }

  /** Pops every page above the first one; only the top one is seen sliding out. */
  popUntilFirst(): void {
    const [, ...above] = this.stack();
    const top = above.pop();
    if (!top) return;
    const dropped = new Set(above.map((page) => page.id));
    this.update(this.shown.filter((page) => !dropped.has(page.id)));
    for (const id of dropped) this.complete(id, undefined);
    this.leave(top, 'leaving', undefined);
  }

  /**
   * Puts `element` in place of the top page, which completes with `result` and stays under the
   * new page until that one has slid in. The first page can be replaced as well.
   */
  replace<T = unknown>(element: ReactNode, result?: unknown): Promise<T | undefined> {
    const top = this.stack().at(-1);
    if (top) this.leave(top, 'replaced', result);
    return this.push<T>(element);
  }

  private stack(): readonly NavigatorPage[] {
    return this.shown.filter(isOnStack);
  }

  private leave(page: NavigatorPage, phase: 'leaving' | 'replaced', result: unknown): void {
    this.setPhase(page, phase);
    this.complete(page.id, result);
    // A replaced page waits for its replacement, which always slides in.
    const staysMs = phase === 'leaving' ? page.transitionMs : pageTransitionMs;
    setTimeout(() => {
      this.update(this.shown.filter((each) => each.id !== page.id));
    }, staysMs);
  }

  private setPhase(page: NavigatorPage, phase: PagePhase): void {
    this.update(this.shown.map((each) => (each.id === page.id ? { ...each, phase } : each)));
  }

  private complete(id: number, result: unknown): void {
    this.results.get(id)?.(result);
    this.results.delete(id);
  }

  private update(pages: readonly NavigatorPage[]): void {
    this.shown = pages;
    for (const listener of this.listeners) listener();
  }
}
