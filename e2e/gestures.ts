import type { CDPSession, Locator, Page } from '@playwright/test';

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

/** Where the page track of a page view stands against its viewport, in CSS pixels. */
export function trackOffset(page: Page): Promise<number> {
  return page.getByTestId('page-track').evaluate((track) => {
    const viewport = track.parentElement?.getBoundingClientRect().x ?? 0;
    return track.getBoundingClientRect().x - viewport;
  });
}

export interface TrackSample {
  readonly time: number;
  readonly offset: number;
}

/**
 * Samples the page track's offset once a frame for `durationMs` from now; start it, then act.
 * Each sample is taken at the start of a frame, before that frame's own animation step.
 */
export function sampleTrack(page: Page, durationMs: number): Promise<TrackSample[]> {
  return page.getByTestId('page-track').evaluate(
    (track, forMs) =>
      new Promise<TrackSample[]>((resolve) => {
        const samples: TrackSample[] = [];
        const start = performance.now();
        const offset = () =>
          track.getBoundingClientRect().x - (track.parentElement?.getBoundingClientRect().x ?? 0);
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
