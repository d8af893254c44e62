import { errorSink } from '@/core/error/error_sink';
import { BaseYoutubePlayerController } from '@/ui/video_player/base_youtube_player_controller';
import type {
  DeviceOrientation,
  SystemBars,
  YoutubePlayerEvents,
  YoutubePlayerOptions,
  YoutubePlayerPlatform,
  YoutubePlayerValue,
} from '@/ui/video_player/youtube_player';

/** The parts of YouTube's IFrame player API that the app uses. */
interface YtPlayer {
  getCurrentTime(): number;
  seekTo(seconds: number, allowSeekAhead: boolean): void;
  playVideo(): void;
  pauseVideo(): void;
  destroy(): void;
}

interface YtPlayerOptions {
  readonly videoId: string;
  readonly width: string;
  readonly height: string;
  readonly playerVars: Readonly<Record<string, string | number>>;
  readonly events: {
    readonly onReady: () => void;
    readonly onStateChange: (event: { readonly data: number }) => void;
  };
}

interface YtApi {
  readonly Player: new (element: HTMLElement, options: YtPlayerOptions) => YtPlayer;
}

declare global {
  interface Window {
    YT?: YtApi;
    onYouTubeIframeAPIReady?: () => void;
  }
}

const apiAddress = 'https://www.youtube.com/iframe_api';
/** YouTube's player states. */
const ended = 0;
const playing = 1;
/** How often the position is read while the video plays. */
const pollMs = 250;

let api: Promise<YtApi> | null = null;

/** YouTube's player script, loaded once; a failed load is tried again by the next player. */
function loadApi(target: Window): Promise<YtApi> {
  api ??= new Promise<YtApi>((resolve, reject) => {
    if (target.YT?.Player) {
      resolve(target.YT);
      return;
    }
    const before = target.onYouTubeIframeAPIReady;
    target.onYouTubeIframeAPIReady = () => {
      before?.();
      if (target.YT) resolve(target.YT);
    };
    const script = target.document.createElement('script');
    script.src = apiAddress;
    script.async = true;
    script.onerror = () => {
      api = null;
      reject(new Error(`The YouTube player script did not load from ${apiAddress}`));
    };
    target.document.head.append(script);
  });
  return api;
}

/** A lesson's video in YouTube's own embedded player; the position is read while it plays. */
class IFrameYoutubePlayerController extends BaseYoutubePlayerController {
  private player: YtPlayer | null = null;
  private poll: ReturnType<typeof setInterval> | null = null;

  constructor(
    options: YoutubePlayerOptions,
    orientation: DeviceOrientation,
    private readonly target: Window,
  ) {
    super(options, orientation);
  }

  pause(): void {
    this.player?.pauseVideo();
  }

  override dispose(): void {
    super.dispose();
    this.stopPolling();
    this.player?.destroy();
    this.player = null;
  }

  protected build(host: HTMLElement, events: YoutubePlayerEvents): void {
    loadApi(this.target).then(
      (yt) => {
        if (this.disposed) return;
        const element = this.target.document.createElement('div');
        host.replaceChildren(element);
        this.player = new yt.Player(element, {
          videoId: this.options.videoId,
          width: '100%',
          height: '100%',
          playerVars: {
            autoplay: 0,
            cc_load_policy: 0,
            cc_lang_pref: 'en',
            start: this.options.startAt,
            controls: 1,
            fs: 0,
            playsinline: 1,
            rel: 0,
          },
          events: {
            onReady: () => {
              events.onReady();
            },
            onStateChange: ({ data }) => {
              this.onStateChange(data, events);
            },
          },
        });
      },
      (error: unknown) => {
        void errorSink.report(error);
      },
    );
  }

  protected seekAndPlay(seconds: number): void {
    this.player?.seekTo(seconds, true);
    this.player?.playVideo();
  }

  private onStateChange(state: number, events: YoutubePlayerEvents): void {
    if (state === playing) {
      this.poll ??= setInterval(() => {
        this.readPosition();
      }, pollMs);
    } else {
      this.stopPolling();
    }
    // The start of playback comes with the player's position, never with the 0 from before it,
    // which a listener would take for where the user stopped.
    this.readPosition(state === playing ? { hasPlayed: true } : {});
    if (state === ended) events.onEnded();
  }

  private readPosition(change: Partial<YoutubePlayerValue> = {}): void {
    if (this.player) this.update({ ...change, position: this.player.getCurrentTime() });
  }

  private stopPolling(): void {
    if (this.poll !== null) clearInterval(this.poll);
    this.poll = null;
  }
}

/** YouTube's IFrame player, the screen's turn and the system bars of the device. */
export class IFrameYoutubePlayer implements YoutubePlayerPlatform {
  constructor(
    readonly orientation: DeviceOrientation,
    readonly systemBars: SystemBars,
    private readonly target: Window = window,
  ) {}

  createController(options: YoutubePlayerOptions): IFrameYoutubePlayerController {
    return new IFrameYoutubePlayerController(options, this.orientation, this.target);
  }
}
