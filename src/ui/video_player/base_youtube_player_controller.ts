/*
 * Keeps one snapshot of the player's state and pushes it to listeners, while subclasses supply the
 * playback through `build`, `seekAndPlay` and `pause`. The snapshot changes only in `update`,
 * which replaces it whole and then calls the listeners synchronously.
 */
import type {
  DeviceOrientation,
  YoutubePlayerController,
  YoutubePlayerEvents,
  YoutubePlayerOptions,
  YoutubePlayerValue,
} from './youtube_player';

/** What every player shares: its value, its listeners and the full-screen rule. */
export abstract class BaseYoutubePlayerController implements YoutubePlayerController {
  private current: YoutubePlayerValue = { position: 0, hasPlayed: false, isFullScreen: false };
  private readonly listeners = new Set<(value: YoutubePlayerValue) => void>();
  private host: HTMLElement | null = null;
  protected disposed = false;

  constructor(
    readonly options: YoutubePlayerOptions,
    private readonly orientation: DeviceOrientation,
  ) {}

  get value(): YoutubePlayerValue {
    return this.current;
  }

  addListener(listener: (value: YoutubePlayerValue) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  mount(host: HTMLElement, events: YoutubePlayerEvents): void {
    // A different host builds the player again; after disposal nothing is built.
    if (this.disposed || this.host === host) return;
    this.host = host;
    this.build(host, events);
  }

  seekTo(seconds: number): void {
    this.seekAndPlay(seconds);
    this.update({ position: seconds });
  }

  toggleFullScreen(): void {
    const isFullScreen = !this.current.isFullScreen;
    this.update({ isFullScreen });
    // Listeners have already heard the new `isFullScreen` when the device is asked to turn.
    this.orientation.allow(isFullScreen ? 'landscape' : 'portraitUp');
  }

  /**
   * Leaves the orientation alone, so reporting a turn that has already happened cannot ask for
   * another one.
   */
  setFullScreen(isFullScreen: boolean): void {
    this.update({ isFullScreen });
  }

  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
  }

  abstract pause(): void;

  protected abstract build(host: HTMLElement, events: YoutubePlayerEvents): void;

  protected abstract seekAndPlay(seconds: number): void;

  /** Every report reaches the listeners, an unchanged position too. */
  protected update(change: Partial<YoutubePlayerValue>): void {
    this.current = { ...this.current, ...change };
    // Loops over a copy, so a listener added during the round waits for the next update.
    for (const listener of [...this.listeners]) listener(this.current);
  }
}
