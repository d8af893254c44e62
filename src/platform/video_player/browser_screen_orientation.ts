import type { DeviceOrientation, ScreenTurn } from '@/ui/video_player/youtube_player';

interface LockableOrientation {
  lock(orientation: 'landscape' | 'portrait-primary'): Promise<void>;
}

function isLockable(orientation: unknown): orientation is LockableOrientation {
  return (
    typeof orientation === 'object' &&
    orientation !== null &&
    typeof (orientation as Partial<LockableOrientation>).lock === 'function'
  );
}

/**
 * The screen's turn from the viewport, and the turn the app allows through the browser's screen
 * orientation lock. A browser refuses the lock outside full screen; then the app is laid out as
 * the allowed turn until the device itself turns that way, as a phone would show it.
 */
export class BrowserScreenOrientation implements DeviceOrientation {
  private readonly landscape: MediaQueryList;
  private readonly listeners = new Set<() => void>();
  /** The turn asked for that the viewport has not taken yet. */
  private asked: ScreenTurn | null = null;

  constructor(private readonly target: Window = window) {
    this.landscape = target.matchMedia('(orientation: landscape)');
    this.landscape.addEventListener('change', () => {
      if (this.asked === this.viewportTurn()) this.asked = null;
      this.notify();
    });
  }

  readonly current = (): ScreenTurn => this.asked ?? this.viewportTurn();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  allow(allowed: 'landscape' | 'portraitUp'): void {
    const turn: ScreenTurn = allowed === 'landscape' ? 'landscape' : 'portrait';
    const orientation: unknown = this.target.screen.orientation;
    if (isLockable(orientation)) {
      orientation.lock(turn === 'landscape' ? 'landscape' : 'portrait-primary').catch(() => {
        // Refused: the layout below stands in for the turn.
      });
    }
    const before = this.current();
    this.asked = turn === this.viewportTurn() ? null : turn;
    if (this.current() !== before) this.notify();
  }

  private viewportTurn(): ScreenTurn {
    return this.landscape.matches ? 'landscape' : 'portrait';
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
