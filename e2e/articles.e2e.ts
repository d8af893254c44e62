/*
 * Exercises the article library and the article page on a touch phone layout: paging, search,
 * bookmarks, comments, the paywall and interstitials. Before each test the back end is reset and a
 * sign-in is prepared, but the app opens only when the test navigates, mostly through openLibrary.
 * Tests then watch network requests, console lines or recorded URLs next to what is on screen.
 * Waiters and armed failures are set up before the tap that triggers them, because a quick answer
 * would otherwise be missed or the wrong request would fail.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { control, storeSignedIn } from './backend';
import { openedUrls, recordOpenedUrls } from './launcher';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/** Seeded user 1 has no premium and an account, so the app opens in the home shell. */
async function startSignedIn(page: Page) {
  // Both calls only prepare the page; it is opened later by the test itself.
  await recordOpenedUrls(page);
  await storeSignedIn(page, 1);
}

/** The article list requests, as the back end is asked them. */
function listRequests(page: Page): Request[] {
  // The array is returned at once and goes on filling, so callers can compare it at several
  // moments.
  const seen: Request[] = [];
  page.on('request', (request) => {
    // Matches the full list and the saved list, with or without a query. Paths with an id, such as
    // articles/3/ or articles/saved/4/, do not match.
    if (/\/api\/tools\/articles\/(saved\/)?(\?|$)/.test(request.url())) seen.push(request);
  });
  return seen;
}

/**
 * The "read more" label tells article cards from other elements with the article role, such as
 * comments.
 */
const cards = (page: Page) => page.getByRole('article').filter({ hasText: 'Batafsil o‘qish' });
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });
const bookmarkOf = (page: Page, title: string) => card(page, title).locator('[aria-pressed]');

/**
 * Opens the library from the tools tab once the home tab has its own first page of articles: the
 * list requests the library makes from then on.
 */
async function openLibrary(page: Page): Promise<Request[]> {
  // Registered before the navigation, so that a fast answer cannot slip by.
  const homeArticles = page.waitForResponse((answer) =>
    /\/api\/tools\/articles\/\?/.test(answer.url()),
  );
  await page.goto('/');
  await homeArticles;
  // Listening starts after the home tab's list has been answered; otherwise that request would be
  // counted as the library's.
  const requests = listRequests(page);
  await page.getByRole('tab', { name: 'Vositalar', exact: true }).click();
  await page.getByRole('button', { name: 'Maqolalar' }).click();
  await expect(page.getByRole('heading', { name: 'Maqolalar', exact: true })).toBeVisible();
  await expect(cards(page)).toHaveCount(5);
  return requests;
}

async function openArticle(page: Page, title: string) {
  await card(page, title).getByRole('heading', { name: title }).click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  await startSignedIn(page);
});

test.describe('the article library', () => {
  test('shows five cards, then the next five on scrolling down', async ({ page }) => {
    const requests = await openLibrary(page);
    // One request with an empty word and category: the first page is asked for once.
    expect(requests.map((request) => new URL(request.url()).search)).toEqual([
      '?search=&category_id__in=&size=5',
    ]);
    await cards(page).last().scrollIntoViewIfNeeded();
    await expect(cards(page)).toHaveCount(10);
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('reloads once for a search word, 300 ms after the typing stops', async ({ page }) => {
    const requests = await openLibrary(page);
    await page.getByRole('button', { name: 'Qidirish' }).click();
    const field = page.getByRole('textbox');
    await expect(field).toBeFocused();
    await field.pressSequentially('uyqu', { delay: 60 });
    const typed = Date.now();
    // Matches the whole word. A request for a shorter piece such as "u" would not end this wait,
    // but it would show up in the requests compared below.
    const reload = await page.waitForRequest((request) => request.url().includes('search=uyqu'));
    // Keys 60 ms apart: a shorter debounce would have asked after the first one.
    expect(Date.now() - typed).toBeGreaterThanOrEqual(200);
    await expect(cards(page)).toHaveCount(2);
    // Longer than the 300 ms debounce, so a second reload would have been sent by now.
    await page.waitForTimeout(400);
    // The first entry is the library's opening request; after it there must be exactly the one
    // reload.
    expect(requests.slice(1)).toEqual([reload]);

    // Leaving the search clears the word, and the list is back to its first page of five.
    await page.getByRole('button', { name: 'Chiqish' }).click();
    await expect(cards(page)).toHaveCount(5);
  });

  test('lists a fresh bookmark under "Saqlangan"', async ({ page }) => {
    await openLibrary(page);
    const saved = page.waitForResponse(
      (answer) => answer.request().method() === 'POST' && answer.status() === 201,
    );
    await bookmarkOf(page, 'Bolaning uyqu tartibi').click();
    await saved;
    await expect(bookmarkOf(page, 'Bolaning uyqu tartibi')).toHaveAttribute('aria-pressed', 'true');

    await page.getByRole('button', { name: 'Filtr' }).click();
    await page.getByRole('radio', { name: 'Saqlangan' }).click();
    await page.getByRole('button', { name: 'Tasdiqlash' }).click();
    // The reset left this bookmark as the only one, so the saved list has one card.
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 'Bolaning uyqu tartibi')).toBeVisible();
  });

  test('returns the mark when the server refuses the save', async ({ page }) => {
    await openLibrary(page);
    // Fails the next matching save, which is the one for the article tapped below.
    await control.failNext({
      method: 'POST',
      path: '/api/tools/articles/saved/4/',
      status: 400,
    });
    const refused = page.waitForResponse((answer) => answer.status() === 400);
    await bookmarkOf(page, 'Bolaning uyqu tartibi').click();
    await refused;
    // Checked after the refusal has arrived, so this is the state after the roll-back and not the
    // one before the tap.
    await expect(bookmarkOf(page, 'Bolaning uyqu tartibi')).toHaveAttribute(
      'aria-pressed',
      'false',
    );
  });

  test('puts an offline tap’s bookmark back, on the home tab and in the library, sending nothing', async ({
    page,
    context,
  }) => {
    const sent: string[] = [];
    // The event also fires for a request that then fails, so even a doomed attempt made offline
    // would be recorded.
    page.on('request', (request) => {
      if (request.url().includes('/tools/articles/saved/')) sent.push(request.url());
    });
    const tapOffline = async () => {
      // Keeps just the copy on screen: a click on a locator that matches several elements is an
      // error.
      const bookmark = bookmarkOf(page, 'Bolaning uyqu tartibi').filter({ visible: true });
      await bookmark.scrollIntoViewIfNeeded();
      await context.setOffline(true);
      await bookmark.click();
      await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
      // Checked again once online, where a change held back for later would show.
      await context.setOffline(false);
      await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
    };
    const homeArticles = page.waitForResponse((answer) =>
      /\/api\/tools\/articles\/\?/.test(answer.url()),
    );
    await page.goto('/');
    await homeArticles;
    await tapOffline();
    await page.getByRole('tab', { name: 'Vositalar', exact: true }).click();
    await page.getByRole('button', { name: 'Maqolalar' }).click();
    await expect(cards(page)).toHaveCount(5);
    await tapOffline();
    // Covers both taps, the one on the home tab and the one in the library.
    expect(sent).toEqual([]);
  });

  test('opens the premium page with promotion 2 for a premium article', async ({ page }) => {
    await openLibrary(page);
    await card(page, 'Homiladorlikda to‘g‘ri ovqatlanish').getByRole('heading').click();
    const paywall = page.locator('[data-page="premium"]');
    await expect(paywall.getByRole('button', { name: /Obuna boʻlish/ })).toBeVisible();
    await expect(page.getByRole('tablist')).toBeHidden();
    // Set up before the tap, as the order is posted in answer to it.
    const ordered = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/payment/orders/'),
    );
    await paywall.getByRole('button', { name: /Obuna boʻlish/ }).click();
    // Compares the promotion alone; other fields of the order may vary.
    expect((await ordered).postDataJSON()).toMatchObject({ promotion: 2 });
    await expect(
      page.getByRole('dialog').getByRole('button', { name: 'Tekshirish' }),
    ).toBeVisible();
  });
});

test.describe('the article page', () => {
  test('shows the HTML inert and hands a tapped link to the URL launcher', async ({ page }) => {
    await openLibrary(page);
    await openArticle(page, 'Chaqaloqni emizish: yangi onalar uchun maslahatlar');
    await expect(page.getByRole('img', { name: 'Emizish' })).toBeVisible();
    await page.getByRole('link', { name: 'yordam@tovo.uz' }).click();
    // A javascript: link loses its address and stays plain text.
    await page.getByText('Bu havola ishlamaydi').click();
    expect(await page.evaluate(() => '__articleScriptRan' in window)).toBe(false);
    // The exact list shows two things: the mail link was handed over once, and the tap on the dead
    // link opened nothing.
    expect(await openedUrls(page)).toEqual(['mailto:yordam@tovo.uz']);
  });

  test('posts a comment to the top of three with the inline composer', async ({ page }) => {
    await openLibrary(page);
    await openArticle(page, 'Chaqaloqni emizish: yangi onalar uchun maslahatlar');
    const comments = page.getByRole('region', { name: 'Sharhlar' }).getByRole('article');
    await expect(comments).toHaveCount(3);
    const field = page.getByPlaceholder('Sharh qoldiring...');
    await field.fill('Juda kerakli maslahatlar');
    await page.getByRole('button', { name: 'Saqlash' }).click();
    await expect(page.getByText('Sharh muvvafaqiyatli qoldirildi!')).toBeVisible();
    await expect(comments).toHaveCount(4);
    // The count alone would also pass if the new comment were added at the end, so its place is
    // checked too.
    await expect(comments.first()).toContainText('Juda kerakli maslahatlar');
    await expect(field).toHaveValue('');
  });

  test('with twelve comments shows the sticky bar only while the comments are on screen', async ({
    page,
  }) => {
    await openLibrary(page);
    await openArticle(page, 'Homiladorlikning birinchi uch oyi: nimalarga e’tibor berish kerak');
    const bar = page.getByRole('region', { name: 'Sharh qoldiring...' });
    const section = page.getByRole('region', { name: 'Sharhlar' });
    await expect(page.getByText('Ko‘ngil aynishi va charchoq')).toBeVisible();
    await expect(bar).toBeHidden();

    await section.getByRole('heading', { name: 'Sharhlar' }).scrollIntoViewIfNeeded();
    await expect(bar).toBeVisible();
    await section.getByRole('article').last().scrollIntoViewIfNeeded();
    // The comments come in pages of ten; reaching the last one loads the remaining two.
    await expect(section.getByRole('article')).toHaveCount(12);
    // One field in total: the sticky bar replaces the inline composer and does not come on top of
    // it.
    await expect(page.getByPlaceholder('Sharh qoldiring...')).toHaveCount(1);

    await page.getByRole('heading', { level: 1 }).scrollIntoViewIfNeeded();
    await expect(bar).toBeHidden();
  });

  test("grows the sticky bar's field from one line to five, then scrolls it", async ({ page }) => {
    await openLibrary(page);
    await openArticle(page, 'Homiladorlikning birinchi uch oyi: nimalarga e’tibor berish kerak');
    const section = page.getByRole('region', { name: 'Sharhlar' });
    await section.getByRole('heading', { name: 'Sharhlar' }).scrollIntoViewIfNeeded();
    const field = page.getByRole('region', { name: 'Sharh qoldiring...' }).getByRole('textbox');
    await expect(field).toBeVisible();
    // NaN for a field without a box makes the comparisons below fail instead of passing by chance.
    const height = async () => (await field.boundingBox())?.height ?? Number.NaN;
    const oneLine = await height();

    await field.click();
    // Typed key by key, not filled in, to show that Enter adds a line and does not send the
    // comment.
    await page.keyboard.type('Birinchi');
    for (const line of ['ikkinchi', 'uchinchi']) {
      await page.keyboard.press('Enter');
      await page.keyboard.type(line);
    }
    await expect(field).toHaveValue('Birinchi\nikkinchi\nuchinchi');
    // Growth from one line to three, so this is the height of two lines. If a line were 20 px, it
    // would be 40.
    const lineHeight = (await height()) - oneLine;
    expect(lineHeight).toBeGreaterThan(30);
    // Four more lines make seven in all, two more than the field may show.
    for (const line of ['to‘rtinchi', 'beshinchi', 'oltinchi', 'yettinchi']) {
      await page.keyboard.press('Enter');
      await page.keyboard.type(line);
    }
    // Five lines at most: four above the first, the rest scrolls.
    expect(await height()).toBeCloseTo(oneLine + lineHeight * 2, 0);
    expect(await field.evaluate((input) => input.scrollHeight > input.clientHeight)).toBe(true);
  });

  test('offers a retry for a page that failed to load, which loads it', async ({ page }) => {
    await openLibrary(page);
    // Fails one request only, so the retry gets a real answer. It is armed after the library has
    // loaded.
    await control.failNext({ method: 'GET', path: '/api/tools/articles/3/', status: 500 });
    const title = 'Chaqaloqni emizish: yangi onalar uchun maslahatlar';
    // Taps the card directly, because openArticle waits for the very heading that must be missing
    // here.
    await card(page, title).getByRole('heading', { name: title }).click();
    const retry = page.getByRole('button', { name: /Qayta urinib/ });
    await expect(retry).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: title })).toHaveCount(0);
    await retry.click();
    await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
  });

  test('offers a retry under the comments when their next page fails, which loads it', async ({
    page,
  }) => {
    await openLibrary(page);
    await openArticle(page, 'Homiladorlikning birinchi uch oyi: nimalarga e’tibor berish kerak');
    const section = page.getByRole('region', { name: 'Sharhlar' });
    await expect(section.getByRole('article')).toHaveCount(10);
    // Armed once the first ten comments are there; any earlier, their own request would use up the
    // failure.
    await control.failNext({ method: 'GET', path: '/api/tools/articles/1/comments/', status: 500 });
    await section.getByRole('article').last().scrollIntoViewIfNeeded();
    const retry = section.getByRole('button', { name: /Qayta urinib/ });
    await expect(retry).toBeVisible();
    // The failed page must leave the ten loaded comments in place.
    await expect(section.getByRole('article')).toHaveCount(10);
    await retry.click();
    await expect(section.getByRole('article')).toHaveCount(12);
  });

  test('keeps a comment that could not be posted, and says so', async ({ page }) => {
    await openLibrary(page);
    await openArticle(page, 'Chaqaloqni emizish: yangi onalar uchun maslahatlar');
    const comments = page.getByRole('region', { name: 'Sharhlar' }).getByRole('article');
    await expect(comments).toHaveCount(3);
    await control.failNext({
      method: 'POST',
      path: '/api/tools/articles/3/comments/',
      status: 500,
    });
    const field = page.getByPlaceholder('Sharh qoldiring...');
    await field.fill('Rahmat, foydali bo‘ldi');
    await page.getByRole('button', { name: 'Saqlash' }).click();
    await expect(page.getByText('Izoh yaratishda xatolik yuz berdi!')).toBeVisible();
    // The text stays in the field, so the user can send it again without retyping.
    await expect(field).toHaveValue('Rahmat, foydali bo‘ldi');
    await expect(comments).toHaveCount(3);
  });

  // Makes one test per composer: article 3 with its three comments has the inline one, article 1
  // with twelve has the sticky bar.
  for (const composer of [
    {
      name: 'the inline composer',
      article: 3,
      title: 'Chaqaloqni emizish: yangi onalar uchun maslahatlar',
    },
    {
      name: 'the sticky bar',
      article: 1,
      title: 'Homiladorlikning birinchi uch oyi: nimalarga e’tibor berish kerak',
    },
  ]) {
    test(`posts one comment for all taps on ${composer.name} while its post is under way`, async ({
      page,
    }) => {
      await openLibrary(page);
      await openArticle(page, composer.title);
      const section = page.getByRole('region', { name: 'Sharhlar' });
      await section.getByRole('heading', { name: 'Sharhlar' }).scrollIntoViewIfNeeded();
      // Carries the promise's resolver out of its callback, so that the test decides when the post
      // may go on.
      const hold: { release?: () => void } = {};
      const held = new Promise<void>((resolve) => {
        hold.release = resolve;
      });
      const posts: string[] = [];
      // Stands between the page and the back end. Other methods pass straight through; a post is
      // noted and then waits for the release, which keeps the composer busy as long as the test
      // needs.
      await page.route(
        new RegExp(`/api/tools/articles/${String(composer.article)}/comments/$`),
        async (route) => {
          if (route.request().method() !== 'POST') return route.fallback();
          posts.push(route.request().postData() ?? '');
          await held;
          await route.fallback();
        },
      );
      await page.getByPlaceholder('Sharh qoldiring...').fill('Bir marta');
      // Taken before sending, to prove below that the text at the top is new.
      const first = await section.getByRole('article').first().textContent();
      // The send button of the bar is named by the hidden "Saqlash" too.
      const send = await page.getByRole('button', { name: 'Saqlash' }).elementHandle();
      await send.click();
      // The first post must be under way before the extra taps, or they would not fall into the
      // busy time.
      await expect.poll(() => posts.length).toBe(1);
      // A busy button may say it is disabled; the finger taps it all the same.
      await send.click({ force: true });
      await send.click({ force: true });
      hold.release?.();
      await expect(page.getByText('Sharh muvvafaqiyatli qoldirildi!')).toBeVisible();
      await expect(section.getByRole('article').first()).toContainText('Bir marta');
      expect(first).not.toContain('Bir marta');
      // Three taps, one post. Checked after the success message, when the held post has gone
      // through.
      expect(posts).toHaveLength(1);
    });
  }

  test('shows a stand-in interstitial on each opening, and none for a premium user', async ({
    page,
  }) => {
    const shown: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('Interstitial shown')) shown.push(message.text());
    });
    await openLibrary(page);
    const title = 'Bolaning uyqu tartibi';
    await openArticle(page, title);
    await expect.poll(() => shown.length).toBe(1);
    // The first button on the article page leads back to the library, where the same card is
    // opened again.
    await page.getByRole('button').first().click();
    await openArticle(page, title);
    await expect.poll(() => shown.length).toBe(2);

    // Changed at the back end; openLibrary then loads the app afresh, so it starts with the
    // premium account.
    await control.premium(1, true);
    await openLibrary(page);
    await openArticle(page, 'Homiladorlikda to‘g‘ri ovqatlanish');
    // There is no event to wait for when nothing should appear, so a short pause gives a third
    // interstitial time to show itself.
    await page.waitForTimeout(300);
    expect(shown).toHaveLength(2);
  });
});
