/*
 * Drives the app at phone size through the profile's list pages: the black list, the settings and
 * the notifications, plus the error view that each shows when its first load fails. Tests sign in
 * through `startSignedIn`, which seeds the session before the page loads, and most then reach
 * their page by tapping through `openListPage`. Request and console listeners are attached before
 * the start so that early traffic is caught, while backend failures are armed after it, just
 * before the step meant to hit them. The backend is shared state, so it is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { e2ePorts } from '../scripts/ports';
import { control, controlRoute, storeSignedIn, storedTokensOf } from './backend';
import { openedUrls, recordOpenedUrls } from './launcher';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/** Madina has blocked twelve members; she has no account until a test gives her one. */
const madina = 2;

/**
 * Posts straight to the backend from the test process with Madina's own token, so the account
 * exists before the app loads. The status check makes a failed setup stop here and not later as a
 * missing tab or row.
 */
async function givePregnancyToMadina() {
  const { token } = await storedTokensOf(madina);
  const answer = await fetch(`http://127.0.0.1:${e2ePorts.backend}/api/pregnancy/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    body: JSON.stringify({ date: '2026-09-01' }),
  });
  expect(answer.status).toBe(201);
}

/** Starts signed in as `userId`, with the web launcher's new tabs noted instead of opened. */
async function startSignedIn(page: Page, userId = 1, path = '/') {
  // The other users are taken as they are after the reset; this one needs the extra step before
  // the app first asks for its accounts.
  if (userId === madina) await givePregnancyToMadina();
  await recordOpenedUrls(page);
  await storeSignedIn(page, userId);
  await page.goto(path);
  // A link's page can cover the shell before the tab bar is looked for.
  if (path === '/') {
    // The visible tab bar is the sign that the shell is ready for taps. A caller that passes
    // another path has to wait for its own page.
    await expect(page.getByRole('tab', { name: 'Asosiy', exact: true })).toBeVisible();
  }
}

/** The black list and the settings are profile tiles; the notifications open from the home tab. */
async function openListPage(page: Page, row: string) {
  const tab = row === 'Xabarnomalar' ? 'Asosiy' : 'Profil';
  await page.getByRole('tab', { name: tab, exact: true }).click();
  // The same text names the button and the page's level 1 heading, so one argument drives both the
  // tap and the wait below.
  await page.getByRole('button', { name: row, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: row, exact: true })).toBeVisible();
}

/**
 * A locator is looked up again at each use, so it follows rows as they are added or removed. Black
 * list entries and notification cards are both articles, so it serves both pages.
 */
const rows = (page: Page) => page.getByRole('article');

/** The bodies of the settings saves the app sends from now on. */
function settingsSaves(page: Page): unknown[] {
  // The caller gets this same array and later requests keep filling it, so call this before the
  // step whose saves matter.
  const bodies: unknown[] = [];
  page.on('request', (request) => {
    // The method check keeps reads of the settings out of the list.
    if (request.method() === 'PATCH' && request.url().endsWith('/api/user/settings/')) {
      bodies.push(request.postDataJSON());
    }
  });
  return bodies;
}

test.beforeEach(async () => {
  // Tests change backend data: one unblocks a user and leaves 11 rows, while the next expects 12
  // again.
  await control.reset();
});

test.describe('the black list', () => {
  test('shows twelve blocked users over two pages and unblocks one with a tap', async ({
    page,
  }) => {
    const pages: string[] = [];
    // Attached before the start so the first page's request is noted. The later DELETE also has
    // this path in its URL, which is why the noted pages are compared before the unblock.
    page.on('request', (request) => {
      if (request.url().includes('/api/user/blacklist/')) pages.push(request.url());
    });
    await startSignedIn(page, madina);
    await openListPage(page, 'Qora ro‘yxat');
    // Ten short rows leave the footer on screen, so the second page follows at once.
    await expect(rows(page)).toHaveCount(12);
    // The first request carries no query and the second asks for page 2 by tens: 10 rows and then
    // 2 make the 12 above.
    expect(pages.map((url) => new URL(url).search)).toEqual(['', '?page=2&size=10']);
    await expect(rows(page).last()).toContainText('Oydin Sobirova');

    // The wait starts before the tap and is awaited after it; started afterwards, it could miss a
    // request already sent.
    const unblocked = page.waitForRequest((request) => request.method() === 'DELETE');
    await page.getByRole('article', { name: 'Feruza Ergasheva' }).getByRole('button').click();
    // The id appears twice, in the path and in the query, and the end anchor rules out further
    // parameters.
    expect((await unblocked).url()).toMatch(/\/api\/user\/blacklist\/6\/\?id=6$/);
    await expect(
      page.getByText('Feruza Ergasheva muvvafaqiyatli qora ro‘yxatdan chiqarildi.'),
    ).toBeVisible();
    await expect(page.getByRole('article', { name: 'Feruza Ergasheva' })).toHaveCount(0);
    await expect(rows(page)).toHaveCount(11);
  });

  test('keeps the row and says so when the unblock is refused', async ({ page }) => {
    await startSignedIn(page, madina);
    await openListPage(page, 'Qora ro‘yxat');
    // Naming the method leaves reads alone, and the id 4 in the path ties the failure to the row
    // tapped next.
    await control.failNext({ method: 'DELETE', path: '/api/user/blacklist/4/', status: 500 });
    await page.getByRole('article', { name: 'Shahnoza Tursunova' }).getByRole('button').click();
    // Waiting for the message first means the refusal has been handled. Checked earlier, the row
    // could still be there simply because no answer had come.
    await expect(page.getByText('Qandaydir xatolik yuz berdi!')).toBeVisible();
    await expect(page.getByRole('article', { name: 'Shahnoza Tursunova' })).toBeVisible();
    await expect(rows(page)).toHaveCount(12);
  });

  test('shows the empty view to a user who blocked no one', async ({ page }) => {
    await startSignedIn(page, 3);
    await openListPage(page, 'Qora ro‘yxat');
    await expect(page.getByText('Qora ro‘yxat bo‘sh!')).toBeVisible();
  });
});

test.describe('the settings', () => {
  test('sends nothing untouched, then the kinds list after "Jamiyat" off and on', async ({
    page,
  }) => {
    const saves = settingsSaves(page);
    await startSignedIn(page);
    await openListPage(page, 'Sozlamalar');
    const boxes = page.getByRole('checkbox');
    // `all()` does not wait for elements, so this count comes first; over an empty list the loop
    // below would check nothing and pass.
    await expect(boxes).toHaveCount(3);
    for (const box of await boxes.all()) await expect(box).toHaveAttribute('aria-checked', 'true');
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');

    const save = page.getByRole('button', { name: 'Saqlash', exact: true });
    // Saving with nothing changed still sends a request, with an empty object as its body.
    await save.click();
    await expect(page.getByText('Sozlamalar muvvafaqiyatli saqlandi!')).toBeVisible();
    const community = page.getByRole('checkbox', { name: 'Jamiyat', exact: true });
    await community.click();
    await expect(community).toHaveAttribute('aria-checked', 'false');
    // "Barchasi" follows the single kinds: with one of them off it can't stay ticked.
    await expect(page.getByRole('checkbox', { name: 'Barchasi' })).toHaveAttribute(
      'aria-checked',
      'false',
    );
    // Ticking it again brings back the starting choice, yet the next save still carries the list.
    // Having been touched counts, not differing from the loaded value.
    await community.click();
    await save.click();
    // Polled because the success message may still be showing from the first save, so it can't
    // prove the second. The untouched pregnancy switch appears in neither body.
    await expect.poll(() => saves).toEqual([{}, { notification: ['direct_message', 'forum'] }]);
  });

  test('shows nothing ticked for no list, and a null pregnancy value switched on sends true', async ({
    page,
  }) => {
    // Set before the start so that the first read of the settings already returns the nulls.
    await controlRoute('settings', { user_id: 1, notification: null, pregnancy_status: null });
    const saves = settingsSaves(page);
    await startSignedIn(page);
    await openListPage(page, 'Sozlamalar');
    for (const box of await page.getByRole('checkbox').all()) {
      await expect(box).toHaveAttribute('aria-checked', 'false');
    }
    // A null value behaves as off, so a single tap gives true.
    await page.getByRole('switch').click();
    await expect(page.getByRole('switch')).toHaveAttribute('aria-checked', 'true');
    await page.getByRole('button', { name: 'Saqlash', exact: true }).click();
    await expect(page.getByText('Sozlamalar muvvafaqiyatli saqlandi!')).toBeVisible();
    // Just the switched field is sent; the null list is left out and not turned into an empty one.
    expect(saves).toEqual([{ pregnancy_status: true }]);
  });
});

test.describe('the notifications', () => {
  test('page through all 25, newest first', async ({ page }) => {
    await startSignedIn(page);
    await openListPage(page, 'Xabarnomalar');
    await expect(rows(page)).toHaveCount(10);
    await expect(rows(page).first()).toContainText('Yangi haftalik maslahatlar tayyor');
    // Bringing the last row into view loads the next page. The count is awaited before each
    // scroll, since `last()` means the last row at that moment: 10, then 20, then 25 with a final
    // page of five.
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(20);
    await rows(page).last().scrollIntoViewIfNeeded();
    await expect(rows(page)).toHaveCount(25);
    await expect(rows(page).last()).toContainText('Xush kelibsiz!');
  });

  test('a card logs its tap, reads its seen path once and shows the notification inert', async ({
    page,
  }) => {
    const logged: string[] = [];
    // The prefix stops before the id, so an event for a wrong card would be collected too and fail
    // the comparison below.
    page.on('console', (message) => {
      if (message.text().startsWith('Analytics event notification_item'))
        logged.push(message.text());
    });
    const reads: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/seen/')) reads.push(request.url());
    });
    await startSignedIn(page);
    await openListPage(page, 'Xabarnomalar');
    const title = 'Premium obunaga chegirma';
    const card = page.getByRole('article', { name: title });
    await card.click();
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
    // The list stays mounted under the page, earlier in the document, with the same teaser.
    await expect(
      page.getByText('Bahor munosabati bilan barcha tariflarga 20% chegirma.').last(),
    ).toBeVisible();
    await expect(page.getByRole('img', { name: 'Chegirma' })).toBeVisible();
    // Comparing with a one-item array checks the number as well as the content: one tap, one
    // event, with the id 19 in its name. The same holds for the read below.
    expect(logged).toEqual([expect.stringMatching(/^Analytics event notification_item_onTap_19 /)]);
    expect(reads).toEqual([expect.stringMatching(/\/api\/common\/notifications\/19\/seen\/$/)]);

    // This tap must open nothing; the address list below holds just the link tapped after it.
    await page.getByText('Bu havola ishlamaydi').click();
    await page.getByRole('link', { name: 'saytimizga' }).click();
    // The flag would exist on the window if something had set it, so its absence is checked after
    // both taps.
    expect(await page.evaluate(() => '__notificationScriptRan' in window)).toBe(false);
    expect(await openedUrls(page)).toEqual(['https://tovo.example/yangiliklar/19/']);
    // Counted again at the end, to show that taps inside the page do not read the notification a
    // second time.
    expect(reads).toHaveLength(1);
  });

  test('a notification link opens its page over the main tab', async ({ page }) => {
    // Encoding keeps the whole address as one query value. As the path is not '/', `startSignedIn`
    // skips its wait for the tab bar, which the opened page may cover.
    await startSignedIn(
      page,
      1,
      `/?link=${encodeURIComponent('https://tovo.example/notification/24')}`,
    );
    await expect(
      page.getByRole('heading', { level: 1, name: 'Bepul onlayn seminar' }),
    ).toBeVisible();
  });
});

test.describe('a first page that fails', () => {
  // Makes one test per row; the path says both which request fails and which user signs in.
  for (const { row, path } of [
    { row: 'Qora ro‘yxat', path: '/api/user/blacklist/' },
    { row: 'Sozlamalar', path: '/api/user/settings/' },
    { row: 'Xabarnomalar', path: '/api/common/notifications/' },
  ]) {
    test(`of "${row}" shows the error view, and retry loads it`, async ({ page }) => {
      // Only Madina's black list has rows to load.
      await startSignedIn(page, path === '/api/user/blacklist/' ? madina : 1);
      // No method is given, so the next request to this path gets the 500. It is armed before the
      // page opens because the first load must be the one that fails.
      await control.failNext({ path, status: 500 });
      await openListPage(page, row);
      await expect(page.getByText('Qandaydir xatolik yuz berdi!')).toBeVisible();
      await page.getByRole('button', { name: "Xatolik ro'y berdi. Qayta urinib ko'rish." }).click();
      await expect(page.getByRole('alert')).toHaveCount(0);
      // Two of the pages load articles and the settings load checkboxes. `first()` is needed
      // because several may match and a visibility check accepts one element.
      await expect(page.getByRole('article').or(page.getByRole('checkbox')).first()).toBeVisible();
    });
  }

  test('offline shows the no-connection view, and retry recovers once online', async ({
    page,
    context,
  }) => {
    await startSignedIn(page);
    // Once the page's script is here: offline, it could not be loaded.
    await openListPage(page, 'Xabarnomalar');
    await expect(rows(page)).toHaveCount(10);
    // The first header button leads back to the home tab, where the same page can be opened again,
    // this time offline.
    await page.locator('header').getByRole('button').first().click();
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Xabarnomalar', exact: true }).click();
    await expect(page.getByText('Internetga bog‘lanib bo‘lmadi,')).toBeVisible();
    await context.setOffline(false);
    await page.getByRole('button', { name: "Xatolik ro'y berdi. Qayta urinib ko'rish." }).click();
    await expect(rows(page)).toHaveCount(10);
  });

  test('a refused notification page shows the error view, and retry reads it', async ({ page }) => {
    await startSignedIn(page);
    await openListPage(page, 'Xabarnomalar');
    // The newest of the 25 notifications has the id 25, so this failure meets the first card,
    // tapped next.
    await control.failNext({ path: '/api/common/notifications/25/seen/', status: 500 });
    await rows(page).first().click();
    await expect(page.getByText('Qandaydir xatolik yuz berdi!')).toBeVisible();
    await page.getByRole('button', { name: "Xatolik ro'y berdi. Qayta urinib ko'rish." }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Yangi haftalik maslahatlar tayyor' }),
    ).toBeVisible();
  });
});
