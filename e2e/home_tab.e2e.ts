/*
 * Tests the home tab of a signed-in user against a backend steered through control, from its
 * header down to links that open other pages. Most tests seed the stored account, fix the
 * browser's clock and load the app through openHome, then compare what is shown with the requests
 * the page sent. A requestsTo list has to be created before the app loads, because it records
 * nothing that was sent earlier. Where something must not happen, a test waits a while first,
 * since an absence check would otherwise pass at once.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, controlRoute, storeSignedIn, type Stored } from './backend';

// The zone is fixed so that the browser's local dates agree with the +05:00 times below, whatever
// machine runs the tests.
test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  timezoneId: 'Asia/Tashkent',
});

/** Seeded user 1's pregnancy began on 14 September 2026. */
const pregnancyStart = '2026-09-14';

/** Noon in Tashkent, this many days after the pregnancy began. */
function dayOfPregnancy(days: number): Date {
  // Counts in whole 24-hour steps from noon, so the running clock has twelve hours before the date
  // changes. Day 100 gives noon on 23 December 2026.
  return new Date(new Date(`${pregnancyStart}T12:00:00+05:00`).getTime() + days * 86_400_000);
}

/**
 * Profiles are stored as JSON text, so a test that replaces one through values has to stringify it
 * too.
 */
const pregnancy = JSON.stringify({ id: 1, date: pregnancyStart, weight: 58 });
const child = JSON.stringify({
  id: 1,
  age: 0,
  date_of_birth: '2026-06-01',
  full_name: 'Zarina',
  gender: 'female',
});

interface Start {
  readonly userId?: number;
  readonly account?: 'pregnancy' | 'child';
  /**
   * Whole days since pregnancyStart, 100 when left out; ignored when time is given.
   */
  readonly day?: number;
  /** The clock's start, in place of a day of the seeded pregnancy. */
  readonly time?: Date;
  /**
   * Spread last into the stored values, so an entry here replaces the default of the same key, as
   * the due date test does with user_profile.
   */
  readonly values?: Record<string, Stored>;
}

/** Opens the app on the home tab, the clock set to a day of the pregnancy and running on. */
async function openHome(
  page: Page,
  { userId = 1, account = 'pregnancy', day = 100, time, values = {} }: Start = {},
) {
  // The clock has to be in place before the page loads, or the app's first reading of the date
  // would be the real one.
  await page.clock.install({ time: time ?? dayOfPregnancy(day) });
  await storeSignedIn(page, userId, {
    user_profile_mode: account,
    user_profile: account === 'pregnancy' ? pregnancy : child,
    ...values,
  });
  // Start-up requests go out from here on, so listeners and prepared backend answers must be set
  // before openHome is called.
  await page.goto('/');
  await expect(home(page)).toBeVisible();
}

const home = (page: Page) => page.getByTestId('main-screen');
const card = (page: Page) => page.getByTestId('pregnancy-card');
const paywall = (page: Page) => page.locator('[data-page="premium"]');

test.beforeEach(async () => {
  // Tests below switch on premium, lower limits and queue failures in the backend, so each starts
  // from a reset.
  await control.reset();
});

/** The API paths asked from now on that match `pattern`, with their queries. */
function requestsTo(page: Page, pattern: RegExp): string[] {
  // The caller gets this same array at once and it keeps growing as requests go out, which is why
  // tests can poll its length.
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The pattern sees the path alone, so one ending in $ still matches a request with a query.
    // The query is kept in the entry, so an exact comparison also proves there was none.
    if (pattern.test(url.pathname)) seen.push(url.pathname + url.search);
  });
  return seen;
}

test.describe('the home header', () => {
  test('a pregnancy shows its week and day, the due date, the days left and the picture', async ({
    page,
  }) => {
    // 280 days after 2 April 2026 is 7 January 2027.
    await openHome(page, {
      time: new Date('2026-10-19T12:00:00+05:00'),
      values: { user_profile: JSON.stringify({ id: 1, date: '2026-04-02', weight: 58 }) },
    });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Dilnoza Karimova');
    // From 2 April to 19 October is 200 days: 28 weeks make 196, leaving 4. Of 280 days 80 remain,
    // and 200 / 280 is 71.4 %, shown as 71 on the progress bar.
    await expect(card(page)).toContainText('28 hafta 4 kun');
    await expect(card(page)).toContainText('7-yanvar');
    await expect(card(page)).toContainText('80 kun');
    await expect(card(page).getByRole('progressbar')).toHaveAttribute('aria-valuenow', '71');
  });

  // Both sides of one boundary: 230 / 7 is 32.9, still week 32, while 231 is exactly 33 weeks and
  // moves to the next picture.
  for (const [day, picture] of [
    [230, 'week_29_32'],
    [231, 'week_33_42'],
  ] as const) {
    test(`day ${day} (week ${Math.floor(day / 7)}) shows ${picture}`, async ({ page }) => {
      await openHome(page, { day });
      await expect(card(page).locator('img')).toHaveAttribute(
        'src',
        new RegExp(`embryo_state/${picture}\\.png$`),
      );
      // The src would look right even if the file were missing; an image that failed to load has a
      // natural width of 0.
      expect(
        await card(page)
          .locator('img')
          .evaluate((image: HTMLImageElement) => image.naturalWidth),
      ).toBe(128);
    });
  }

  test('a child shows "<name>ning mehriboni", its age and "-" for weight and height', async ({
    page,
  }) => {
    await openHome(page, { account: 'child' });
    await expect(page.getByRole('heading', { level: 1 })).toHaveText('Zarinaning mehriboni');
    const childCard = page.getByTestId('child-card');
    await expect(childCard).toContainText('Zarina');
    // Exact, so that a hyphen inside other text is not counted; the two matches are the empty
    // weight and height.
    await expect(childCard.getByText('-', { exact: true })).toHaveCount(2);
    await expect(childCard).toContainText('Vazn');
    await expect(childCard).toContainText('Bo‘y');
    await expect(page.getByTestId('child-voice')).toHaveCount(0);
  });

  test('the bell shows the sign only with unread notifications, and opens them in the tab', async ({
    page,
  }) => {
    await openHome(page, { userId: 1 });
    await expect(page.getByTestId('bell')).toHaveAttribute('data-has-notification', 'true');
    await page.getByRole('button', { name: 'Xabarnomalar' }).click();
    await expect(page.getByRole('heading', { name: 'Xabarnomalar' })).toBeVisible();
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('the bell of a user without unread notifications has no sign', async ({ page }) => {
    await openHome(page, { userId: 3 });
    await expect(page.getByText('Nigora Rashidova')).toBeVisible();
    // The sign may be off simply because the answer has not arrived, so the check waits for it to
    // have had time to appear.
    await page.waitForTimeout(300);
    await expect(page.getByTestId('bell')).toHaveAttribute('data-has-notification', 'false');
  });

  test('two taps on the card within 2 s share one picture', async ({ page }) => {
    await openHome(page, { day: 100 });
    const downloads: string[] = [];
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await card(page).click();
    await page.waitForTimeout(500);
    await card(page).click();
    await expect.poll(() => downloads.length, { timeout: 6000 }).toBe(1);
    // A second picture could come later than the first, so the count is checked again after a
    // further pause.
    await page.waitForTimeout(2500);
    expect(downloads).toHaveLength(1);
    expect(downloads[0]).toMatch(/^tools_.*\.png$/);
  });
});

test.describe('the baby’s message', () => {
  // The message exists from day 36 to day 269 inclusive; each end is tested together with the day
  // just outside it.
  for (const [day, asked] of [
    [35, false],
    [36, true],
    [269, true],
    [270, false],
  ] as const) {
    test(`day ${day} ${asked ? 'asks for it' : 'asks for nothing'}`, async ({ page }) => {
      const voices = requestsTo(page, /\/api\/tools\/voices\//);
      await openHome(page, { day });
      await expect(page.getByTestId('child-voice')).toHaveCount(asked ? 1 : 0);
      // The request may follow the page with a delay. The same wait serves the days without a
      // message, where an early check would prove nothing.
      await page.waitForTimeout(2600);
      expect(voices).toEqual(asked ? [`/api/tools/voices/${day}/`] : []);
    });
  }

  test('opens with the day’s text, and shows its bubble', async ({ page }) => {
    await openHome(page, { day: 100 });
    const bubble = page.getByTestId('child-voice').locator('[data-shown]');
    await expect(bubble).toHaveAttribute('data-shown', 'true', { timeout: 5000 });
    await page.getByRole('button', { name: 'Bolajondan xabar bor' }).click();
    const dialog = page.getByRole('dialog', { name: 'Bolajondan xabar bor' });
    await expect(dialog).toContainText('100-kunni');
    // A click near the top left corner, away from the dialog's content, dismisses it.
    await page.mouse.click(20, 20);
    await expect(dialog).toBeHidden();
  });

  test('past the free days shows the limit, whose button replaces it by the premium page', async ({
    page,
  }) => {
    // With a limit of 0 even the first message is past the free ones.
    await controlRoute('voices/limit', { user_id: 1, limit: 0 });
    await openHome(page, { day: 100 });
    await page.getByRole('button', { name: 'Bolajondan xabar bor' }).click();
    const dialog = page.getByRole('dialog', { name: 'Bolajondan xabar bor' });
    await expect(dialog).toContainText('"Bolajondan xabar" limiti tugadi', { timeout: 5000 });
    // Listening starts before the taps and is awaited after them; a request sent before the wait
    // began would be missed.
    const ordered = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/payment/orders/'),
    );
    await dialog.getByRole('button', { name: 'Obuna boʻlish' }).click();
    await expect(paywall(page)).toBeVisible();
    await paywall(page)
      .getByRole('button', { name: /Obuna boʻlish/ })
      .click();
    // This way to the premium page orders with promotion 2, while the Sunday promotion page orders
    // with 1, so the body shows which offer was used.
    expect((await ordered).postDataJSON()).toMatchObject({ promotion: 2 });
    // The payment check sheet that the order opened.
    await page.keyboard.press('Escape');
    await expect(page.getByRole('dialog')).toBeHidden();
    await paywall(page).locator('header').getByRole('button').click();
    await expect(paywall(page)).toBeHidden();
    await expect(home(page)).toBeVisible();
    // Had the premium page merely covered the dialog, closing it would bring the dialog back.
    await expect(dialog).toBeHidden();
  });

  test('a failed request offers a retry that asks for the same day', async ({ page }) => {
    // Fails one request for this path, so the first try gets the error and the retry gets the
    // day's text.
    await control.failNext({ path: '/api/tools/voices/100/', status: 500 });
    const voices = requestsTo(page, /\/api\/tools\/voices\//);
    await openHome(page, { day: 100 });
    await page.getByRole('button', { name: 'Bolajondan xabar bor' }).click();
    const dialog = page.getByRole('dialog', { name: 'Bolajondan xabar bor' });
    await expect(dialog).toContainText('Qandaydir xatolik yuz berdi!', { timeout: 5000 });
    await dialog.getByRole('button', { name: "Xatolik ro'y berdi. Qayta urinib ko'rish." }).click();
    await expect(dialog).toContainText('100-kunni', { timeout: 5000 });
    // Exactly two entries: the refused request and the one the button sent, with the day
    // unchanged.
    expect(voices).toEqual(['/api/tools/voices/100/', '/api/tools/voices/100/']);
  });
});

test.describe('the home sections', () => {
  test('a child without premium gets the sleep card’s premium page, and the recipes', async ({
    page,
  }) => {
    await openHome(page, { account: 'child' });
    const tools = page.getByRole('region', { name: 'Muhim' });
    await expect(tools.getByText('Premium')).toHaveCount(2);
    await tools.getByRole('button', { name: /Uyqu rejasi va jadvali/ }).click();
    await expect(paywall(page)).toBeVisible();
    // The tab bar is gone because the premium page covers the whole shell instead of opening
    // inside the tab.
    await expect(page.getByRole('tablist')).toBeHidden();
  });

  test("draws the pregnancy card's figures at 12/600 over 14/700", async ({ page }) => {
    await openHome(page, { day: 100 });
    const caption = card(page).getByText('Homila holati', { exact: true });
    // Reads the caption and the element after it, which holds the figure. Without a sibling the
    // caption is read twice, giving 12px/600 both times, and the comparison fails.
    const fonts = await caption.evaluate((element) =>
      [element, element.nextElementSibling].map((each) => {
        const style = getComputedStyle(each ?? element);
        return `${style.fontSize}/${style.fontWeight}`;
      }),
    );
    expect(fonts).toEqual(['12px/600', '14px/700']);
  });

  test('sets the first row of cards 12 below its title and the stories in their 88 px row', async ({
    page,
  }) => {
    await openHome(page, { account: 'child' });
    const tools = page.getByRole('region', { name: 'Muhim' });
    // The measurements below are taken once and not retried, so the cards must be on screen first.
    await expect(tools.getByRole('listitem').first()).toBeVisible();
    const titleBottom = await tools
      .getByRole('heading', { name: 'Muhim' })
      .evaluate((title) => title.getBoundingClientRect().bottom);
    const cardTop = await tools
      .getByRole('button')
      .first()
      .evaluate((card) => card.getBoundingClientRect().top);
    // Precision 0 accepts a difference of less than half a pixel, which leaves room for fractional
    // layout.
    expect(cardTop - titleBottom).toBeCloseTo(12, 0);

    const stories = page.getByRole('region', { name: 'Kunlik tavsiyalar' });
    await expect(stories.getByRole('button').first()).toBeVisible();
    const heights = await stories
      .getByRole('button')
      .evaluateAll((all) => all.map((story) => Math.round(story.getBoundingClientRect().height)));
    // The set folds equal heights into one, so a single story of another height, or no stories at
    // all, fails the check.
    expect(new Set(heights)).toEqual(new Set([88]));
  });

  test('a tool card opens its page in the tab', async ({ page }) => {
    await openHome(page, { day: 100 });
    const tools = page.getByRole('region', { name: 'Muhim' });
    await tools.getByRole('button').first().click();
    await expect(page.getByRole('banner').getByRole('heading')).toBeVisible();
    // The tab bar staying in view is what tells a page opened in the tab from one laid over it.
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('shows three courses and the way to all of them', async ({ page }) => {
    await openHome(page);
    const courses = page.getByRole('region', { name: 'Videodarslar' });
    await expect(courses.getByRole('article')).toHaveCount(3);
    await courses.getByRole('button', { name: 'Barcha video darslar' }).click();
    await expect(page.getByRole('heading', { name: 'Videodarslar', exact: true })).toBeVisible();
  });

  test('a story tap marks it seen and opens the reel at it', async ({ page }) => {
    const seen = requestsTo(page, /\/api\/common\/stories\/\d+\/seen\/$/);
    await openHome(page);
    const stories = page.getByRole('region', { name: 'Kunlik tavsiyalar' });
    const story = stories.getByRole('button', { name: /toza havoda sayr/ });
    // Checked before the tap, so that the true at the end can be put down to the tap.
    await expect(story.locator('[data-seen]')).toHaveAttribute('data-seen', 'false');
    await story.click();
    await expect(page.getByText('Har kuni 20–30 daqiqa toza havoda sayr qiling')).toBeVisible();
    await expect(page.getByRole('tablist')).toBeHidden();
    // The request may leave after the reel is already visible, hence the poll. The exact list also
    // rules out a second mark or another story's id.
    await expect.poll(() => seen).toEqual(['/api/common/stories/3/seen/']);
    await page.evaluate(() => {
      history.back();
    });
    await expect(story.locator('[data-seen]')).toHaveAttribute('data-seen', 'true');
  });

  test('pages the articles as their end comes into view', async ({ page }) => {
    const lists = requestsTo(page, /\/api\/tools\/articles\/$/);
    await openHome(page);
    // Course cards have the article role as well; their lesson count text is used to keep them out
    // of the list.
    const articles = page
      .getByRole('article')
      .filter({ hasNot: page.getByText('ta videodarslar') });
    await expect(articles.first()).toBeVisible();
    // Taken before scrolling, as the baseline that the next page has to exceed.
    const first = await articles.count();
    await articles.last().scrollIntoViewIfNeeded();
    await expect.poll(() => lists.length).toBeGreaterThan(1);
    expect(await articles.count()).toBeGreaterThan(first);
  });

  test('a refused first page of courses or articles shows nothing of them', async ({ page }) => {
    await control.failNext({ path: '/api/courses/', status: 500 });
    await control.failNext({ path: '/api/tools/articles/', status: 500 });
    await openHome(page);
    await expect(page.getByRole('region', { name: 'Kunlik tavsiyalar' })).toBeVisible();
    // Both sections would be missing before their answers arrive too, so the check allows time for
    // the refusals to be handled.
    await page.waitForTimeout(800);
    await expect(page.getByRole('region', { name: 'Videodarslar' })).toHaveCount(0);
    await expect(page.getByRole('heading', { name: 'Maqolalar' })).toHaveCount(0);
  });
});

test.describe('the home start', () => {
  test('a user without premium is asked for the promotion banner and gets the promotion page on a Sunday', async ({
    page,
  }) => {
    const asked = requestsTo(page, /\/api\/payment\/(promotions\/random|orders\/active)\/$/);
    // 13 December 2026 is a Sunday.
    await page.clock.install({ time: new Date('2026-12-13T12:00:00+05:00') });
    await storeSignedIn(page, 1, {
      user_profile_mode: 'pregnancy',
      user_profile: pregnancy,
      last_promotion_day: 3,
    });
    // Loads the app without openHome, whose last step waits for the home screen, whereas here the
    // premium page comes up by itself.
    await page.goto('/');
    await expect(paywall(page)).toBeVisible();
    const ordered = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/payment/orders/'),
    );
    await paywall(page)
      .getByRole('button', { name: /Obuna boʻlish/ })
      .click();
    expect((await ordered).postDataJSON()).toMatchObject({ promotion: 1 });
    // The pattern matches both offers, so this list also proves that the active order was not
    // asked for.
    expect(asked).toEqual(['/api/payment/promotions/random/']);
  });

  test('a premium user is asked for the renewal offer only, and gets no promotion page', async ({
    page,
  }) => {
    const asked = requestsTo(page, /\/api\/payment\/(promotions\/random|orders\/active)\/$/);
    await control.premium(1, true);
    await openHome(page, {
      time: new Date('2026-12-13T12:00:00+05:00'),
      values: { last_promotion_day: 3 },
    });
    // The promotion page opens without a tap, so it gets a second in which to show up before its
    // absence counts.
    await page.waitForTimeout(1000);
    await expect(paywall(page)).toHaveCount(0);
    expect(asked).toEqual(['/api/payment/orders/active/']);
  });

  test('offers a reload when the connection returns only while the home page is seen', async ({
    page,
    context,
  }) => {
    // Loading the home tab sends this request once, so the length of the list stands for the
    // number of loads.
    const loads = requestsTo(page, /\/api\/user\/profile\/notification\/$/);
    await openHome(page);
    await expect.poll(() => loads.length).toBe(1);
    const offer = page.getByRole('status').filter({ hasText: 'Internetga ulanganga' });

    // Under the notifications page the home page is not seen.
    await page.getByRole('button', { name: 'Xabarnomalar' }).click();
    await expect(page.getByRole('heading', { name: 'Xabarnomalar' })).toBeVisible();
    await context.setOffline(true);
    // Gives the app time to notice the drop; restoring the connection at once might not register
    // as a return.
    await page.waitForTimeout(300);
    await context.setOffline(false);
    await page.waitForTimeout(800);
    await expect(offer).toHaveCount(0);
    await page.getByRole('banner').getByRole('button').first().click();
    await expect(home(page)).toBeVisible();

    await context.setOffline(true);
    await page.waitForTimeout(300);
    await context.setOffline(false);
    // The same drop and return as before, now with the home page in view, does bring the offer.
    await expect(offer).toBeVisible();
    await offer.getByRole('button').click();
    // The second load comes from tapping the offer: the return of the connection by itself just
    // shows it.
    await expect.poll(() => loads.length).toBe(2);
  });
});

test.describe('links', () => {
  async function openWith(page: Page, link: string) {
    await storeSignedIn(page, 1);
    // The link is a whole address inside a query value, so its colon, slashes and any & have to be
    // encoded to arrive as one parameter.
    await page.goto(`/?link=${encodeURIComponent(link)}`);
  }

  test('an article link opens the article over the tabs', async ({ page }) => {
    await openWith(page, 'https://tovo.example/article/1');
    await expect(
      page.getByRole('heading', {
        level: 1,
        name: 'Homiladorlikning birinchi uch oyi: nimalarga e’tibor berish kerak',
      }),
    ).toBeVisible();
    await expect(page.getByRole('tablist')).toBeHidden();
  });

  test('a recipe link opens the premium page for a user without premium', async ({ page }) => {
    await openWith(page, 'https://tovo.example/recipe/1');
    await expect(paywall(page)).toBeVisible();
  });

  test('a recipe link opens the recipe for a premium user', async ({ page }) => {
    // Same link as in the test before; the premium flag alone decides between the recipe and the
    // premium page.
    await control.premium(1, true);
    await openWith(page, 'https://tovo.example/recipe/1');
    await expect(page.getByRole('heading', { name: 'Olma pyuresi' })).toBeVisible();
    await expect(paywall(page)).toHaveCount(0);
  });

  test('a question link opens the question page for its id', async ({ page }) => {
    await openWith(page, 'https://tovo.example/question/42');
    await expect(page.locator('[data-page="single-question"]')).toHaveAttribute(
      'data-question-id',
      '42',
    );
  });

  test('a link to no known page opens nothing', async ({ page }) => {
    await openWith(page, 'https://tovo.example/shop/7');
    await expect(home(page)).toBeVisible();
    // A page opened by the link could follow the home screen, so the checks wait before concluding
    // that nothing came.
    await page.waitForTimeout(500);
    await expect(page.getByRole('tablist')).toBeVisible();
    await expect(paywall(page)).toHaveCount(0);
  });
});
