/*
 * Checks the pages about members: a profile with its message and block tiles, a member's list of
 * questions, and the ranking. Each test starts from a reset back end, signs in by writing to the
 * page's storage before the first load, and then reaches its page through the community tab as a
 * user would. Where the traffic matters, the test starts to listen before the tap, then compares
 * the requests with what the screen shows. Faults are arranged through the back end's control
 * route or by taking the browser context offline.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { controlRoute, storeSignedIn } from './backend';
import { swipeOpen } from './gestures';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** A member with a child account who has blocked no one; her own place in the ranking is 6. */
const nigora = 3;
/** Premium, 1,500 points, with questions in the forum's first page. */
const gulnora = { id: 5, name: 'Gulnora Abdullayeva' };

/**
 * Loads the app from its first page, so `storeSignedIn` has to come before it. Extra questions and
 * planned faults must be in place by then too if the first reading is to meet them.
 */
async function openCommunity(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Jamiyat', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Jamiyat', exact: true })).toBeVisible();
}

const forum = (page: Page) => page.getByRole('tabpanel', { name: 'Forum' });
/**
 * The name may stand anywhere in the row, not only in the author's line, and one member can have
 * several rows. Callers therefore take the first.
 */
const rowsBy = (scope: Locator, name: string) =>
  scope.getByTestId('question-row').filter({ hasText: name });

/** Opens the profile through the author's avatar on the first forum card of `name`. */
async function openProfileFromForum(page: Page, name: string) {
  await openCommunity(page);
  await rowsBy(forum(page), name).first().getByTestId('question-author').click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

/**
 * Text is matched loosely, so several buttons can fit, for example one that encloses another. The
 * last in document order is then the inner one.
 */
const profileTile = (page: Page, name: string) =>
  page.getByRole('button').filter({ hasText: name }).last();

// The tests block members, like and delete, while others count on the starting data, such as the
// four questions of the signed-in member.
test.beforeEach(async () => {
  await controlRoute('reset');
});

test.describe('another member’s profile', () => {
  test('shows a premium member with the orange ring, the diamond and a compact score', async ({
    page,
  }) => {
    await storeSignedIn(page, nigora);
    await openProfileFromForum(page, gulnora.name);
    await expect(page.getByText('@gulnora_a')).toBeVisible();
    await expect(page.getByTestId('premium-mark')).toBeVisible();
    // Scores from a thousand up are shortened here: 1500 / 1000 gives "1.5K". The podium in the
    // ranking writes the same score in full.
    await expect(page.getByText('1.5K Ball', { exact: true })).toBeVisible();
    // The ring is the border of the avatar, found as the element just before the heading's parent.
    // If the markup changes and nothing is there, the empty string makes the comparison fail with
    // a readable result.
    const borderColor = await page
      .getByRole('heading', { name: gulnora.name })
      .evaluate((heading) => {
        const avatar = heading.parentElement?.previousElementSibling as HTMLElement | null;
        return avatar ? getComputedStyle(avatar).borderTopColor : '';
      });
    expect(borderColor).toBe('rgb(255, 140, 103)');
  });

  test('opens one conversation on a double tap of the message card', async ({ page }) => {
    await storeSignedIn(page, nigora);
    await openProfileFromForum(page, gulnora.name);
    const sessions: string[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('/api/chat/sessions/') && request.method() === 'POST') {
        sessions.push(request.postData() ?? '');
      }
    });
    await page.getByText('Shaxsiy xabar yozish').dblclick();
    await expect(page.getByRole('textbox', { name: 'Xabar' })).toBeVisible();
    // Comparing the whole list checks two things together: a double tap sent exactly one request,
    // and its body names this member.
    expect(sessions.map((body) => JSON.parse(body) as unknown)).toEqual([{ user_id: gulnora.id }]);
  });

  test('blocks, then offers the release, which releases', async ({ page }) => {
    await storeSignedIn(page, nigora);
    await openProfileFromForum(page, gulnora.name);
    // The id goes out twice, in the path and in the query: `/api/user/blacklist/5/?id=5`. The wait
    // is set up before the tap, or a quick request could slip past it.
    const blocked = page.waitForRequest(
      (request) =>
        request.method() === 'POST' &&
        new URL(request.url()).pathname + new URL(request.url()).search ===
          `/api/user/blacklist/${gulnora.id}/?id=${gulnora.id}`,
    );
    await profileTile(page, 'Qora ro‘yxatga qo‘shish').click();
    await blocked;
    await expect(page.getByText('Bloklandi!')).toBeVisible();
    const release = profileTile(page, 'Qora ro‘yxatdan chiqarish');
    await expect(release).toBeVisible();
    const released = page.waitForRequest(
      (request) => request.method() === 'DELETE' && request.url().includes('/user/blacklist/5/'),
    );
    await release.click();
    await released;
    await expect(page.getByText('Blokdan chiqarish!')).toBeVisible();
    await expect(profileTile(page, 'Qora ro‘yxatga qo‘shish')).toBeVisible();
  });

  test('a refused block and an offline chat say why, change nothing and can be tried again', async ({
    page,
    context,
  }) => {
    await storeSignedIn(page, nigora);
    await openProfileFromForum(page, gulnora.name);
    // The failure is good for one request only. The same tile is tapped again at the end of the
    // test, with no further call to the control route, and then succeeds.
    await controlRoute('fail-next', {
      method: 'POST',
      path: `/api/user/blacklist/${gulnora.id}/`,
      status: 500,
    });
    const block = profileTile(page, 'Qora ro‘yxatga qo‘shish');
    await block.click();
    await expect(page.getByText('Qandaydir xatolik yuz berdi!')).toBeVisible();
    await expect(block).toBeVisible();

    const sessions: string[] = [];
    page.on('request', (request) => {
      // Records a request when it is sent, whether or not an answer comes. The empty list checked
      // below therefore means that the app did not even try while offline.
      if (request.url().endsWith('/api/chat/sessions/')) sessions.push(request.method());
    });
    await context.setOffline(true);
    await page.getByText('Shaxsiy xabar yozish').click();
    await expect(page.getByText(/Internetga bog‘lanib bo‘lmadi/)).toBeVisible();
    expect(sessions).toEqual([]);
    // The connection has to be back before the second attempt to block, which needs the back end.
    await context.setOffline(false);

    await block.click();
    await expect(page.getByText('Bloklandi!')).toBeVisible();
    await expect(profileTile(page, 'Qora ro‘yxatdan chiqarish')).toBeVisible();
  });

  test('a refused profile shows the retry, which loads it', async ({ page }) => {
    await storeSignedIn(page, nigora);
    // Set before the profile is opened, so its first reading takes the failure and the retry gets
    // a normal answer. This path carries the user name, not the id.
    await controlRoute('fail-next', {
      method: 'GET',
      path: '/api/user/list/gulnora_a/',
      status: 500,
    });
    await openCommunity(page);
    await rowsBy(forum(page), gulnora.name).first().getByTestId('question-author').click();
    const retry = page.getByRole('button', { name: "Xatolik ro'y berdi. Qayta urinib ko'rish." });
    await expect(retry).toBeVisible();
    await retry.click();
    await expect(page.getByRole('heading', { name: gulnora.name, exact: true })).toBeVisible();
  });
});

test.describe('a member’s questions', () => {
  // The forum uses the same `article` markup for its cards, so they are looked for only inside
  // this list.
  const list = (page: Page) => page.getByTestId('user-questions');
  const cards = (page: Page) => list(page).locator('article[data-question-id]');

  test('pages on scrolling with a banner at position 5 only, and keeps a like, also one undone on the question page', async ({
    page,
  }) => {
    // Adds 12 questions to the 4 the member already has, which makes 16: a first page of 10 and a
    // second of 6. It must run before the list is read.
    await controlRoute('forum/questions', { count: 12, user_id: gulnora.id });
    await storeSignedIn(page, nigora);
    await openProfileFromForum(page, gulnora.name);
    const tile = profileTile(page, 'Jamiyatdagi');
    // The title keeps its line break.
    expect(await tile.innerText()).toContain('Jamiyatdagi\nsavollari');
    await tile.click();
    await expect(page.getByRole('heading', { name: gulnora.name, exact: true })).toBeVisible();
    await expect(cards(page)).toHaveCount(10);
    // Wheel events go to whatever lies under the mouse, so the pointer is first put over the list.
    await cards(page).first().hover();
    // One turn of the wheel may stop at the end of the cards loaded so far. Turning it again on
    // each try reaches the bottom once the next page has come.
    await expect(async () => {
      await page.mouse.wheel(0, 4000);
      expect(await cards(page).count()).toBe(16);
    }).toPass({ timeout: 15_000 });
    // Collects the zero-based positions of rows that hold a banner, so 5 means the sixth row.
    // Comparing the full list also rules out a second banner further down.
    const banners = await list(page).evaluate((element) =>
      Array.from(element.querySelectorAll('[data-testid="question-row"]')).flatMap((row, index) =>
        row.querySelector('[data-testid="ad-stand-in"]') ? [index] : [],
      ),
    );
    expect(banners).toEqual([5]);

    // The last card is one of the added questions, which nobody has liked yet.
    const like = cards(page).last().locator('[aria-pressed]');
    await like.scrollIntoViewIfNeeded();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    const liked = page.waitForResponse(
      (answer) => answer.url().includes('/like/') && answer.request().method() === 'POST',
    );
    await like.click();
    // 201 is the answer to a created like; taking it back further down gives 204, a success
    // without a body.
    expect((await liked).status()).toBe(201);
    await expect(like).toHaveAttribute('aria-pressed', 'true');

    // A change made on the question page shows on the list when it comes back.
    await cards(page).last().click();
    const headerLike = page
      .getByTestId('question-page')
      .getByRole('group', { name: 'Yoqdi' })
      .locator('[aria-pressed]');
    await expect(headerLike).toHaveAttribute('aria-pressed', 'true');
    const unliked = page.waitForResponse(
      (answer) => answer.url().includes('/like/') && answer.request().method() === 'DELETE',
    );
    await headerLike.click();
    expect((await unliked).status()).toBe(204);
    await page.goBack();
    // Waits for the question page to leave the document, so the like read next is the list's own.
    // Nothing is reloaded, so the list must have taken over the change.
    await expect(page.getByTestId('question-page')).toHaveCount(0);
    await expect(like).toHaveAttribute('aria-pressed', 'false');
  });

  test('one’s own list offers delete, and a deleted question leaves it', async ({ page }) => {
    await storeSignedIn(page, nigora);
    await openProfileFromForum(page, 'Nigora Rashidova');
    await profileTile(page, 'Jamiyatdagi').click();
    await expect(cards(page)).toHaveCount(4);
    const row = list(page).getByTestId('question-row').first();
    // The id is read before deleting, because `row` means "the first row" at each use and would
    // point to the next question afterwards.
    const id = await row.locator('article').getAttribute('data-question-id');
    // The delete button belongs to the row's swipe action, so the row is opened before the button
    // is tapped.
    await swipeOpen(page, row);
    await row.getByRole('button', { name: 'O‘chirish' }).click();
    await page.getByRole('button', { name: 'Ha', exact: true }).click();
    // Searches the whole page and not only this list, so a copy of the card left in the forum
    // behind it would fail the check.
    await expect(page.locator(`article[data-question-id="${id}"]`)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(3);
  });
});

test.describe('the ranking', () => {
  test('shows the podium and places 4 to 10 with one’s own row marked; a row opens a profile', async ({
    page,
  }) => {
    await storeSignedIn(page, nigora);
    await openCommunity(page);
    await page.getByRole('button', { name: 'Reyting' }).click();
    await expect(page.getByRole('heading', { name: 'Reyting', exact: true })).toBeVisible();
    const podium = page.getByTestId('podium');
    // `evaluateAll` does not wait for elements, so the three cards have to be there before their
    // contents are read.
    await expect(podium.locator('[data-place]')).toHaveCount(3);
    // The order is that of the document, with the winner last, not the order of the places.
    // `textContent` joins name and score without a space, hence "Abdullayeva1500".
    expect(
      await podium
        .locator('[data-place]')
        .evaluateAll((cards) =>
          cards.map((card) => [card.getAttribute('data-place'), card.textContent]),
        ),
    ).toEqual([
      ['2', expect.stringContaining('Gulnora Abdullayeva1500')],
      ['3', expect.stringContaining('Mohira Saidova1210')],
      ['1', expect.stringContaining('Kamola Rustamova1980')],
    ]);
    // The side cards keep the page's 16 of margin, like the card of the rows below.
    const width = page.viewportSize()?.width ?? 0;
    // On a screen 390 wide a card must start at 16 or later and end at 374 or earlier. A card
    // without a box has no `x` and fails the first check.
    for (const place of ['2', '3']) {
      const box = await podium.locator(`[data-place="${place}"]`).boundingBox();
      expect(box?.x).toBeGreaterThanOrEqual(16);
      expect((box?.x ?? 0) + (box?.width ?? 0)).toBeLessThanOrEqual(width - 16);
    }
    const rows = page.getByTestId('rank-row');
    // Places 4 to 10 make seven rows; the first three places are on the podium.
    await expect(rows).toHaveCount(7);
    await expect(rows.first()).toContainText('4');
    await expect(rows.last()).toContainText('10');
    await expect(page.locator('[data-testid="rank-row"][data-me]')).toHaveCount(1);
    await expect(page.locator('[data-testid="rank-row"][data-me]')).toContainText('@nigora');

    await rows.filter({ hasText: '@barno' }).click();
    await expect(page.getByRole('heading', { name: 'Barno Yoqubova', exact: true })).toBeVisible();
    // A score below a thousand is written out as it is, unlike the shortened "1.5K" of the first
    // test.
    await expect(page.getByText('410 Ball', { exact: true })).toBeVisible();
  });
});
