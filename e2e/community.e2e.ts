/*
 * Drives the community screen in a phone-sized touch page, with a controllable back end behind it.
 * Server state is set first, then tokens are put into localStorage before the first navigation,
 * and only then is the screen opened, so the app's first requests already see the prepared data.
 * The helpers take a tab's panel as their scope, which keeps a count in one tab from picking up
 * cards of another. Interface texts are matched as literal Uzbek strings, so a changed wording in
 * the app makes the locators find nothing.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { controlRoute } from './backend';
import { pageScripts } from './page_scripts';
import { swipeOpen } from './gestures';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/**
 * Capacitor's Preferences plugin keeps its web entries in localStorage under this prefix. A key
 * seeded without it would not be found by the app.
 */
const prefix = 'CapacitorStorage.';

/** Seeded user 1 has an account, no premium and questions and answers of her own. */
async function startSignedIn(page: Page, userId: number) {
  const { access, refresh } = (await controlRoute('sign-in', { user_id: userId })) as {
    access: string;
    refresh: string;
  };
  // An init script runs before the page's own scripts on every navigation, so this has to be
  // called before the first goto. The function is serialised and run in the browser, where it
  // cannot see variables of the test; prefix and values must therefore be passed as its argument.
  await page.addInitScript(
    ({ prefix, values }) => {
      for (const [key, value] of Object.entries(values)) {
        // Values are stored as JSON text: true becomes the string "true", and a token keeps its
        // surrounding quotes.
        localStorage.setItem(prefix + key, JSON.stringify(value));
      }
      // The share sheet is the browser's; the test keeps what it was given.
      const shared: string[] = [];
      // Hung on window so that a later page.evaluate can read it. A reload starts with a new,
      // empty array.
      Object.assign(window, { sharedTexts: shared });
      // Resolves at once, as if the user had finished sharing. A call without a text is recorded
      // as an empty string, so it still counts as a call.
      navigator.share = (data?: ShareData) => {
        shared.push(data?.text ?? '');
        return Promise.resolve();
      };
    },
    { prefix, values: { on_boarding_shown: true, token: access, refresh_token: refresh } },
  );
}

/**
 * Needs startSignedIn first. It returns once the heading is visible, which says nothing yet about
 * the cards; callers wait for those themselves.
 */
async function openCommunity(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Jamiyat', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Jamiyat', exact: true })).toBeVisible();
}

const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
const communityTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ hasNotText: 'Asosiy' });
const cards = (scope: Locator) => scope.locator('article[data-question-id]');

/** The positions in the list of the rows that carry a banner above their card. */
function bannerPositions(scope: Locator): Promise<number[]> {
  // Runs as a single step in the browser, so all positions come from the same state of the list.
  // Positions count from zero: a result of [5] means that the sixth row carries a banner and no
  // other row does.
  return scope.evaluate((element) =>
    Array.from(element.querySelectorAll('[data-testid="question-row"]')).flatMap((row, index) =>
      row.querySelector('[data-testid="ad-stand-in"]') ? [index] : [],
    ),
  );
}

/** Scrolls the feed by wheel, as a user would, until `expected` questions have arrived. */
async function scrollToEnd(page: Page, scope: Locator, expected: number) {
  // Wheel events go to whatever lies under the pointer, so the pointer is first moved onto the
  // feed.
  await cards(scope).first().hover();
  // The whole block is repeated, so each failed count is followed by another turn of the wheel.
  // The check is "at least" because a page of questions arrives as a group and can overshoot the
  // expected number.
  await expect(async () => {
    await page.mouse.wheel(0, 4000);
    expect(await cards(scope).count()).toBeGreaterThanOrEqual(expected);
  }).toPass({ timeout: 15_000 });
}

// The tests share one back end, so questions, premium or likes left by an earlier test would
// change the counts expected here.
test.beforeEach(async () => {
  await controlRoute('reset');
});

test.describe('the forum feed', () => {
  test('pages on scrolling, with banners before positions 5, 17 and 29 for a user without premium', async ({
    page,
  }) => {
    // Position 29 exists only from thirty rows on, so the feed is enlarged before the app loads
    // it.
    await controlRoute('forum/questions', { count: 20 });
    await startSignedIn(page, 1);
    await openCommunity(page);
    const forum = panel(page, 'Forum');
    // Ten cards before any scrolling shows that the later ones arrive because of the scroll.
    await expect(cards(forum)).toHaveCount(10);
    await scrollToEnd(page, forum, 30);
    // The banners are twelve rows apart: 5, 5 + 12 = 17, 17 + 12 = 29. Polled, as a banner may be
    // drawn later than its card.
    await expect.poll(() => bannerPositions(forum)).toEqual([5, 17, 29]);
    // The own questions carry no banner.
    await communityTab(page, 'Savollarim').click();
    // A list that has not loaded would also yield no banner positions, so a card must be there
    // before the check below means anything.
    await expect(cards(panel(page, 'Savollarim')).first()).toBeVisible();
    expect(await bannerPositions(panel(page, 'Savollarim'))).toEqual([]);
  });

  test('shows no banner to a premium user', async ({ page }) => {
    // The back end reports the size of the whole feed, so the test need not know how many
    // questions are seeded.
    const { total } = (await controlRoute('forum/questions', { count: 20 })) as { total: number };
    await controlRoute('premium', { user_id: 1, is_premium: true });
    await startSignedIn(page, 1);
    await openCommunity(page);
    const forum = panel(page, 'Forum');
    // Scrolled on until the whole feed is in: a page that lands below the fold waits for a scroll.
    await scrollToEnd(page, forum, total);
    // The scroll only ensures a minimum; this exact count also fails when a page is loaded twice.
    await expect(cards(forum)).toHaveCount(total);
    expect(await bannerPositions(forum)).toEqual([]);
  });

  test('a like marks the card once the server took it', async ({ page }) => {
    await startSignedIn(page, 1);
    await openCommunity(page);
    // The id is read up front because locators are evaluated anew at each use: once the like is
    // set, the row no longer matches the "false" filter and the same locator would move on to
    // another card.
    const id = await panel(page, 'Forum')
      .getByTestId('question-row')
      .filter({ has: page.locator('[aria-pressed="false"]') })
      .first()
      .locator('article')
      .getAttribute('data-question-id');
    const like = panel(page, 'Forum').locator(`article[data-question-id="${id}"] [aria-pressed]`);
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    // The wait starts before the click; started afterwards, it could miss a fast answer.
    const answered = page.waitForResponse(
      (answer) => answer.url().includes('/like/') && answer.request().method() === 'POST',
    );
    await like.click();
    expect((await answered).status()).toBe(201);
    await expect(like).toHaveAttribute('aria-pressed', 'true');
  });
});

test.describe('the tabs', () => {
  test('each keeps its own scroll position; one not shown before opens at its top', async ({
    page,
  }) => {
    await startSignedIn(page, 1);
    await openCommunity(page);
    const forum = panel(page, 'Forum');
    await scrollToEnd(page, forum, 20);
    // The scroller the three tabs share (found from a page that may be hidden).
    const scrollTop = () =>
      page.locator('[role="tabpanel"][aria-label="Forum"]').evaluate((element) => {
        // Climbs to the nearest ancestor that scrolls vertically. If there is none, the -1 below
        // fails every comparison made with it.
        for (let parent = element.parentElement; parent; parent = parent.parentElement) {
          // Rounded because browsers may report fractional offsets, and the positions are later
          // compared for equality.
          if (getComputedStyle(parent).overflowY === 'auto') return Math.round(parent.scrollTop);
        }
        return -1;
      });
    const scrollBy = async (scope: Locator, pixels: number) => {
      await cards(scope).first().hover();
      await page.mouse.wheel(0, pixels);
      // The wheel call returns before the scrolling has settled, so the position is read only
      // after a pause.
      await page.waitForTimeout(300);
    };
    const forumAt = await scrollTop();
    // A deep position in the forum keeps it well apart from 0 and from the 300 px scrolled in the
    // next tab.
    expect(forumAt).toBeGreaterThan(2000);

    await communityTab(page, 'Savollarim').click();
    const mine = panel(page, 'Savollarim');
    await expect(cards(mine).first()).toBeVisible();
    // The scroller is shared, so without a reset this would still be the forum's offset.
    expect(await scrollTop()).toBe(0);
    await scrollBy(mine, 300);
    const mineAt = await scrollTop();
    // The position must differ from both the top and the forum's, or the equalities below could
    // not tell whose position was restored.
    expect(mineAt).toBeGreaterThan(100);
    expect(mineAt).toBeLessThan(forumAt);

    await communityTab(page, 'Forum').click();
    await expect(forum).toBeVisible();
    expect(await scrollTop()).toBe(forumAt);
    await communityTab(page, 'Savollarim').click();
    expect(await scrollTop()).toBe(mineAt);
    await communityTab(page, 'Javoblarim').click();
    expect(await scrollTop()).toBe(0);
  });
});

test.describe('own questions', () => {
  test('a user who asked nothing sees the empty view', async ({ page }) => {
    await controlRoute('forum/clear-user', { user_id: 1 });
    await startSignedIn(page, 1);
    await openCommunity(page);
    await communityTab(page, 'Savollarim').click();
    await expect(page.getByText('Savol bermabsiz-ku?')).toBeVisible();
    await communityTab(page, 'Javoblarim').click();
    await expect(page.getByText("Bilimingizni bo'lishing!")).toBeVisible();
  });

  test('an own card offers edit, share and delete; share hands out the link', async ({ page }) => {
    await startSignedIn(page, 1);
    await openCommunity(page);
    await communityTab(page, 'Savollarim').click();
    const mine = panel(page, 'Savollarim');
    const row = mine.getByTestId('question-row').first();
    await swipeOpen(page, row);
    // toBeVisible would also accept a button lying outside the screen; toBeInViewport proves that
    // the swipe brought it into view.
    for (const name of ['Tahrirlash', 'Ulashish', 'O‘chirish']) {
      await expect(row.getByRole('button', { name })).toBeInViewport();
    }
    const id = await row.locator('article').getAttribute('data-question-id');
    await row.getByRole('button', { name: 'Ulashish' }).click();
    // Expects exactly one shared text, and the pattern is anchored at its end: for id 7 it must
    // end in /question/7/.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts))
      .toEqual([expect.stringMatching(new RegExp(`/question/${id}/$`))]);
  });

  test('a refused delete keeps the question with a pop-up; a confirmed one removes it everywhere', async ({
    page,
  }) => {
    await startSignedIn(page, 1);
    await openCommunity(page);
    await communityTab(page, 'Savollarim').click();
    const mine = panel(page, 'Savollarim');
    const row = mine.getByTestId('question-row').first();
    // Read before anything is deleted, since the row locator means "the first row" and would point
    // to the next question after a removal.
    const id = await row.locator('article').getAttribute('data-question-id');
    const inForum = panel(page, 'Forum').locator(`article[data-question-id="${id}"]`);
    const inMine = mine.locator(`article[data-question-id="${id}"]`);

    // The failure is tied to this question's DELETE and is used up by one request, so the second
    // attempt below reaches the normal handler.
    await controlRoute('fail-next', {
      method: 'DELETE',
      path: `/api/forum/questions/${id}/`,
      status: 500,
    });
    await swipeOpen(page, row);
    await row.getByRole('button', { name: 'O‘chirish' }).click();
    await page.getByRole('button', { name: 'Ha', exact: true }).click();
    await expect(page.getByText('Qandaydir xatolik yuz berdi!')).toBeVisible();
    await expect(page.getByRole('alertdialog')).toBeHidden();
    await expect(inMine).toHaveCount(1);

    await swipeOpen(page, row);
    await row.getByRole('button', { name: 'O‘chirish' }).click();
    await page.getByRole('button', { name: 'Ha', exact: true }).click();
    await expect(page.getByRole('alertdialog')).toBeHidden();
    await expect(inMine).toHaveCount(0);
    await expect(inForum).toHaveCount(0);
  });

  test('the ask button leaves on the answers tab and comes back', async ({ page }) => {
    await startSignedIn(page, 1);
    await openCommunity(page);
    const ask = page.getByTestId('ask-button');
    await expect(ask).toHaveAttribute('data-shown', 'true');
    await communityTab(page, 'Javoblarim').click();
    await expect(ask).toHaveAttribute('data-shown', 'false');
    // The attribute alone could change while the button stayed in place, so its position is
    // checked too.
    await expect(ask).not.toBeInViewport();
    await communityTab(page, 'Savollarim').click();
    await expect(ask).toHaveAttribute('data-shown', 'true');
  });
});

test.describe('the connection', () => {
  test('offline every tab shows the no-connection view; the pop-up shows only while the tab does', async ({
    page,
    context,
  }) => {
    await startSignedIn(page, 1);
    const scripts = pageScripts(page, ['community_screen']);
    await page.goto('/');
    await expect(page.getByRole('tab', { name: 'Jamiyat', exact: true })).toBeVisible();
    // The screen's script must have arrived before the connection is cut; otherwise the tab could
    // not be opened offline at all.
    await scripts;
    await context.setOffline(true);
    await page.getByRole('tab', { name: 'Jamiyat', exact: true }).click();
    const noConnection = 'Internetga bog‘lanib bo‘lmadi';
    await expect(panel(page, 'Forum').getByText(noConnection)).toBeVisible();
    await communityTab(page, 'Savollarim').click();
    await expect(panel(page, 'Savollarim').getByText(noConnection)).toBeVisible();
    await communityTab(page, 'Javoblarim').click();
    await expect(panel(page, 'Javoblarim').getByText(noConnection)).toBeVisible();
    await communityTab(page, 'Forum').click();

    // Either apostrophe is accepted, the typographic or the plain one.
    const popUp = page
      .getByText('Internetga ulanganga o‘xshaysiz')
      .or(page.getByText("Internetga ulanganga o'xshaysiz"));
    await context.setOffline(false);
    await expect(popUp).toBeVisible();
    // The button is looked up in the parent of the text, which ties it to this pop-up.
    await popUp.locator('xpath=..').getByRole('button').click();
    await expect(cards(panel(page, 'Forum')).first()).toBeVisible();
    await expect(popUp).toBeHidden({ timeout: 5000 });

    await page.getByRole('tab', { name: 'Asosiy', exact: true }).click();
    await context.setOffline(true);
    await context.setOffline(false);
    // toBeHidden passes at once when nothing is shown, so a late pop-up is given half a second to
    // appear.
    await page.waitForTimeout(500);
    await expect(popUp).toBeHidden();
  });
});

test.describe('complaints', () => {
  async function openComplaint(page: Page) {
    await startSignedIn(page, 1);
    await openCommunity(page);
    // Another user's card has a like button, pressed or not.
    const first = panel(page, 'Forum')
      .getByTestId('question-row')
      .filter({ has: page.locator('[aria-pressed]') })
      .first();
    const id = await first.locator('article').getAttribute('data-question-id');
    await swipeOpen(page, first);
    await first.getByRole('button', { name: 'Shikoyat qilish' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByRole('radio', { name: 'Spam' })).toBeVisible();
    // The attribute is a string, while the recorded complaint holds a numeric object_id.
    return { sheet, id: Number(id) };
  }

  test('"Boshqa" sends its text without a category, then thanks', async ({ page }) => {
    const { sheet, id } = await openComplaint(page);
    await expect(sheet.getByRole('radio', { name: 'Boshqa' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await sheet.getByRole('textbox').fill('Bu savol boshqa joydan ko‘chirilgan');
    await sheet.getByRole('button', { name: 'Tasdiqlash' }).click();
    await expect(page.getByText('Bizga xabar berganingiz uchun tashakkur 😊')).toBeVisible();
    // The thank-you sheet's button spans the sheet, not just its label.
    const thanks = page.getByRole('dialog').filter({ hasText: 'tashakkur' });
    const button = await thanks.getByRole('button', { name: 'Tasdiqlash' }).boundingBox();
    const sheetBox = await thanks.boundingBox();
    // For a sheet as wide as the 390 px screen, the button has to be wider than 340.
    expect(button?.width).toBeGreaterThan((sheetBox?.width ?? 0) - 50);
    // The comparison covers whole objects, so an added category field or a second complaint would
    // fail it.
    expect(await controlRoute('forum/complaints', undefined, 'GET')).toEqual([
      { text: 'Bu savol boshqa joydan ko‘chirilgan', object_id: id, content_type: 'forumquestion' },
    ]);
  });

  test('a refused report shows the pop-up and keeps the text', async ({ page }) => {
    const { sheet } = await openComplaint(page);
    // Set after the sheet is open and before sending, so the refusal meets the report itself.
    await controlRoute('fail-next', { method: 'POST', path: '/api/forum/complaint/', status: 500 });
    await sheet.getByRole('textbox').fill('Reklama');
    await sheet.getByRole('button', { name: 'Tasdiqlash' }).click();
    await expect(page.getByText('Shikoyat yuborilishida xatolik yuz berdi')).toBeVisible();
    await expect(sheet.getByRole('textbox')).toHaveValue('Reklama');
  });
});
