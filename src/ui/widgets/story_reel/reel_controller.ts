import { pageAnimationMs } from '@/core/extensions/motion';
import { ReelTimer } from './reel_timer';

/** How long one page of the reel runs before the reel steps on by itself. */
export const reelPageMs = 3000;

/**
 * The page that the reel's pictures show. A move to another page takes `pageAnimationMs`; a move
 * past either end has no page to go to, and the view stays.
 */
export class ReelPageView {
  private shown: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    initialPage: number,
    private readonly pageCount: number,
  ) {
    this.shown = initialPage;
  }

  readonly page = (): number => this.shown;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Resolves when the move has ended. */
  animateToPage(page: number): Promise<void> {
    if (page < 0 || page >= this.pageCount || page === this.shown) return Promise.resolve();
    this.shown = page;
    for (const listener of this.listeners) listener();
    return new Promise((resolve) => setTimeout(resolve, pageAnimationMs));
  }
}

export interface ReelControllerOptions {
  readonly initialPage: number;
  readonly pageCount: number;
}

/**
 * The reel's position and its page timer. A step restarts the timer at once and tells the
 * listeners the new page before the pictures move; a step asked while another one is moving is
 * dropped. The first step forward on the last page completes the reel: its completion listeners
 * hear it once, and from then on it neither steps nor runs its timer again.
 */
export class ReelController {
  readonly pageCount: number;
  readonly timer: ReelTimer;
  readonly pageView: ReelPageView;
  private page: number;
  private transitioning = false;
  private completed = false;
  private readonly listeners = new Set<(page: number) => void>();
  private readonly completionListeners = new Set<() => void>();

  constructor({ initialPage, pageCount }: ReelControllerOptions) {
    this.pageCount = pageCount;
    this.page = initialPage;
    this.timer = new ReelTimer(reelPageMs, () => {
      void this.nextPage();
    });
    this.pageView = new ReelPageView(initialPage, pageCount);
  }

  /** The index of the current page, between 0 and `pageCount` - 1. */
  readonly currentPage = (): number => this.page;

  /** `listener` is told the page index after every step. */
  readonly subscribe = (listener: (page: number) => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** `listener` hears the step forward on the last page. */
  onCompleted(listener: () => void): () => void {
    this.completionListeners.add(listener);
    return () => this.completionListeners.delete(listener);
  }

  forward(): void {
    if (!this.completed) this.timer.forward();
  }

  pause(): void {
    this.timer.pause();
  }

  nextPage(): Promise<void> {
    return this.step(1);
  }

  previousPage(): Promise<void> {
    return this.step(-1);
  }

  private async step(direction: 1 | -1): Promise<void> {
    if (this.transitioning || this.completed) return;
    if (direction === 1 && this.page === this.pageCount - 1) {
      this.complete();
      return;
    }
    this.transitioning = true;
    this.page = Math.max(0, this.page + direction);
    this.timer.reset();
    this.timer.forward();
    for (const listener of this.listeners) listener(this.page);
    await this.pageView.animateToPage(this.pageView.page() + direction);
    this.transitioning = false;
  }

  private complete(): void {
    this.completed = true;
    this.timer.reset();
    for (const listener of this.completionListeners) listener();
  }
}
