import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The system back action: the phone's back button, or the browser's back in the web build. */
export interface SystemBack {
  /**
   * Calls `onBack` at every back action until the returned function is called. While someone
   * listens, back never leaves the app by itself: the listener decides, and calls `exitApp`.
   */
  listen(onBack: () => void): () => void;
  /** Leaves the app. */
  exitApp(): void;
}

/** The Android back button. */
export class CapacitorSystemBack implements SystemBack {
  listen(onBack: () => void): () => void {
    const handle = App.addListener('backButton', () => {
      onBack();
    });
    return () => {
      void handle.then((listener) => listener.remove());
    };
  }

  exitApp(): void {
    void App.exitApp();
  }
}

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

let platformBack: SystemBack | null = null;

/** The back action of the platform the app runs on. */
export function platformSystemBack(): SystemBack {
  platformBack ??= Capacitor.isNativePlatform()
    ? new CapacitorSystemBack()
    : new BrowserSystemBack();
  return platformBack;
}
