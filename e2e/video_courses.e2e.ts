import { expect, test, type Page, type Request } from '@playwright/test';
import { control, storagePrefix, storeSignedIn, type Stored } from './backend';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/**
 * These names are also the player's method names, since `drive` calls the method by the step's
 * name.
 */
type Step = 'ready' | 'play' | 'end';

/**
 * Tells the player the lesson page built last what happened, in order: it became ready, began
 * playing or ended; a number is a position it reported, in seconds.
 */
async function drive(page: Page, ...steps: readonly (Step | number)[]) {
  // The function runs inside the page and cannot see the test's variables, so the steps are handed
  // over as an argument.
  await page.evaluate((all) => {
    const player = (
      window as unknown as {
        tovoYoutubePlayer: { last(): Record<Step, () => void> & { report(at: number): void } };
      }
    ).tovoYoutubePlayer.last();
    // For 'play', 15.3 this calls `play()` and then `report(15.3)`, all within one call into the
    // page.
    for (const step of all) {
      if (typeof step === 'number') player.report(step);
      else player[step]();
    }
  }, steps);
}

/**
 * Gives the raw stored text, or null when the key is missing: a stored number 120 is read back as
 * the string '120'.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => localStorage.getItem(name), `${storagePrefix}${key}`);

/** Seeded user 1 has a pregnancy account, so the app opens in the home shell. */
async function start(
  page: Page,
  { premium = true, values = {} }: { premium?: boolean; values?: Record<string, Stored> } = {},
) {
  // Set before the page opens, so that the app's first answers already carry the right premium
  // state.
  await control.premium(1, premium);
  await storeSignedIn(page, 1, values);
  await page.goto('/');
}

function listRequests(page: Page): Request[] {
  // The caller gets this same array and sees it grow as requests go out. Call this before `start`,
  // or the home tab's first request is missed.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Accepts the list's path with or without a query. A lesson's path goes on after the slash and
    // is not counted.
    if (/\/api\/courses\/(\?|$)/.test(request.url())) seen.push(request);
  });
  return seen;
}

const cards = (page: Page) => page.getByRole('article').filter({ hasText: 'ta videodarslar' });
/**
 * The title only has to be part of the button's name, so a row is still found when its badge text
 * changes.
 */
const lessonRow = (page: Page, title: string) => page.getByRole('button', { name: title });
const course1 = 'Homiladorlikda to‘g‘ri ovqatlanish';
const lesson1 = 'Homiladorlikda ovqatlanishning asosiy qoidalari';

async function openCourses(page: Page) {
  await page.getByRole('button', { name: 'Barcha video darslar' }).click();
  await expect(page.getByRole('heading', { name: 'Videodarslar', exact: true })).toBeVisible();
}

/** A finger drawn 300 px down from near the top of the screen, as a pull-to-refresh. */
async function pullDown(page: Page) {
  // Raw touch events go through the browser's debugging protocol, which ties this helper to
  // Chromium.
  const touch = await page.context().newCDPSession(page);
  const x = 195;
  await touch.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y: 200 }],
  });
  // Ten moves of 30 px, from 230 to 500, make the touch arrive as a drag and not as one jump.
  for (let y = 230; y <= 500; y += 30) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The empty list of touch points means that the finger has been lifted.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // Detaching the session would tell the page it is online again, while requests still fail;
  // it ends with the page instead.
}

async function openCourse(page: Page, title: string) {
  await cards(page).filter({ hasText: title }).getByRole('heading', { name: title }).click();
  // The card's title was a heading too; level 1 tells the opened course's page from the list.
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

test.beforeEach(async () => {
  await control.reset();
});

test.describe('the course catalogue', () => {
  test('pages its cards, and a course lists its first author and its lessons', async ({ page }) => {
    const requests = listRequests(page);
    await start(page);
    await expect(page.getByRole('button', { name: 'Barcha video darslar' })).toBeVisible();
    await openCourses(page);
    await expect(cards(page)).toHaveCount(10);
    await expect(cards(page).first()).toContainText('12 ta videodarslar');
    await expect(page.getByRole('tablist')).toBeVisible();
    // The home tab cached the first page, which is the whole list until a pull asks the server.
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(page.getByRole('button', { name: /Qayta urinib/ })).toHaveCount(0);
    // Goes back to the top first, because a pull refreshes only from there; lower down the same
    // drag would scroll the list.
    await page.getByRole('heading', { name: 'Videodarslar', exact: true }).scrollIntoViewIfNeeded();
    await cards(page).first().scrollIntoViewIfNeeded();
    await pullDown(page);
    // The first request came from the home tab and the second from the pull, so opening the
    // catalogue itself asked nothing.
    await expect.poll(() => requests.length).toBe(2);
    await expect(cards(page)).toHaveCount(10);
    await cards(page).last().scrollIntoViewIfNeeded();
    // The 12 courses come as a page of 10 and a page of 2. The second page is asked for only now,
    // after the pull brought a fresh first page.
    await expect(cards(page)).toHaveCount(12);
    // Checks the order as well as the count: two requests for the first page, without a query,
    // then one for page 2.
    expect(requests.map((request) => new URL(request.url()).search)).toEqual([
      '',
      '',
      '?page=2&size=10',
    ]);

    await page.getByRole('heading', { name: 'Videodarslar', exact: true }).scrollIntoViewIfNeeded();
    await cards(page).first().scrollIntoViewIfNeeded();
    await openCourse(page, course1);
    await expect(page.getByText('Nigora Saidova')).toBeVisible();
    await expect(page.getByText('Nodira Yusupova')).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Darslar' })).toBeVisible();
    // One badge for each lesson, matching the 12 lessons announced on the course's card.
    await expect(page.locator('[data-badge]')).toHaveCount(12);
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('offline, a second visit shows the cached list without asking', async ({
    page,
    context,
  }) => {
    const requests = listRequests(page);
    await start(page);
    await openCourses(page);
    await expect(cards(page)).toHaveCount(10);
    // The header's button leads back to the home tab, so the second visit opens the catalogue
    // anew.
    await page.getByRole('banner').getByRole('button').click();
    await context.setOffline(true);
    await openCourses(page);
    await expect(cards(page)).toHaveCount(10);
    // The one request is the home tab's from the start; neither visit to the catalogue added
    // another.
    expect(requests).toHaveLength(1);
  });

  test('offline, a pull serves the cached list again, with no further page to fail', async ({
    page,
    context,
  }) => {
    await start(page);
    await openCourses(page);
    await expect(cards(page)).toHaveCount(10);
    await context.setOffline(true);
    await pullDown(page);
    // The pull waits a second before it asks; the list then comes back from the cache.
    await page.waitForTimeout(1500);
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByRole('alert')).toHaveCount(0);
    await cards(page).last().scrollIntoViewIfNeeded();
    // Leaves time for a request for page 2 to go out and fail, so that the missing retry button
    // means none was made.
    await page.waitForTimeout(500);
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByRole('button', { name: /Qayta urinib/ })).toHaveCount(0);
  });

  test('asks the server again once the weekly task has emptied the cache', async ({ page }) => {
    const requests = listRequests(page);
    await start(page);
    await openCourses(page);
    await expect(cards(page)).toHaveCount(10);
    await page.reload();
    await openCourses(page);
    await expect(cards(page)).toHaveCount(10);
    // Still one request after the reload, so the cache outlives the page and the later second
    // request can only come from emptying it.
    expect(requests).toHaveLength(1);

    // A week and a day after the last run.
    await page.evaluate((key) => {
      // The time is stored as JSON text, quotes included. The running app is not told of the
      // change, so the page is reloaded to start with it.
      localStorage.setItem(key, JSON.stringify('2020-01-01T00:00:00.000'));
    }, `${storagePrefix}weekly_task_executor_key`);
    await page.reload();
    await openCourses(page);
    await expect(cards(page)).toHaveCount(10);
    expect(requests).toHaveLength(2);
  });

  test('shows the error view for a refused first page, and its retry loads it', async ({
    page,
  }) => {
    // The home tab caches the first page at the start, so only a pull-to-refresh asks the
    // server for it again.
    await start(page);
    await openCourses(page);
    await expect(cards(page)).toHaveCount(10);
    // Armed after the home tab's request has been answered, so that the pull is the one to meet
    // the error.
    await control.failNext({ method: 'GET', path: '/api/courses/', status: 500 });
    await pullDown(page);
    await expect(page.getByRole('alert')).toContainText('Qayta urinib');
    await page.getByRole('alert').getByRole('button').click();
    await expect(cards(page)).toHaveCount(10);
  });
});

test.describe('a lesson', () => {
  test('without premium opens the premium page with promotion 1 and asks for no lesson', async ({
    page,
  }) => {
    // Listening begins before the app opens, so the final check covers the whole way to the
    // premium page.
    const lessonRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/courses/lessons/')) lessonRequests.push(request.url());
    });
    await start(page, { premium: false });
    await openCourses(page);
    await openCourse(page, course1);
    await lessonRow(page, lesson1).click();
    const paywall = page.locator('[data-page="premium"]');
    await expect(paywall.getByRole('button', { name: /Obuna boʻlish/ })).toBeVisible();
    await expect(page.getByRole('tablist')).toBeHidden();
    // The order is awaited from before the tap that sends it. The check below compares only the
    // promotion, so the body may hold other fields.
    const ordered = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/payment/orders/'),
    );
    await paywall.getByRole('button', { name: /Obuna boʻlish/ }).click();
    expect((await ordered).postDataJSON()).toMatchObject({ promotion: 1 });
    expect(lessonRequests).toEqual([]);
  });

  test('spins its badge while it loads, then opens over the tabs and plays from where it stopped', async ({
    page,
  }) => {
    // Runs before the page's own scripts at each load, so the app finds the replaced `share` from
    // the start. It has to be added before `start` opens the page.
    await page.addInitScript(() => {
      // The share sheet is the browser's; the test keeps what it was given.
      const shared: string[] = [];
      Object.assign(window, { sharedTexts: shared });
      navigator.share = (data?: ShareData) => {
        shared.push(data?.text ?? '');
        return Promise.resolve();
      };
    });
    // The position is kept in seconds under the lesson's key: 120 shows as 02:00 on the badge and
    // is passed to the player as its start. A lesson without a stored position shows a word
    // instead.
    await start(page, { values: { 'video#1': 120 } });
    await openCourses(page);
    await openCourse(page, course1);
    await expect(lessonRow(page, lesson1)).toContainText('02:00');
    await expect(lessonRow(page, 'Foliy kislotasi va nima uchun u muhim')).toContainText('Ko‘rish');

    let answer: () => void = () => undefined;
    // The held promise keeps the lesson's answer back until the spinner has been seen; a quick
    // server could otherwise remove it first.
    const held = new Promise<void>((resolve) => {
      answer = resolve;
    });
    await page.route('**/api/courses/lessons/1/', async (route) => {
      await held;
      await route.continue();
    });
    await lessonRow(page, lesson1).click();
    await expect(lessonRow(page, lesson1).getByRole('progressbar')).toBeVisible();
    answer();

    const heading = page.getByRole('heading', { level: 1, name: lesson1 });
    await expect(heading).toBeVisible();
    await expect(page.getByRole('tablist')).toBeHidden();
    await expect(page.getByText('Keyingi videolar')).toBeVisible();
    const player = page.getByTestId('youtube-player');
    await expect(player).toHaveAttribute('data-video-id', 'tovo-dars01');
    await expect(player).toHaveAttribute('data-start', '120');

    // The header: back, the title centred between the two buttons, and more actions, which
    // shares the lesson's video.
    const header = page.getByRole('banner');
    // Both boxes from one frame: the page may still be sliding in.
    const offCentre = await heading.evaluate((title) => {
      const middle = (box: DOMRect) => box.x + box.width / 2;
      const bar = title.closest('header');
      return bar
        ? middle(title.getBoundingClientRect()) - middle(bar.getBoundingClientRect())
        : NaN;
    });
    // Less than one pixel is allowed, as centred boxes can fall on fractions of a pixel.
    expect(Math.abs(offCentre)).toBeLessThan(1);
    expect(await heading.evaluate((element) => getComputedStyle(element).textAlign)).toBe('center');
    await header.getByRole('button', { name: 'Ulashish' }).click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
      .toEqual(['https://www.youtube.com/watch?v=tovo-dars01']);

    // The player reports 0 when it is ready but not yet playing. That must not overwrite the
    // stored 120, or the place would be lost on opening.
    await drive(page, 'ready', 0);
    // A fixed wait gives a wrong write time to land; polling for an unchanged value would succeed
    // at once and prove nothing.
    await page.waitForTimeout(100);
    expect(await stored(page, 'video#1')).toBe('120');
    // Once the lesson plays, the position is stored in whole seconds, so 15.3 becomes 15, even
    // though that is less than the 120 stored before.
    await drive(page, 'play', 15.3);
    await expect.poll(() => stored(page, 'video#1')).toBe('15');
    // Not each reported position is written: after this one the stored value has to be 15 still.
    await drive(page, 12.9);
    await page.waitForTimeout(100);
    expect(await stored(page, 'video#1')).toBe('15');
    // The end takes both the player and the stored position back to 0, so the next visit starts
    // the lesson from the beginning.
    await drive(page, 'end');
    await expect(player).toHaveAttribute('data-playing', 'false');
    await expect(player).toHaveAttribute('data-position', '0');
    await expect.poll(() => stored(page, 'video#1')).toBe('0');

    // Turning the phone on its side leaves the video without the page's header.
    await page.setViewportSize({ width: 844, height: 390 });
    await expect(heading).toBeHidden();
    await expect(player).toBeVisible();
    await page.evaluate(() => {
      // Going back while still in landscape brings the lesson's header back and does not leave the
      // lesson, as its own title shows.
      history.back();
    });
    await expect(heading).toBeVisible();
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(heading).toBeVisible();

    await page.getByRole('banner').getByRole('button').first().click();
    await expect(page.getByRole('heading', { level: 1, name: course1 })).toBeVisible();
    // A stored 0 shows as 00:00, so a lesson watched to its end still differs from one that was
    // never opened.
    await expect(lessonRow(page, lesson1)).toContainText('00:00');
  });
});
