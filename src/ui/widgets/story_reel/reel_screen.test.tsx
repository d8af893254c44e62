/*
 * Drives the whole `ReelScreen` on fake timers: page timer, taps, holds, fades and closing.
 * `openReel` supplies the texts, an in-memory launcher and a close callback that only counts its
 * calls. `tap` and `wait` then act as the finger and the clock, and the tests read the result from
 * the progress bars, the texts and the counters. Time moves only through `wait`, so the limits can
 * be checked to the millisecond.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationContext, S } from '@/generated/l10n';
import { InMemoryUrlLauncher } from '@/core/launcher/url_launcher';
import { UrlLauncherScope } from '@/core/launcher/url_launcher_scope';
import { ClosePageContext } from '@/core/routing/close_page';
import type { ReelStory } from './reel_story';
import { ReelScreen } from './reel_screen';

let texts: S;
let closes: number;
let launcher: InMemoryUrlLauncher;

const advice = (title: string): ReelStory => ({
  type: 'daily_advice',
  title,
  imageUrl: `https://pictures.test/${title}.jpg`,
  link: '',
});
const promotion = (title: string, link = ''): ReelStory => ({
  type: 'promotion',
  title,
  imageUrl: `https://pictures.test/${title}.jpg`,
  link,
});

const three = [advice('birinchi'), advice('ikkinchi'), advice('uchinchi')];

beforeAll(async () => {
  // Loaded once, before any test installs the fake timers.
  texts = await S.load(new Intl.Locale('uz'));
});

beforeEach(() => {
  vi.useFakeTimers();
  closes = 0;
  launcher = new InMemoryUrlLauncher();
});

afterEach(() => {
  vi.useRealTimers();
});

function openReel(dailyAdvices: readonly ReelStory[], initialIndex = 0) {
  render(
    <LocalizationContext value={texts}>
      <UrlLauncherScope launcher={launcher}>
        <ClosePageContext value={() => (closes += 1)}>
          <ReelScreen dailyAdvices={dailyAdvices} initialIndex={initialIndex} />
        </ClosePageContext>
      </UrlLauncherScope>
    </LocalizationContext>,
  );
}

const doneBars = () => screen.queryAllByTestId('reel-done-bar').length;
const runningBar = () => screen.getByTestId('reel-running-bar');
const shownPage = () => screen.getByRole('progressbar').getAttribute('aria-valuenow');

async function wait(ms: number) {
  // The async variant also lets promises settle between timers; the controller needs that to end a
  // move and accept the next step. `act` applies the React updates that follow.
  await act(() => vi.advanceTimersByTimeAsync(ms));
}

/** Half of jsdom's 1024 px window is 512. */
function tap(clientX: number) {
  // No fake time passes between down and up, so the hold timer cannot fire and this stays a tap.
  fireEvent.pointerDown(screen.getByTestId('reel-gestures'), { clientX });
  fireEvent.pointerUp(window, { clientX });
}

describe('ReelScreen', () => {
  it('opens at the given page with the pages before it done and its timer running', () => {
    openReel(three, 2);
    expect(doneBars()).toBe(2);
    expect(shownPage()).toBe('3');
    expect(runningBar().dataset.running).toBe('true');
    expect(screen.getByText('uchinchi')).toBeTruthy();
  });

  it('steps on after every 3 s and closes exactly once after the last page', async () => {
    openReel(three, 1);
    await wait(2999);
    expect(shownPage()).toBe('2');
    await wait(1);
    expect(shownPage()).toBe('3');
    expect(doneBars()).toBe(2);
    await wait(3000);
    // Closing only counts here, so the reel stays mounted and the later waiting and tap still
    // reach it.
    expect(closes).toBe(1);

    // The closing page neither runs on nor takes another step.
    await wait(10_000);
    tap(900);
    await wait(1000);
    expect(closes).toBe(1);
  });

  it.each([
    { where: 'right of the middle', clientX: 513, page: '3' },
    { where: 'left of the middle', clientX: 100, page: '1' },
    { where: 'at the middle itself', clientX: 512, page: '1' },
  ])('a tap $where steps to page $page', ({ clientX, page }) => {
    // Starting on the middle page leaves room both ways. Only a position right of the centre steps
    // forward, so 512 itself goes back.
    openReel(three, 1);
    tap(clientX);
    expect(shownPage()).toBe(page);
  });

  it('drops a second tap while the pictures are still moving', async () => {
    openReel(three);
    tap(900);
    // The move ends at 400 ms: a tap at 399 is dropped, not queued, and one at 400 counts.
    await wait(399);
    tap(900);
    expect(shownPage()).toBe('2');
    await wait(1);
    tap(900);
    expect(shownPage()).toBe('3');
  });

  it('restarts the first page on a step back and closes a single page on a step forward', async () => {
    openReel([advice('yagona')]);
    await wait(2000);
    const before = runningBar();
    tap(100);
    // The page index stays 0, but the restarted timer gives the bar a new key, so React replaces
    // the element and its animation begins again.
    expect(runningBar()).not.toBe(before);
    // Without the restart the page would have ended 1000 ms into this wait.
    await wait(2999);
    expect(closes).toBe(0);
    tap(900);
    expect(closes).toBe(1);
  });

  it('pauses while a finger is held for 100 ms and runs on from there when it lifts', async () => {
    openReel(three);
    await wait(1000);
    const gestures = screen.getByTestId('reel-gestures');
    fireEvent.pointerDown(gestures, { clientX: 900 });
    await wait(100);
    expect(runningBar().dataset.running).toBe('false');
    await wait(5000);
    fireEvent.pointerUp(window, { clientX: 900 });
    // The release is right of the middle, so had it counted as a tap the reel would show page 2.
    expect(shownPage()).toBe('1');
    expect(runningBar().dataset.running).toBe('true');
    // 1000 ms before the hold and 100 ms of it ran before the pause.
    await wait(1899);
    expect(shownPage()).toBe('1');
    // 3000 less the 1100 already run leaves 1900 ms: 1899 keep the page and this last one turns
    // it.
    await wait(1);
    expect(shownPage()).toBe('2');
  });

  it('takes a press lifted before 100 ms as a tap', async () => {
    openReel(three);
    fireEvent.pointerDown(screen.getByTestId('reel-gestures'), { clientX: 900 });
    // One millisecond short of `reelHoldMs`, so the release clears the hold timer before it fires.
    await wait(99);
    fireEvent.pointerUp(window, { clientX: 900 });
    expect(shownPage()).toBe('2');
  });

  it('shows a promotional page with its card and opens its link outside the app', async () => {
    openReel([
      advice('maslahat'),
      promotion('chegirma', 'https://shop.test/sale'),
      promotion('yangilik'),
    ]);
    expect(screen.getByTestId('reel_daily_advice_key').textContent).toBe('Kunlik tavsiyalar');

    tap(900);
    expect(screen.getByTestId('reel_advertisement_key').textContent).toBe('Reklama');
    // The advice's kind fades out for 600 ms beside the new one.
    expect(screen.queryByTestId('reel_daily_advice_key')).not.toBeNull();
    await wait(600);
    expect(screen.queryByTestId('reel_daily_advice_key')).toBeNull();
    fireEvent.click(screen.getByText('Batafsil'));
    expect(launcher.launched).toEqual(['https://shop.test/sale']);

    // 600 ms of this page have already run, so the step comes after 2400 ms and the last page is
    // 600 ms in when the wait ends.
    await wait(3000);
    expect(screen.getByText('yangilik')).toBeTruthy();
    await wait(600);
    // Both promotions use the key `card`, so the card is updated in place; the last story has an
    // empty link and its card draws no button.
    expect(screen.queryByText('Batafsil')).toBeNull();
  });
});
