import { BaseYoutubePlayerController } from './base_youtube_player_controller';
import type {
  DeviceOrientation,
  SystemBars,
  YoutubePlayerEvents,
  YoutubePlayerOptions,
  YoutubePlayerPlatform,
} from './youtube_player';

/**
 * A player without YouTube: it shows its video id and state, and plays only when told to. Tests
 * and the browser-test build drive it through `ready`, `play`, `report` and `end`.
 */
export class InMemoryYoutubePlayerController extends BaseYoutubePlayerController {
  isPlaying = false;
  isDisposed = false;
  private events: YoutubePlayerEvents | null = null;
  private screen: HTMLElement | null = null;

  /** The player has loaded its video. */
  ready(): void {
    this.events?.onReady();
  }

  /** The user pressed play: the first time playback begins at the start position. */
  play(): void {
    if (this.isPlaying) return;
    this.isPlaying = true;
    this.update({
      hasPlayed: true,
      position: this.value.hasPlayed ? this.value.position : this.options.startAt,
    });
  }

  /** The player reports where it is. */
  report(seconds: number): void {
    this.update({ position: seconds });
  }

  /** The video reached its end. */
  end(): void {
    this.isPlaying = false;
    this.show();
    this.events?.onEnded();
  }

  pause(): void {
    this.isPlaying = false;
    this.show();
  }

  override dispose(): void {
    super.dispose();
    this.isDisposed = true;
  }

  protected build(host: HTMLElement, events: YoutubePlayerEvents): void {
    this.events = events;
    const screen = host.ownerDocument.createElement('div');
    screen.dataset.testid = 'youtube-player';
    screen.dataset.videoId = this.options.videoId;
    screen.dataset.start = String(this.options.startAt);
    screen.style.cssText =
      'width:100%;height:100%;display:flex;align-items:center;justify-content:center;' +
      'background:#1b1b1f;color:#fff;font:600 13px/1.4 sans-serif';
    host.replaceChildren(screen);
    this.screen = screen;
    this.addListener(() => {
      this.show();
    });
    this.show();
  }

  protected seekAndPlay(seconds: number): void {
    this.isPlaying = true;
    this.update({ hasPlayed: true, position: seconds });
  }

  private show(): void {
    const screen = this.screen;
    if (!screen) return;
    screen.dataset.position = String(this.value.position);
    screen.dataset.playing = String(this.isPlaying);
    screen.textContent = `YouTube · ${this.options.videoId || '—'} · ${this.isPlaying ? '▶' : '❚❚'}`;
  }
}

/** The in-memory player for tests and the browser-test build; it keeps every player it made. */
export class InMemoryYoutubePlayer implements YoutubePlayerPlatform {
  readonly controllers: InMemoryYoutubePlayerController[] = [];

  constructor(
    readonly orientation: DeviceOrientation,
    readonly systemBars: SystemBars,
  ) {}

  createController(options: YoutubePlayerOptions): InMemoryYoutubePlayerController {
    const controller = new InMemoryYoutubePlayerController(options, this.orientation);
    this.controllers.push(controller);
    return controller;
  }

  /** The player made last. */
  last(): InMemoryYoutubePlayerController {
    const controller = this.controllers.at(-1);
    if (!controller) throw new Error('No player has been made yet');
    return controller;
  }
}
