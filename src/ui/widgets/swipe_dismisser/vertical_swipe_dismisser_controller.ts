export interface ScreenSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The vertical offset of a dragged picture in pixels (down is positive), and the screen size it
 * was made for. Listeners hear every change of the offset.
 */
export class VerticalSwipeDismisserController {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly screenSize: ScreenSize) {}

  get offset(): number {
    return this.current;
  }

  setOffset(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const listener of this.listeners) listener();
  }

  /** 0 at rest, growing to 1 at half the screen height, and 1 beyond it. */
  get progress(): number {
    return Math.min(1, Math.max(0, Math.abs(this.current) / (this.screenSize.height / 2)));
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}
