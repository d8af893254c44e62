import { expect, type CDPSession, type Locator, type Page } from '@playwright/test';

/** Drags a question card toward the start, as a finger opens its action pane. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = await row.boundingBox();
  if (!box) throw new Error('The card is not on screen');
  const y = box.y + Math.min(60, box.height / 2);
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  for (let step = 1; step <= 8; step += 1) {
    await page.mouse.move(box.x + box.width - 40 - step * 20, y);
  }
  await page.mouse.up();
}

/** Where a track of pages stands against its viewport (its parent), in CSS pixels. */
export function trackOffset(track: Locator): Promise<number> {
  return track.evaluate((element) => {
    const viewport = element.parentElement?.getBoundingClientRect().x ?? 0;
    return element.getBoundingClientRect().x - viewport;
  });
}

interface TrackSample {
  readonly time: number;
  readonly offset: number;
}

/**
 * Samples a track's offset once a frame for `durationMs` from now; start it, then act. Each
 * sample is taken at the start of a frame, before that frame's own animation step.
 */
function sampleTrack(track: Locator, durationMs: number): Promise<TrackSample[]> {
  return track.evaluate(
    (element, forMs) =>
      new Promise<TrackSample[]>((resolve) => {
        const samples: TrackSample[] = [];
        const start = performance.now();
        const offset = () =>
          element.getBoundingClientRect().x -
          (element.parentElement?.getBoundingClientRect().x ?? 0);
        const sample = () => {
          const time = performance.now();
          samples.push({ time, offset: offset() });
          if (time - start < forMs) requestAnimationFrame(sample);
          else resolve(samples);
        };
        requestAnimationFrame(sample);
      }),
    durationMs,
  );
}

/**
 * Samples a track of full-width pages while `act` sets off one move, and reads it as the share of
 * the move done: how long it took, and how far it had come a given time after it began.
 */
export async function measurePageMove(track: Locator, act: () => Promise<void>) {
  const width = await track.evaluate((element) => element.clientWidth);
  // The move before has ended: the track rests on a page.
  await expect.poll(async () => Math.round(Math.abs(await trackOffset(track))) % width).toBe(0);
  const samples = await Promise.all([sampleTrack(track, 1500), act()]).then(([taken]) => taken);
  const from = samples[0]?.offset ?? Number.NaN;
  const distance = Math.abs((samples.at(-1)?.offset ?? Number.NaN) - from);
  const progress = samples.map(({ time, offset }) => ({
    time,
    done: Math.abs(offset - from) / distance,
  }));
  // The last frame still at the start and the first at the end, to a hundredth of a pixel.
  const exact = 0.01 / distance;
  const firstMoved = progress.findIndex(({ done }) => done > exact);
  const start = progress[firstMoved - 1]?.time ?? Number.NaN;
  const end = progress.find(({ done }) => done >= 1 - exact)?.time ?? Number.NaN;
  const doneAt = (ms: number) => {
    const after = progress.findIndex(({ time }) => time >= start + ms);
    const [a, b] = [progress[after - 1], progress[after]];
    if (!a || !b) return Number.NaN;
    return a.done + ((b.done - a.done) * (start + ms - a.time)) / (b.time - a.time);
  };
  return {
    pages: distance / width,
    durationMs: end - start,
    doneAt,
    overshoot: Math.max(...progress.map(({ done }) => done)) - 1,
  };
}

/** The standard curve's 400 ms move: slow off, three quarters of the way at half time, no overshoot. */
export function expectStandardPageMove(move: Awaited<ReturnType<typeof measurePageMove>>): void {
  expect(move.durationMs).toBeGreaterThan(370);
  expect(move.durationMs).toBeLessThan(480);
  expect(move.doneAt(100)).toBeGreaterThan(0.1);
  expect(move.doneAt(100)).toBeLessThan(0.45);
  expect(move.doneAt(200)).toBeGreaterThan(0.6);
  expect(move.doneAt(200)).toBeLessThan(0.92);
  expect(move.overshoot).toBeLessThan(0.002);
}

/** One finger on a touch screen, moved by real touch events (the mouse makes none). */
export class Finger {
  private at = { x: 0, y: 0 };

  private constructor(private readonly session: CDPSession) {}

  static async on(page: Page): Promise<Finger> {
    return new Finger(await page.context().newCDPSession(page));
  }

  async down(x: number, y: number): Promise<void> {
    this.at = { x, y };
    await this.touch('touchStart');
  }

  /** Slides to the point in `steps` even moves, one event each. */
  async moveTo(x: number, y: number, steps: number): Promise<void> {
    const from = this.at;
    for (let step = 1; step <= steps; step += 1) {
      this.at = {
        x: from.x + ((x - from.x) * step) / steps,
        y: from.y + ((y - from.y) * step) / steps,
      };
      await this.touch('touchMove');
    }
  }

  async up(): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  private async touch(type: 'touchStart' | 'touchMove'): Promise<void> {
    await this.session.send('Input.dispatchTouchEvent', { type, touchPoints: [this.at] });
  }
}
