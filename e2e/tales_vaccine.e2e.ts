/*
 * Exercises two tools of the tools tab, the bedtime tales and the vaccination calendar, against a
 * real backend that is reset before each test. A test signs in as user 1 with a child account,
 * opens the tool by its visible name, and then checks both the screen and the requests sent. Waits
 * for a request or an answer are set up before the action that causes it, because a wait begun
 * later could miss it.
 */
import { expect, test, type Page } from '@playwright/test';
import { e2ePorts } from '../scripts/ports';
import { control, storeSignedIn } from './backend';

// The fixed time zone makes calendar days come out alike on any machine, and matches the +05:00
// offset of the clock set for the calendar tests.
test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  timezoneId: 'Asia/Tashkent',
});

/** Seeded user 1's own child, as the current account stores it. */
const zarina = {
  id: 1,
  age: 1,
  date_of_birth: '2023-05-17',
  full_name: 'Zarina',
  gender: 'female',
};

/** Starts the app as user 1 following a child account, and opens a tool of the tools tab. */
async function openTool(page: Page, tool: string, child: object = zarina) {
  // The profile is passed as JSON text, not as an object. It has to be stored before the page
  // opens, because the app starts from it.
  await storeSignedIn(page, 1, { user_profile_mode: 'child', user_profile: JSON.stringify(child) });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Vositalar', exact: true }).click();
  await page.getByRole('button', { name: tool }).click();
  await expect(page.getByRole('heading', { name: tool, exact: true })).toBeVisible();
}

/** A child of user 1 born on `dateOfBirth`, created through the API as the app would. */
async function addChild(dateOfBirth: string) {
  // This request is sent by the test process, not by the page, so it needs a token of its own and
  // the backend's full address.
  const { access } = await control.signIn(1);
  const answer = await fetch(`http://127.0.0.1:${e2ePorts.backend}/api/baby/`, {
    method: 'POST',
    headers: { authorization: `Bearer ${access}`, 'content-type': 'application/json' },
    body: JSON.stringify({ date_of_birth: dateOfBirth, full_name: 'Aziz', gender: 'male' }),
  });
  expect(answer.status).toBe(201);
  // The whole answer is returned, not just the typed id, because the calendar tests store this
  // object as the current account.
  return (await answer.json()) as { id: number };
}

test.beforeEach(async () => {
  await control.reset();
});

test.describe('the bedtime tales', () => {
  const tiles = (page: Page) => page.getByRole('article');
  const tile = (page: Page, title: string) => tiles(page).filter({ hasText: title });
  // Matches the attribute whatever its value, so the same locator still finds the button after a
  // flip.
  const bookmarkOf = (page: Page, title: string) => tile(page, title).locator('[aria-pressed]');

  test('page the grid through the next link and open a tale with its author and text', async ({
    page,
  }) => {
    await openTool(page, 'Ertaklar');
    // The grid loads 10 tales to a page. Scrolling to the last tile asks for page 2, whose 4 tales
    // bring the count to 14.
    await expect(tiles(page)).toHaveCount(10);
    const next = page.waitForRequest((request) =>
      request.url().endsWith('/api/tools/tales/?page=2&size=10'),
    );
    await tiles(page).last().scrollIntoViewIfNeeded();
    await next;
    await expect(tiles(page)).toHaveCount(14);

    await tile(page, 'Zumrad va Qimmat').getByRole('heading').click();
    await expect(page.getByRole('heading', { name: 'Zumrad va Qimmat', level: 2 })).toBeVisible();
    await expect(page.getByText('Muallif: O‘zbek xalq ertagi')).toBeVisible();
    await expect(page.locator('strong', { hasText: 'Ertakning hikmati:' })).toBeVisible();
    await expect(page.getByRole('tablist')).toBeHidden();
  });

  test('flip a bookmark at once, send POST then DELETE, and flip back when refused', async ({
    page,
  }) => {
    await openTool(page, 'Ertaklar');
    const sent = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/tools/tales/saved/3/'),
    );
    await bookmarkOf(page, 'Susambil').click();
    await expect(bookmarkOf(page, 'Susambil')).toHaveAttribute('aria-pressed', 'true');
    await sent;
    // Set up only after the POST has been seen, and bound to the method, since both requests use
    // the same path.
    const removed = page.waitForResponse(
      (answer) =>
        answer.request().method() === 'DELETE' && answer.url().endsWith('/tools/tales/saved/3/'),
    );
    await bookmarkOf(page, 'Susambil').click();
    expect((await removed).status()).toBe(204);
    await expect(bookmarkOf(page, 'Susambil')).toHaveAttribute('aria-pressed', 'false');

    await control.failNext({ method: 'POST', path: '/api/tools/tales/saved/2/', status: 400 });
    // The refusal is held until the flip has been seen, however quickly the server answers.
    let answer: () => void = () => undefined;
    // The promise's function runs at once, so `answer` is already the real release before the
    // route below can wait on it.
    const flipSeen = new Promise<void>((resolve) => {
      answer = resolve;
    });
    await page.route('**/api/tools/tales/saved/2/', async (route) => {
      // The request waits in the browser, so the server cannot refuse it before the test has seen
      // the bookmark pressed.
      await flipSeen;
      await route.continue();
    });
    const refused = page.waitForResponse((answer) => answer.status() === 400);
    await bookmarkOf(page, 'Ur to‘qmoq').click();
    await expect(bookmarkOf(page, 'Ur to‘qmoq')).toHaveAttribute('aria-pressed', 'true');
    answer();
    // Only after the refusal has arrived does the next check mean that the bookmark flipped back
    // because of it.
    await refused;
    await expect(bookmarkOf(page, 'Ur to‘qmoq')).toHaveAttribute('aria-pressed', 'false');
  });

  test('put an offline tap’s bookmark back as the grid holds it, sending nothing', async ({
    page,
    context,
  }) => {
    await openTool(page, 'Ertaklar');
    const sent: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/tools/tales/saved/')) sent.push(request.url());
    });
    // The connection is cut once the grid has loaded, so only the tap itself happens offline.
    await context.setOffline(true);
    await bookmarkOf(page, 'Susambil').click();
    await expect(bookmarkOf(page, 'Susambil')).toHaveAttribute('aria-pressed', 'false');
    await context.setOffline(false);
    expect(sent).toEqual([]);
  });

  test('offer a retry when the first page fails', async ({ page }) => {
    // Armed before the tool opens, so that the grid's first request meets it; the retry then gets
    // the usual 10 tales.
    await control.failNext({ path: '/api/tools/tales/', status: 500 });
    await openTool(page, 'Ertaklar');
    await expect(page.getByRole('alert')).toContainText('Qandaydir xatolik yuz berdi!');
    await page.getByRole('button', { name: "Xatolik ro'y berdi. Qayta urinib ko'rish." }).click();
    await expect(tiles(page)).toHaveCount(10);
  });
});

test.describe('the vaccination calendar', () => {
  const tile = (page: Page, title: string) => page.getByRole('article').filter({ hasText: title });
  // The marking sheet and the date wheel are both dialogs, so each is picked out by a text of its
  // own.
  const sheet = (page: Page) => page.getByRole('dialog').filter({ hasText: 'Emlangan sana' });
  const confirm = (page: Page) => sheet(page).getByRole('button', { name: 'Tasdiqlash' });
  const field = (page: Page) => sheet(page).getByRole('textbox');

  /** Picks 10 April 2024 on the wheel of the open sheet. */
  async function pickTenthOfApril(page: Page) {
    await field(page).click();
    const wheel = page.getByRole('dialog').filter({ hasText: 'Tayyor' });
    await wheel.getByRole('option', { name: 'Aprel' }).click();
    // The exact match keeps "10" from also finding a longer option that contains those digits.
    await wheel.getByRole('option', { name: '10', exact: true }).click();
    await wheel.getByRole('button', { name: 'Tayyor' }).click();
    // The year is never turned: it comes out as 2024, the year of the fixed clock.
    await expect(field(page)).toHaveValue('10.04.2024');
  }

  let childId = 0;

  // Runs after the file's outer hook, so the child is added to a freshly reset backend. Its id is
  // kept for the test that checks the request body.
  test.beforeEach(async ({ page }) => {
    // Pins the page's date while its timers keep running. It is set before the page opens, so the
    // app does not start on the real date.
    await page.clock.setFixedTime(new Date('2024-06-20T10:00:00+05:00'));
    const child = await addChild('2024-03-15');
    childId = child.id;
    await openTool(page, 'Vaksina', child);
  });

  test('show a due date 60 days after the birth under a two-line title', async ({ page }) => {
    const penta = tile(page, 'Pentavaksina (AKDS-VGV-Hib-1)');
    await expect(penta).toContainText('Emlanmagan');
    // Counting 60 days from 15 March: 16 reach 31 March, 30 more reach 30 April, and the last 14
    // end on 14 May.
    await expect(penta).toContainText('14.05.2024 gacha emlash kerak');
    // The two lines run together here because a line break adds no character to an element's text;
    // the count of `br` below shows that the break is there.
    await expect(penta.getByRole('heading')).toHaveText(
      'Pentavaksina (AKDS-VGV-Hib-1)bo‘g‘ma, ko‘kyo‘tal, qoqshol, gepatit B',
    );
    expect(await penta.locator('h3 br').count()).toBe(1);
  });

  test('mark a vaccine on a day from the wheel, each sheet starting empty', async ({ page }) => {
    await tile(page, 'Sil kasalligiga qarshi').click();
    await expect(confirm(page)).toHaveAttribute('aria-disabled', 'true');
    await pickTenthOfApril(page);
    // Closed without confirming, so the picked day must neither mark this vaccine nor turn up in
    // the next sheet.
    await sheet(page).getByRole('button', { name: 'Yopish' }).click();
    await expect(sheet(page)).toBeHidden();

    const penta = tile(page, 'Pentavaksina (AKDS-VGV-Hib-1)');
    await penta.click();
    await expect(field(page)).toHaveValue('');
    await expect(confirm(page)).toHaveAttribute('aria-disabled', 'true');
    await pickTenthOfApril(page);
    const marked = page.waitForRequest((request) => request.url().endsWith('/tools/vaccine/user/'));
    await confirm(page).click();
    const request = await marked;
    expect(request.method()).toBe('POST');
    // The field shows the day first, 10.04.2024, while the request carries the same day with the
    // year first.
    expect(request.postDataJSON()).toEqual({ baby: childId, vaccine: 4, date: '2024-04-10' });
    await expect(penta).toHaveAttribute('data-vaccinated', 'true');
    await expect(penta).toContainText('Emlangan');
    await expect(page.getByText('Muvvafaqiyatli saqlandi')).toBeVisible();
  });

  test('refuse a typed future day, and say so when the server refuses a marking', async ({
    page,
  }) => {
    const bcg = tile(page, 'Sil kasalligiga qarshi');
    await bcg.click();
    // One day past the fixed today of 20 June 2024. Today itself, typed below, is accepted, so the
    // limit includes it.
    await field(page).fill('21.06.2024');
    await expect(sheet(page).getByRole('alert')).toContainText('bugungacha');
    await expect(confirm(page)).toHaveAttribute('aria-disabled', 'true');
    await field(page).fill('20.06.2024');
    // Armed once the typed day is valid; the refusal then comes from the server and not from the
    // sheet's own check.
    await control.failNext({ method: 'POST', path: '/api/tools/vaccine/user/', status: 400 });
    await confirm(page).click();
    await expect(page.getByText('Emlash sanasini saqlab bo‘lmadi')).toBeVisible();
    // A refused marking must leave the tile as it was, not only show the message.
    await expect(bcg).toHaveAttribute('data-vaccinated', 'false');
  });
});
