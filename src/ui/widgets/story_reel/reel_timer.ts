/** Where the page timer stands: `run` grows at every reset, so a new run restarts its bar. */
export interface ReelTimerSnapshot {
  readonly run: number;
  readonly isRunning: boolean;
}

/**
 * The page timer of the reel: runs from 0 to 1 over its duration, stops and resumes where it
 * stands, and calls `onCompleted` when it reaches the end. Time is read from `performance.now`.
 */
export class ReelTimer {
  private elapsedMs = 0;
  private startedAt: number | null = null;
  private pending: ReturnType<typeof setTimeout> | null = null;
  private current: ReelTimerSnapshot = { run: 0, isRunning: false };
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly durationMs: number,
    private readonly onCompleted: () => void,
  ) {}

  readonly snapshot = (): ReelTimerSnapshot => this.current;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Starts or resumes the timer from where it stands; a timer at its end stays there. */
  forward(): void {
    if (this.startedAt !== null || this.elapsedMs >= this.durationMs) return;
    this.startedAt = performance.now();
    this.pending = setTimeout(() => {
      this.pending = null;
      this.startedAt = null;
      this.elapsedMs = this.durationMs;
      this.update({ ...this.current, isRunning: false });
      this.onCompleted();
    }, this.durationMs - this.elapsedMs);
    this.update({ ...this.current, isRunning: true });
  }

  /** Stops the timer where it stands. */
  pause(): void {
    if (this.startedAt === null) return;
    this.elapsedMs += performance.now() - this.startedAt;
    this.stopPending();
    this.update({ ...this.current, isRunning: false });
  }

  /** Back to 0, stopped. */
  reset(): void {
    this.stopPending();
    this.elapsedMs = 0;
    this.update({ run: this.current.run + 1, isRunning: false });
  }

  private stopPending(): void {
    if (this.pending !== null) clearTimeout(this.pending);
    this.pending = null;
    this.startedAt = null;
  }

  private update(next: ReelTimerSnapshot): void {
    this.current = next;
    for (const listener of this.listeners) listener();
  }
}
