/*
 * Drives the controller with a fake player and fake timers. Mounting builds a StandInPlayer
 * through window.YT; the test then sets its clock and fires its state changes, while the values
 * the controller reports collect in a list. The global has to be in place before the first mount,
 * because the loader then resolves at once and adds no script tag.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type {
  DeviceOrientation,
  SystemBars,
  YoutubePlayerValue,
} from '@/ui/video_player/youtube_player';
import { IFrameYoutubePlayer } from './iframe_youtube_player';

/** YouTube's player states as the IFrame API numbers them. */
const ended = 0;
const playing = 1;
const paused = 2;

interface StandInOptions {
  readonly videoId: string;
  readonly playerVars: Readonly<Record<string, string | number>>;
  readonly events: {
    readonly onReady: () => void;
    readonly onStateChange: (event: { readonly data: number }) => void;
  };
}

/** A stand-in of the IFrame API's player: the test moves its clock and its state. */
class StandInPlayer {
  /**
   * The newest player built. The controller creates the instance itself, so this is how mounted()
   * gets hold of it.
   */
  static last: StandInPlayer | null = null;
  time = 0;
  readonly seeks: number[] = [];
  destroyed = false;

  constructor(
    readonly element: HTMLElement,
    readonly options: StandInOptions,
  ) {
    StandInPlayer.last = this;
  }

  getCurrentTime() {
    return this.time;
  }
  seekTo(seconds: number) {
    this.seeks.push(seconds);
    this.time = seconds;
  }
  playVideo() {
    this.options.events.onStateChange({ data: playing });
  }
  pauseVideo() {
    this.options.events.onStateChange({ data: paused });
  }
  destroy() {
    this.destroyed = true;
  }

  change(state: number) {
    this.options.events.onStateChange({ data: state });
  }
}

const orientation: DeviceOrientation = {
  current: () => 'portrait',
  subscribe: () => () => undefined,
  allow: () => undefined,
};
const systemBars: SystemBars = {
  hide: () => Promise.resolve(),
  showEdgeToEdge: () => Promise.resolve(),
};

beforeEach(() => {
  vi.useFakeTimers();
  window.YT = { Player: StandInPlayer };
});

afterEach(() => {
  delete window.YT;
  vi.useRealTimers();
});

/** A controller mounted in a fresh host, with every value it reported. */
async function mounted(startAt: number) {
  const controller = new IFrameYoutubePlayer(orientation, systemBars, window).createController({
    videoId: 'abcdefghijk',
    startAt,
  });
  const reports: YoutubePlayerValue[] = [];
  controller.addListener((value) => reports.push(value));
  const onReady = vi.fn();
  const onEnded = vi.fn();
  controller.mount(document.createElement('div'), { onReady, onEnded });
  // Advancing by 0 ms lets the promise of the loaded API settle; the player is built in its
  // callback, so without this wait there would be none yet.
  await vi.advanceTimersByTimeAsync(0);
  const player = StandInPlayer.last;
  if (!player) throw new Error('no player was built');
  return { controller, reports, player, onReady, onEnded };
}

describe('the IFrame YouTube player', () => {
  it('builds the player without autoplay at the stored second, and reports it ready', async () => {
    const { player, onReady } = await mounted(120);
    expect(player.options.videoId).toBe('abcdefghijk');
    expect(player.options.playerVars).toMatchObject({ autoplay: 0, start: 120, cc_load_policy: 0 });
    player.options.events.onReady();
    expect(onReady).toHaveBeenCalledOnce();
  });

  it('reports the start of playback with the real position, never with 0', async () => {
    const { reports, player } = await mounted(120);
    // Deliberately not the 120 asked for: the first report with hasPlayed must carry what the
    // player says, not the requested start.
    player.time = 118.6;
    player.change(playing);
    expect(reports.filter((value) => value.hasPlayed).map((value) => value.position)[0]).toBe(
      118.6,
    );
    expect(reports.some((value) => value.hasPlayed && value.position === 0)).toBe(false);
  });

  it('reads the position while it plays and stops on a pause; the end is told', async () => {
    const { controller, reports, player, onEnded } = await mounted(0);
    player.change(playing);
    player.time = 5.2;
    // One poll interval is 250 ms, so a single tick picks up 5.2.
    await vi.advanceTimersByTimeAsync(250);
    expect(controller.value).toMatchObject({ position: 5.2, hasPlayed: true });
    player.change(paused);
    // Counted after the pause, because the pause itself reads the position once more. The 1000 ms
    // below would hold four polls of 250 ms if the timer were still running, and each would see
    // the clock at 9.
    const count = reports.length;
    player.time = 9;
    await vi.advanceTimersByTimeAsync(1000);
    expect(reports).toHaveLength(count);
    player.change(ended);
    expect(onEnded).toHaveBeenCalledOnce();
    controller.dispose();
    expect(player.destroyed).toBe(true);
  });
});
