import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, storeSignedIn } from './backend';

test.use({ viewport: { width: 390, height: 844 } });

/**
 * Marks every control a user can see inside `scope` and returns how many there are. A control is
 * anything the browser or assistive technology treats as one.
 */
function markControls(scope: Locator): Promise<number> {
  return scope.evaluate((root) => {
    const selector =
      'button, a[href], input, textarea, select, [role="button"], [role="tab"], [role="checkbox"], [role="radio"], [role="switch"]';
    const controls = [root, ...Array.from(root.querySelectorAll<HTMLElement>(selector))].filter(
      (element): element is HTMLElement =>
        element instanceof HTMLElement &&
        element.matches(selector) &&
        element.closest('[inert], [aria-hidden="true"]') === null &&
        // A card's hidden button stands for the card, which is what the user sees.
        (element.checkVisibility() || element.parentElement?.checkVisibility() === true),
    );
    controls.forEach((element, index) => {
      element.dataset.control = String(index);
    });
    return controls.length;
  });
}

/** Tabs through the page from its start and returns the marked controls that took the focus. */
async function tabThrough(page: Page, limit: number): Promise<Set<string>> {
  const reached = new Set<string>();
  await page.evaluate(() => {
    (document.activeElement as HTMLElement | null)?.blur();
  });
  for (let step = 0; step < limit; step += 1) {
    await page.keyboard.press('Tab');
    const marked = await page.evaluate(
      () => (document.activeElement as HTMLElement | null)?.dataset.control ?? null,
    );
    if (marked !== null) reached.add(marked);
  }
  return reached;
}

async function expectAllReached(scope: Locator, page: Page) {
  const count = await markControls(scope);
  expect(count).toBeGreaterThan(5);
  const reached = await tabThrough(page, count + 40);
  const missed = await scope.evaluate(
    (root: Element, seen: string[]) =>
      Array.from(root.querySelectorAll<HTMLElement>('[data-control]'))
        .filter((element) => !seen.includes(element.dataset.control ?? ''))
        .map((element) => element.outerHTML.slice(0, 160)),
    [...reached],
  );
  expect(missed).toEqual([]);
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  await storeSignedIn(page, 1);
  await page.goto('/');
  // The first start copies the bundled tables, which keeps the splash up longer on a busy machine.
  await expect(page.getByRole('tab', { name: 'Asosiy', exact: true })).toBeVisible({
    timeout: 15_000,
  });
});

test('the keyboard reaches every control of the home tab, and Enter and Space use them', async ({
  page,
}) => {
  const home = page.getByTestId('main-screen');
  await expect(home.getByRole('article').first()).toBeVisible();
  await expectAllReached(page.locator('body'), page);

  const bookmark = home.getByRole('button', { name: 'Saqlash' }).first();
  await bookmark.focus();
  await expect(bookmark).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.press('Space');
  await expect(bookmark).toHaveAttribute('aria-pressed', 'true');

  // The first article is a premium one: for this user without premium it opens the paywall.
  const title = (await home.getByRole('article').first().getByRole('heading').textContent()) ?? '';
  await home.getByRole('button', { name: title, exact: true }).focus();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Tovo PREMIUM' })).toBeVisible();
});

test('the keyboard reaches every control of a question page, and Enter opens its sheet', async ({
  page,
}) => {
  await page.getByRole('tab', { name: 'Jamiyat', exact: true }).focus();
  await page.keyboard.press('Enter');
  const card = page
    .getByRole('tabpanel', { name: 'Forum' })
    .locator('article[data-question-id]')
    .first();
  await expect(card).toBeVisible();
  const content = (await card.locator('p').first().textContent()) ?? '';
  await page.getByRole('button', { name: content, exact: true }).first().focus();
  await page.keyboard.press('Enter');
  const question = page.getByTestId('question-page');
  await expect(question.locator('article[data-answer-id]').first()).toBeVisible();
  await expectAllReached(question, page);

  const answerMore = question.getByTestId('answer-more').first().getByRole('button');
  await answerMore.focus();
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog');
  await expect(sheet).toBeVisible();
  await page.keyboard.press('Tab');
  await expect(sheet.locator(':focus')).toHaveCount(1);
  await page.keyboard.press('Escape');
  await expect(sheet).toBeHidden();
  await expect(answerMore).toBeFocused();
});
