import { expect, type BrowserContext, type Page } from '@playwright/test';

/** The start-up step whose end shows that the local database has opened. */
const databaseOpened = 'start-up: embryo size table';

declare global {
  interface Window {
    /** The start-up steps measured so far, as this test helper records them. */
    startUpStepsDone?: string[];
  }
}

/**
 * Call before the page loads. Start-up holds the splash until a second has passed since it
 * began; with the page's date standing still that second is counted from the end of start-up
 * instead, so the session gate always starts a full second after the last start-up step. Timers
 * and idle moments keep running. The page's clock keeps no timing entries, so the steps it
 * measures are recorded here.
 */
export async function holdTheSplashAfterStartUp(page: Page): Promise<void> {
  await page.clock.setFixedTime(Date.now());
  await page.addInitScript(() => {
    const measure = performance.measure.bind(performance);
    window.startUpStepsDone = [];
    performance.measure = (name, ...rest) => {
      window.startUpStepsDone?.push(name);
      return measure(name, ...rest);
    };
  });
}

/**
 * Goes offline once the splash shows, the gate's pages (`scripts`) have loaded behind it and the
 * local database has opened (its engine is a file of the site, as a phone has it in the app).
 */
export async function goOfflineBeforeTheSessionStarts(
  page: Page,
  context: BrowserContext,
  scripts: Promise<unknown>,
): Promise<void> {
  await expect(page.getByText('Onalar maktabi')).toBeVisible();
  await scripts;
  await page.waitForFunction(
    (step) => window.startUpStepsDone?.includes(step) === true,
    databaseOpened,
    {
      polling: 20,
    },
  );
  await context.setOffline(true);
}
