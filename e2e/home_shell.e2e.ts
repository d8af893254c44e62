/*
 * Walks the development home page at /#/dev/home the way a user would, to pin how its tabs, their
 * page stacks and the back action behave. The helpers find elements by role and accessible name,
 * and every push waits for the new page's heading, whose number tells its depth. The first group
 * checks that stacks survive tab switches and the order in which back unwinds them. The second
 * group counts reloads of one tab while the connection drops and returns.
 */
import { expect, test, type Page } from '@playwright/test';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Playwright matches names by substring unless told otherwise, so without exact 'Jamiyat' would
 * also match 'Jamiyat 1' and the root page could not be told from a pushed one.
 */
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const tapButton = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).click();
const bar = (page: Page) => page.getByRole('tablist');
const exits = (page: Page) => page.getByTestId('app-exits');

/** The browser's back, as a user presses it. */
async function pressBack(page: Page) {
  await page.evaluate(() => {
    // The browser finishes this step after the call has returned, so the result has to be awaited
    // through a retrying expect.
    history.back();
  });
}

/** Pushes a page in the tab shown; the new page is numbered one deeper. */
async function pushTabPage(page: Page, expected: string) {
  await tapButton(page, 'Tab sahifasi');
  // Waiting here keeps a following push from tapping the button of the page that is still leaving.
  await expect(heading(page, expected)).toBeVisible();
}

test.describe('the home shell', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#/dev/home');
    await expect(heading(page, 'Asosiy')).toBeVisible();
    await expect(tab(page, 'Asosiy')).toHaveAttribute('aria-selected', 'true');
  });

  test('keeps each tab’s pages, and their state, while another tab shows', async ({ page }) => {
    await tab(page, 'Jamiyat').click();
    await pushTabPage(page, 'Jamiyat 1');
    // This text exists only in the open page: if switching tabs rebuilt the stack, the field would
    // come back empty.
    await page.getByRole('textbox', { name: 'Eslatma' }).fill('birinchi sahifa');
    await pushTabPage(page, 'Jamiyat 2');
    await expect(bar(page)).toBeVisible();

    await tab(page, 'Vositalar').click();
    await expect(heading(page, 'Vositalar')).toBeVisible();
    await pushTabPage(page, 'Vositalar 1');

    await tab(page, 'Jamiyat').click();
    await expect(heading(page, 'Jamiyat 2')).toBeVisible();
    // The app bar's back button closes the top page of the tab it stands in.
    await page
      .getByRole('banner')
      .filter({ has: heading(page, 'Jamiyat 2') })
      .getByRole('button')
      .click();
    await expect(heading(page, 'Jamiyat 1')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Eslatma' })).toHaveValue('birinchi sahifa');

    await tab(page, 'Vositalar').click();
    await expect(heading(page, 'Vositalar 1')).toBeVisible();
    await tab(page, 'Asosiy').click();
    await expect(heading(page, 'Asosiy')).toBeVisible();
  });

  test('a second tap on the current tab returns it to its root page', async ({ page }) => {
    await tab(page, 'Profil').click();
    await pushTabPage(page, 'Profil 1');
    await pushTabPage(page, 'Profil 2');
    await pushTabPage(page, 'Profil 3');

    await tab(page, 'Profil').click();
    await expect(heading(page, 'Profil')).toBeVisible();
    await expect(heading(page, 'Profil 3')).toBeHidden();

    // The other tabs' stacks are untouched by it.
    await tab(page, 'Asosiy').click();
    await pushTabPage(page, 'Asosiy 1');
    await tab(page, 'Profil').click();
    // The first tap switches to Profil; this one lands on the tab already shown and so asks for
    // its root.
    await tab(page, 'Profil').click();
    await tab(page, 'Asosiy').click();
    await expect(heading(page, 'Asosiy 1')).toBeVisible();
  });

  test('back closes the full-screen page, then the tab’s page, then goes to the main tab, then leaves', async ({
    page,
  }) => {
    await tab(page, 'Jamiyat').click();
    await pushTabPage(page, 'Jamiyat 1');
    await tapButton(page, 'To‘liq ekran sahifasi');
    await expect(heading(page, 'To‘liq ekran 1')).toBeVisible();
    await expect(bar(page)).toBeHidden();

    await pressBack(page);
    await expect(heading(page, 'Jamiyat 1')).toBeVisible();
    await expect(bar(page)).toBeVisible();

    await pressBack(page);
    await expect(heading(page, 'Jamiyat')).toBeVisible();
    await expect(tab(page, 'Jamiyat')).toHaveAttribute('aria-selected', 'true');

    await pressBack(page);
    await expect(heading(page, 'Asosiy')).toBeVisible();
    await expect(tab(page, 'Asosiy')).toHaveAttribute('aria-selected', 'true');
    // Three backs have been used up inside the app, so the counter must still be 0; the fourth
    // makes it 1.
    await expect(exits(page)).toHaveText('0');

    await pressBack(page);
    await expect(exits(page)).toHaveText('1');
    await expect(heading(page, 'Asosiy')).toBeVisible();
  });
});

test.describe('a tab that the user does not see', () => {
  const reloads = (page: Page) => page.getByTestId('community-reloads');

  /** The connection drops and returns; the shared state has taken it when this resolves. */
  async function reconnect(page: Page) {
    await page.context().setOffline(true);
    // The drop must be seen before the connection is restored, or the two changes could pass as
    // none.
    await expect(page.getByTestId('internet-state')).toHaveText('disconnected');
    await page.context().setOffline(false);
    await expect(page.getByTestId('internet-state')).toHaveText('connected');
  }

  // Four reconnects run up to the second check of the counter, but just the first finds the tab in
  // view: the others come under another tab, under a tab page and under a full-screen page.
  test('is not reloaded when the connection returns, nor while a page covers it', async ({
    page,
  }) => {
    await page.goto('/#/dev/home');
    await expect(page.getByTestId('internet-state')).toHaveText('connected');
    await tab(page, 'Jamiyat').click();
    await reconnect(page);
    await expect(reloads(page)).toHaveText('1');

    await tab(page, 'Asosiy').click();
    await reconnect(page);
    await tab(page, 'Jamiyat').click();
    await tapButton(page, 'Tab sahifasi');
    await reconnect(page);
    await tapButton(page, 'To‘liq ekran sahifasi');
    await reconnect(page);
    await pressBack(page);
    await pressBack(page);
    await expect(heading(page, 'Jamiyat')).toBeVisible();
    // Still 1 once the tab is uncovered, so a missed reconnect is not made up for on return.
    await expect(reloads(page)).toHaveText('1');

    await reconnect(page);
    await expect(reloads(page)).toHaveText('2');
  });
});
