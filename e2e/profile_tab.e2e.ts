/*
 * Drives the profile tab at phone size: its header and account status sheet, the six tiles and
 * their pages, the support page and logging out. `startSignedIn` prepares the backend, the
 * recorders and the stored session, then loads the app and waits on the profile tab, so tests
 * begin with the tiles on screen. Launched addresses and shared texts are recorded inside the page
 * and read back later, so nothing leaves the browser. Anything that must shape the first load,
 * such as a fixed clock or a changed subscription, is set before that call.
 */
import { expect, test, type Page } from '@playwright/test';
import { e2ePorts } from '../scripts/ports';
import {
  control,
  controlRoute,
  storagePrefix as prefix,
  storeBeforeStart,
  storedTokensOf,
  storeSignedIn,
  type Stored,
} from './backend';
import { openedUrls, recordOpenedUrls } from './launcher';

// The fixed zone makes the page's dates agree with `tashkentDate`, whatever zone the test machine
// uses.
test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  timezoneId: 'Asia/Tashkent',
});

const dayMs = 24 * 3600 * 1000;
const months = [
  'yanvar',
  'fevral',
  'mart',
  'aprel',
  'may',
  'iyun',
  'iyul',
  'avgust',
  'sentabr',
  'oktabr',
  'noyabr',
  'dekabr',
];

/** A moment as the app writes a date in Tashkent: "1 yanvar 2027". */
function tashkentDate(moment: Date): string {
  // Adds the five hours and then reads UTC fields, so the machine's own zone plays no part. For
  // example, 2026-12-31T20:00Z becomes 01:00 on the next day and is written "1 yanvar 2027".
  const local = new Date(moment.getTime() + 5 * 3600 * 1000);
  return `${String(local.getUTCDate())} ${months[local.getUTCMonth()] ?? ''} ${String(local.getUTCFullYear())}`;
}

/** Madina (user 2) starts without accounts: she registers a pregnancy begun 100 days ago. */
async function givePregnancyToMadina() {
  const { token } = await storedTokensOf(2);
  // Cuts the ISO text to its first ten characters, the UTC day as YYYY-MM-DD. It counts from the
  // test process's clock, which a clock fixed in the page does not change.
  const start = new Date(Date.now() - 100 * dayMs).toISOString().slice(0, 10);
  const answer = await fetch(`http://127.0.0.1:${e2ePorts.backend}/api/pregnancy/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ date: start }),
  });
  expect(answer.status).toBe(201);
}

/** Notes the share sheet's texts instead; every share is dismissed. */
async function recordShares(page: Page) {
  // An init script runs before the page's own scripts, so the app finds the replacement from its
  // first line. It runs again on each load, which starts an empty list.
  await page.addInitScript(() => {
    const shared: string[] = [];
    Object.assign(window, { sharedTexts: shared });
    navigator.share = (data?: ShareData) => {
      shared.push(data?.text ?? '');
      // Browsers reject with an AbortError when the user closes the share sheet, so the app goes
      // through its dismissed path on each share.
      return Promise.reject(new DOMException('Share canceled', 'AbortError'));
    };
  });
}

const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts.slice());

/** Starts signed in as `userId` with these values stored too, launches and shares recorded. */
async function startSignedIn(page: Page, userId: number, values: Record<string, Stored> = {}) {
  if (userId === 2) await givePregnancyToMadina();
  await recordOpenedUrls(page);
  // Must come before `goto`, because an init script does not affect a page that is already loaded.
  await recordShares(page);
  await storeSignedIn(page, userId, values);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  // Six tiles mean the tab has rendered, so the tests can tap or compare at once.
  await expect(tiles(page)).toHaveCount(6);
}

const tiles = (page: Page) => page.getByRole('navigation', { name: 'Profil' }).getByRole('button');
const tile = (page: Page, name: string) => tiles(page).filter({ hasText: name });
const header = (page: Page) => page.locator('[data-page="profile"] header');
/**
 * The log out question has the role `alertdialog`, which this does not match.
 */
const sheet = (page: Page) => page.getByRole('dialog');
const tabBar = (page: Page) => page.getByRole('tablist');
const heading = (page: Page, name: string) =>
  page.getByRole('heading', { level: 1, name, exact: true });

test.beforeEach(async () => {
  await control.reset();
});

test.describe('the header and the account status', () => {
  test('a premium user: orange ring, diamond, score, and the status with 10 days left', async ({
    page,
  }) => {
    // The seven spare hours keep the time left above ten full days while the test runs; with
    // exactly ten, a count of whole days would soon fall to 9.
    const until = new Date(Date.now() + 10 * dayMs + 7 * 3600 * 1000);
    await controlRoute('subscription', { user_id: 2, active_until: until.toISOString() });
    await startSignedIn(page, 2);
    await expect(header(page)).toContainText('Madina Yusupova');
    await expect(header(page)).toContainText('@madina');
    await expect(header(page).getByRole('img', { name: 'Premium' })).toBeVisible();
    await expect(header(page)).toContainText(/930\s*Ball/);
    // The ring has no role or text, so it is found by the border colour in its inline style.
    const ring = header(page).locator('div[style*="border-color"]').first();
    await expect(ring).toHaveCSS('border-top-color', 'rgb(255, 140, 103)');

    await header(page).getByText('Madina Yusupova').click();
    const status = sheet(page).getByRole('region', { name: 'Akkaunt holati' });
    await expect(status).toContainText('Akkaunt turi:Premium');
    // The purchase date is expected to be today. Label and value are separate pieces of text with
    // no space between them, hence "sanasi:" directly before the date.
    await expect(status).toContainText(`Sotib olish sanasi:${tashkentDate(new Date())}`);
    await expect(status).toContainText(`Amal qilish muddati:${tashkentDate(until)}`);
    await expect(status).toContainText('Qolgan vaqt:10 kun');
    await sheet(page).getByRole('button', { name: 'Tushunarli', exact: true }).click();
    await expect(sheet(page)).toBeHidden();
  });

  test('a basic user: green ring, no diamond, and a failed status read that retry recovers', async ({
    page,
  }) => {
    await startSignedIn(page, 3);
    await expect(header(page).getByRole('img', { name: 'Premium' })).toHaveCount(0);
    const ring = header(page).locator('div[style*="border-color"]').first();
    await expect(ring).toHaveCSS('border-top-color', 'rgb(141, 201, 34)');

    // Armed after the header has loaded, so the read made by opening the sheet is the one that
    // fails.
    await control.failNext({ path: '/api/payment/orders/active/', status: 500 });
    await header(page).getByText('@nigora').click();
    await expect(sheet(page).getByText('Qandaydir xatolik yuz berdi!')).toBeVisible();
    await sheet(page)
      .getByRole('button', { name: "Xatolik ro'y berdi. Qayta urinib ko'rish." })
      .click();
    const status = sheet(page).getByRole('region', { name: 'Akkaunt holati' });
    await expect(status).toContainText('Akkaunt turi:Oddiy');
    // Without a subscription the sheet shows zero and a dash in place of a number of days.
    await expect(status).toContainText('Qolgan vaqt:0 -');
    await expect(sheet(page).getByRole('alert')).toHaveCount(0);
    // The close icon closes the sheet too.
    await sheet(page).getByRole('button', { name: 'Yopish' }).click();
    await expect(sheet(page)).toBeHidden();
  });
});

test.describe('the tiles', () => {
  test('hold the six entries in order, and each page opens in the tab and back returns', async ({
    page,
  }) => {
    // Fixed before the app loads, since the pregnancy's age depends on today: 14 weeks and 2 days
    // are 100 days.
    await page.clock.setFixedTime(new Date('2026-12-23T10:00:00+05:00'));
    await startSignedIn(page, 1);
    // An array checks the number and the order of the tiles together. The first is a pattern
    // because its title and age may or may not have a space between them.
    await expect(tiles(page)).toHaveText([
      /^Homila\s*14 hafta 2 kun$/,
      'Sozlamalar',
      'Do‘stlarni taklif qilish',
      'Yordam',
      'Ilova haqida',
      'Qora ro‘yxat',
    ]);

    const pages = [
      ['Profil ma’lumotlari', header(page).getByRole('button', { name: 'Tahrirlash' })],
      ...['Sozlamalar', 'Yordam', 'Ilova haqida', 'Qora ro‘yxat'].map(
        (name) => [name, tile(page, name)] as const,
      ),
    ] as const;
    // Inside this loop `control` is the button to tap and hides the imported backend `control`.
    for (const [name, control] of pages) {
      await control.click();
      await expect(heading(page, name)).toBeVisible();
      // These pages open within the tab, so the bar stays, unlike the chat, which covers it.
      await expect(tabBar(page)).toBeVisible();
      // The back button leads the page's header.
      await page
        .getByRole('banner')
        .filter({ has: heading(page, name) })
        .getByRole('button')
        .first()
        .click();
      await expect(heading(page, name)).toBeHidden();
      await expect(tiles(page)).toHaveCount(6);
    }
  });

  test('the current-account tile names a child with the age, and opens the mode switch', async ({
    page,
  }) => {
    await page.clock.setFixedTime(new Date('2026-12-23T10:00:00+05:00'));
    await startSignedIn(page, 3);
    // The pattern has no end anchor, so text after the months is accepted.
    await expect(tiles(page).first()).toHaveText(/^Akmal\s*1 yosh 10 oy/);
    await tiles(page).first().click();
    await expect(sheet(page).getByText('Rejimni almashtirish')).toBeVisible();
  });

  test('invite shares the app page link and logs one "share" each time, dismissed or not', async ({
    page,
  }) => {
    const shares: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('Analytics event share')) shares.push(message.text());
    });
    await startSignedIn(page, 2);
    await tile(page, 'Do‘stlarni taklif qilish').click();
    // The sheet receives the link as its text, and the recorder dismisses it.
    await expect.poll(() => sharedTexts(page)).toEqual(['https://tovo.example/tovo-application/']);
    await expect
      .poll(() => shares)
      .toEqual([
        'Analytics event share {"content_type":"String","item_id":"app","method":"profile"}',
      ]);
    // A second tap shows that a dismissed share does not block the next one and is logged again;
    // the missing alert below shows it isn't treated as an error.
    await tile(page, 'Do‘stlarni taklif qilish').click();
    await expect.poll(() => shares).toHaveLength(2);
    await expect(page.getByRole('alert')).toHaveCount(0);
  });
});

test.describe('the support page', () => {
  // Expects the profile tab to be open already, as `startSignedIn` leaves it.
  async function openSupport(page: Page) {
    await tile(page, 'Yordam').click();
    await expect(heading(page, 'Yordam')).toBeVisible();
  }

  test('"Online chat" tapped twice asks once and opens the conversation above the tab bar', async ({
    page,
  }) => {
    const asked: unknown[] = [];
    await page.route('**/api/chat/sessions/', async (route) => {
      // Other methods on this address go straight through, so just the requests that ask for a
      // chat are counted and held.
      if (route.request().method() !== 'POST') return route.continue();
      // Noted before the delay, so a second request would be in the list even while the first is
      // still held.
      asked.push(route.request().postDataJSON());
      // Held, so that the second tap lands while the first request runs.
      await new Promise((resolve) => setTimeout(resolve, 600));
      return route.continue();
    });
    await startSignedIn(page, 2);
    await openSupport(page);
    const chat = page.getByRole('button', { name: 'Online chat' });
    await chat.click();
    await chat.click();
    await expect(page.getByText('Dilnoza Karimova')).toBeVisible();
    await expect(tabBar(page)).toBeHidden();
    // One entry for two taps: the second was ignored while the first request was running.
    expect(asked).toEqual([{ user_id: 1 }]);

    // Uses the browser's own history, so the conversation must be an entry of its own above the
    // support page.
    await page.evaluate(() => {
      history.back();
    });
    await expect(heading(page, 'Yordam')).toBeVisible();
    await expect(tabBar(page)).toBeVisible();
    await expect(page.getByText('Dilnoza Karimova')).toHaveCount(0);
  });

  for (const [failure, text] of [
    ['refused', 'Qandaydir xatolik yuz berdi!'],
    ['offline', /Internetga bog‘lanib bo‘lmadi/],
  ] as const) {
    test(`a chat request ${failure} says so and the page stays`, async ({ page, context }) => {
      await startSignedIn(page, 2);
      await openSupport(page);
      // The connection is cut only once the support page is open, so the chat request is what
      // fails, not the loading of the app.
      if (failure === 'offline') await context.setOffline(true);
      else await control.failNext({ method: 'POST', path: '/api/chat/sessions/', status: 500 });
      await page.getByRole('button', { name: 'Online chat' }).click();
      await expect(page.getByText(text)).toBeVisible();
      await expect(heading(page, 'Yordam')).toBeVisible();
    });
  }

  test('mail, Telegram and Instagram hand their addresses to the launcher', async ({ page }) => {
    await startSignedIn(page, 2);
    await openSupport(page);
    for (const name of ['Elektron pochta', 'Telegram chat', 'Instagram']) {
      await page.getByRole('button', { name }).click();
    }
    // The addresses must come in the order of the taps. Polling allows for a launch that is
    // recorded slightly after its tap.
    await expect
      .poll(() => openedUrls(page))
      .toEqual([
        'mailto:yordam@tovo.example',
        'https://t.me/tovo_support_example',
        'https://www.instagram.com/tovo.example/',
      ]);
    await expect(heading(page, 'Yordam')).toBeVisible();
  });

  test('the login page’s help chip opens the same Telegram chat', async ({ page }) => {
    await recordOpenedUrls(page);
    // With onboarding marked as seen and no session stored, the app starts at the login page.
    // `startSignedIn` isn't used here, so the recorder is set up by hand above.
    await storeBeforeStart(page, { on_boarding_shown: true });
    await page.goto('/');
    await page.getByRole('button', { name: 'Yordam' }).click();
    await expect.poll(() => openedUrls(page)).toEqual(['https://t.me/tovo_support_example']);
  });
});

test.describe('log out', () => {
  // Values stored on top of the session, so that there is something for logging out to remove.
  const userKeys = {
    user_profile_mode: 'pregnancy',
    app_language: 'uz',
    question_draft: 'Homiladorlikda qanday...',
    premium_until: '2027-01-01',
  };
  // These must survive logging out with their values unchanged, not merely still exist.
  const kept = { app_sessions: -1, give_birth: true };
  const removedKeys = [
    'on_boarding_shown',
    'token',
    'refresh_token',
    'user',
    'user_profile',
    'user_name',
    'isLocalUser',
    ...Object.keys(userKeys),
  ];

  // Returns the app's stored entries with the prefix cut off and their raw text as values. The
  // prefix is passed as an argument because the function runs in the page and can't see variables
  // of the test.
  const storedKeys = (page: Page) =>
    page.evaluate((prefix) => {
      const keys = Object.keys(localStorage).filter((key) => key.startsWith(prefix));
      return Object.fromEntries(
        keys.map((key) => [key.slice(prefix.length), localStorage.getItem(key) ?? '']),
      );
    }, prefix);

  test('cancel changes nothing; confirm reaches the login page with the user keys gone', async ({
    page,
  }) => {
    await startSignedIn(page, 2, { ...userKeys, ...kept });
    // Taken after the start, so anything the app writes while loading is already part of the
    // comparison.
    const before = await storedKeys(page);
    const exit = page.getByRole('button', { name: 'Chiqish', exact: true });
    const question = page.getByRole('alertdialog', {
      name: 'Haqiqatdan ilovadan chiqmoqchimisiz?',
    });

    await exit.click();
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Bekor qilish' }).click();
    await expect(question).toBeHidden();
    await expect(tiles(page)).toHaveCount(6);
    // Compares keys and values, so a cancel that removed or rewrote an entry would fail.
    expect(await storedKeys(page)).toEqual(before);

    await exit.click();
    await question.getByRole('button', { name: 'Ha' }).click();
    await expect(page.getByRole('heading', { name: 'Xush kelibsiz!' })).toBeVisible();
    await expect(question).toBeHidden();
    // Read only after the login page is up and the question is gone, so the removal is not caught
    // halfway.
    const after = await storedKeys(page);
    // The key is given as an array so that it is taken as one name and not split at dots; the
    // second argument of `expect` names the key in a failure.
    for (const key of removedKeys) expect(after, key).not.toHaveProperty([key]);
    for (const [key, value] of Object.entries(kept))
      expect(after[key], key).toBe(JSON.stringify(value));
  });
});
