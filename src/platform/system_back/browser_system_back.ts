import type { SystemBack } from '@/core/routing/system_back';

const guardState = { tovoBackGuard: true } as const;

function isGuard(state: unknown): boolean {
  return typeof state === 'object' && state !== null && 'tovoBackGuard' in state;
}

export interface BrowserSystemBackOptions {
  /** Leaves the app; by default one more step back, out of the app's page. */
  readonly leave?: () => void;
  readonly target?: Window;
}

/**
 * The browser's back: an extra history entry (the guard) above the app's page catches it. When
 * back has consumed the guard and the app stays, the guard is put back; when the listener leaves
 * the app, the guard stays consumed and `leave` runs.
 */
export class BrowserSystemBack implements SystemBack {
  private readonly target: Window;
  private readonly leave: () => void;
  private exits = 0;

  constructor({ leave, target = window }: BrowserSystemBackOptions = {}) {
    this.target = target;
    this.leave =
      leave ??
      (() => {
        target.history.back();
      });
  }

  listen(onBack: () => void): () => void {
    const history = this.target.history;
    if (!isGuard(history.state)) history.pushState(guardState, '');
    const onPopState = () => {
      if (isGuard(history.state)) return;
      const exitsBefore = this.exits;
      onBack();
      if (this.exits === exitsBefore) history.pushState(guardState, '');
    };
    this.target.addEventListener('popstate', onPopState);
    return () => {
      this.target.removeEventListener('popstate', onPopState);
    };
  }

  exitApp(): void {
    this.exits += 1;
    this.leave();
  }
}
