import { createServiceScope } from '@/core/scope/service_scope';

/** How the player starts: never by itself, captions off (in English when turned on), no end. */
export interface YoutubePlayerOptions {
  /** "" plays nothing; what the player shows then is its own affair. */
  readonly videoId: string;
  /** Whole seconds from the start. */
  readonly startAt: number;
}

export interface YoutubePlayerValue {
  /** Seconds from the start, with their fraction; 0 until the player reports one. */
  readonly position: number;
  /** Playback has begun at least once since the player was built. */
  readonly hasPlayed: boolean;
  readonly isFullScreen: boolean;
}

export interface YoutubePlayerEvents {
  readonly onReady: () => void;
  readonly onEnded: () => void;
}

/** One embedded YouTube player, from its creation to its disposal. */
export interface YoutubePlayerController {
  readonly value: YoutubePlayerValue;
  /** Hears every change of `value` until the returned function is called. */
  addListener(listener: (value: YoutubePlayerValue) => void): () => void;
  /** Builds the player inside `host`; a second call for the same host changes nothing. */
  mount(host: HTMLElement, events: YoutubePlayerEvents): void;
  /** Also starts playback. */
  seekTo(seconds: number): void;
  pause(): void;
  /** Entering allows only the two landscape orientations, leaving only portrait-up. */
  toggleFullScreen(): void;
  /** Notes that the screen turned, without turning it. */
  setFullScreen(isFullScreen: boolean): void;
  dispose(): void;
}

export type ScreenTurn = 'portrait' | 'landscape';

/** The way the app is shown on the screen, and what it lets the device turn to. */
export interface DeviceOrientation {
  readonly current: () => ScreenTurn;
  /** Calls `listener` after every change of `current`, until the returned function is called. */
  readonly subscribe: (listener: () => void) => () => void;
  allow(allowed: 'landscape' | 'portraitUp'): void;
}

/** The phone's status and navigation bars, which a full-screen video hides. */
export interface SystemBars {
  hide(): Promise<void>;
  /** Edge to edge with the top and bottom bars shown. */
  showEdgeToEdge(): Promise<void>;
}

/** The YouTube player of the platform, with the screen's turn and bars that it drives. */
export interface YoutubePlayerPlatform {
  createController(options: YoutubePlayerOptions): YoutubePlayerController;
  readonly orientation: DeviceOrientation;
  readonly systemBars: SystemBars;
}

const scope = createServiceScope<YoutubePlayerPlatform>('YoutubePlayerScope');

/** Gives the pages below the platform's player: the app's in the app, a fake in tests. */
export const YoutubePlayerScope = scope.Provider;

export const useYoutubePlayerPlatform = scope.useService;
