/*
 * Drives the lesson page through an in-memory player, a hand-turned screen and a fake system back,
 * and checks what it stores, shows and disposes. Each test opens the page with openLesson, then
 * acts on the returned player, the orientation or the back button and reads the stored position or
 * the mocks. The fakes are rebuilt before each test, and the page sees them through the scopes
 * wrapped around it.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { ClosePageContext } from '@/core/routing/close_page';
import { SystemBackHandlers, SystemBackScope } from '@/core/routing/system_back_handler';
import { lessonPositionKey } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { loadedMemoryStorage } from '@/test/storage';
import { InMemoryYoutubePlayer } from '@/ui/video_player/in_memory_youtube_player';
import {
  YoutubePlayerScope,
  type DeviceOrientation,
  type ScreenTurn,
} from '@/ui/video_player/youtube_player';
import type { LessonEntity } from '@/features/video_course/domain/entities/course_entities';
import { LessonSingleScreen } from './lesson_single_screen';
import { FakeSystemBack } from '@/test/system_back';

/** A screen the test turns; what the app allows is noted, the device does not obey by itself. */
class FakeOrientation implements DeviceOrientation {
  /**
   * Stays null until something asks for an orientation; the last request wins.
   */
  allowed: string | null = null;
  private turnNow: ScreenTurn = 'portrait';
  private readonly listeners = new Set<() => void>();

  readonly current = () => this.turnNow;
  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    // The returned function removes just this listener, as a subscriber expects when it unmounts.
    return () => {
      this.listeners.delete(listener);
    };
  };

  allow(allowed: 'landscape' | 'portraitUp') {
    this.allowed = allowed;
  }

  turn(to: ScreenTurn) {
    // Wrapped in act so that React applies the updates the listeners cause before the test looks
    // at the page.
    act(() => {
      this.turnNow = to;
      // Walks a copy, since a listener may subscribe or unsubscribe while being told; a Set
      // changed during the walk would also visit the entries added meanwhile.
      for (const listener of [...this.listeners]) listener();
    });
  }
}

const lesson: LessonEntity = {
  id: 7,
  title: 'Nafas olish',
  imageUrl: '',
  isPremium: true,
  videoLink: 'https://youtu.be/dQw4w9WgXcQ',
  duration: '12:05',
  nextLessons: [],
};

let orientation: FakeOrientation;
let bars: {
  hide: Mock<() => Promise<void>>;
  showEdgeToEdge: Mock<() => Promise<void>>;
};
let platform: InMemoryYoutubePlayer;
let back: FakeSystemBack;
let closePage: Mock<() => void>;

// Storage is awaited first because the page reads the stored position synchronously while it
// renders. The tests share one lesson id, so a position left by an earlier test would change where
// a later one starts.
beforeEach(async () => {
  await loadedMemoryStorage();
  orientation = new FakeOrientation();
  bars = {
    hide: vi.fn(() => Promise.resolve()),
    showEdgeToEdge: vi.fn(() => Promise.resolve()),
  };
  platform = new InMemoryYoutubePlayer(orientation, bars);
  back = new FakeSystemBack();
  closePage = vi.fn<() => void>();
});

async function openLesson(page: LessonEntity = lesson) {
  const view = render(
    <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
      <SystemBackScope handlers={new SystemBackHandlers(back)}>
        <ClosePageContext value={closePage}>
          <YoutubePlayerScope service={platform}>
            <LessonSingleScreen lesson={page} />
          </YoutubePlayerScope>
        </ClosePageContext>
      </SystemBackScope>
    </LocalizationScope>,
  );
  await screen.findByRole('heading', { name: page.title });
  // The player is built in an effect after the page's first paint; until then it has no one to
  // tell that it is ready, and a test that plays it sooner loses the page's listener.
  await screen.findByTestId('youtube-player');
  return { player: platform.last(), view };
}

/**
 * The default of -1 tells "nothing stored" apart from a stored 0, which is a real position.
 */
const stored = () => StorageRepository.getInt(lessonPositionKey(lesson.id), { defValue: -1 });

describe('the lesson page', () => {
  it('starts where the lesson stopped and keeps whole multiples of five once it has played', async () => {
    await StorageRepository.putInt(lessonPositionKey(lesson.id), 120);
    const { player } = await openLesson();
    expect(player.options).toEqual({ videoId: 'dQw4w9WgXcQ', startAt: 120 });
    expect(player.isPlaying).toBe(false);

    // The player reports 0 before it has played. Since 0 is a multiple of five, only the hasPlayed
    // check keeps it from replacing the stored 120, and turning the screen must not lose that
    // value either.
    act(() => {
      player.ready();
      player.report(0);
    });
    orientation.turn('landscape');
    orientation.turn('portrait');
    expect(stored()).toBe(120);

    // Each pair is a reported position and the value then expected in storage. 15.3 and 15.99 both
    // floor to 15 and are written; 12.9 floors to 12 and 19.99 to 19, which are not multiples of
    // five, so 15 stays; 20 is written.
    const reports: [number, number][] = [
      [15.3, 15],
      [15.99, 15],
      [12.9, 15],
      [19.99, 15],
      [20, 20],
    ];
    act(() => {
      player.play();
    });
    for (const [position, kept] of reports) {
      act(() => {
        player.report(position);
      });
      expect(stored(), `after ${position}`).toBe(kept);
    }
  });

  it('stands the ended video still at its start and keeps 0', async () => {
    const { player } = await openLesson();
    expect(player.options.startAt).toBe(0);
    act(() => {
      player.ready();
      player.play();
      // 312.4 floors to 312, which leaves a remainder of 2, so this report isn't stored.
      player.report(312.4);
      player.end();
    });
    expect(player.value.position).toBe(0);
    expect(player.isPlaying).toBe(false);
    // A 0 here was really written, because an absent key would read as -1.
    expect(stored()).toBe(0);
  });

  it('plays the empty id for a link without one', async () => {
    const { player } = await openLesson({ ...lesson, videoLink: 'https://vimeo.com/123' });
    expect(player.options.videoId).toBe('');
  });

  it('goes full screen in landscape; back there turns it to portrait and keeps the page', async () => {
    const { player } = await openLesson();
    orientation.turn('landscape');
    expect(player.value.isFullScreen).toBe(true);
    expect(bars.hide).toHaveBeenCalledTimes(1);

    // Back only asks for portrait. The fake screen still reads landscape until the test turns it
    // below, so the effects of the press and of the turn are checked apart.
    back.press();
    expect(closePage).not.toHaveBeenCalled();
    expect(orientation.allowed).toBe('portraitUp');
    expect(player.value.isFullScreen).toBe(false);
    expect(bars.showEdgeToEdge).toHaveBeenCalledTimes(1);

    orientation.turn('portrait');
    // The page asks for the system bars both in its back handler and on leaving full screen, which
    // is why the count goes from one to two.
    expect(bars.showEdgeToEdge).toHaveBeenCalledTimes(2);
    expect(screen.getByRole('heading', { name: lesson.title })).toBeDefined();
    // Back in portrait is not the page's to take.
    back.press();
    // In portrait the page's back condition is false, so its handler must not toggle the player
    // into full screen again.
    expect(orientation.allowed).toBe('portraitUp');
    expect(player.value.isFullScreen).toBe(false);
  });

  it('pauses the player when it closes, then stops listening and disposes it', async () => {
    const { player, view } = await openLesson();
    // Installed before the unmount, because the page puts off disposal with a timeout that must
    // land on the fake clock to be run below.
    vi.useFakeTimers();
    try {
      act(() => {
        player.ready();
        player.play();
      });
      view.unmount();
      expect(player.isPlaying).toBe(false);
      await vi.runAllTimersAsync();
      expect(player.isDisposed).toBe(true);
      // 25 is a multiple of five and would be stored if the page were still listening, so the
      // unchanged 0 proves it has stopped.
      player.report(25);
      expect(stored()).toBe(0);
    } finally {
      // Restored even when an expectation fails, so that later tests get real timers.
      vi.useRealTimers();
    }
  });
});
