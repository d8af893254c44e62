/*
 * Drives the app in a phone-sized page through its account life: the onboarding slides, the wizard
 * a new account meets, and the restoring of a signed-in account at start. Before each test the
 * back end is reset. The account tests then write tokens and other values to local storage ahead
 * of the first load, and the app reacts to them as to an earlier run. Progress is read from data
 * attributes and visible labels, while checks on stored values read local storage once, so they
 * come after a wait for the screen that shows the change is done.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, storagePrefix, storeSignedIn } from './backend';
import { goOfflineBeforeTheSessionStarts, holdTheSplashAfterStartUp } from './offline_start';
import { pageScripts } from './page_scripts';

test.use({ viewport: { width: 390, height: 844 } });

/** Starts the app signed in as `userId`, with these values stored as an earlier run left them. */
async function startSignedIn(page: Page, userId: number, values: Record<string, string> = {}) {
  // Must come before the navigation: the values are written by an init script, which runs at page
  // load ahead of the app's own code. It runs again on a reload and would then overwrite what the
  // app has stored since.
  await storeSignedIn(page, userId, values);
  await page.goto('/');
}

/** The profile as an earlier run stored it, which lets an offline start sign in. */
const storedProfile = JSON.stringify({
  id: 1,
  full_name: 'Dilnoza Karimova',
  username: 'dilnoza',
  email: '',
  avatar_url: null,
  date_of_birth: null,
  score: 0,
  invitation_code: 'DILNOZA',
  has_notification: false,
  badges: null,
  is_premium: false,
  is_local: true,
  has_socialaccount: false,
});

/**
 * Returns the raw JSON text, so a stored string keeps its quotes ('"pregnancy"'), and null means
 * the key is absent.
 */
const storedValue = (page: Page, key: string) =>
  page.evaluate((key) => localStorage.getItem(key), storagePrefix + key);

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const goOn = (page: Page) => button(page, 'Davom etish');
const wizard = (page: Page) => page.locator('[data-wizard-page]');
const title = (page: Page, name: string) => page.getByRole('heading', { level: 1, name });
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Asosiy', exact: true });

test.beforeEach(async () => {
  await control.reset();
});

test.describe('onboarding', () => {
  /** Where the active dot is drawn, sampled on every frame from now on. */
  async function sampleWorm(page: Page) {
    // The loop keeps running in the page after this call returns. It shares its array through
    // window, where wormSamples picks it up later.
    await page.evaluate(() => {
      const samples: number[] = [];
      Object.assign(window, { wormSamples: samples });
      // Looked up once, so the samples follow this one node. If nothing matches, no sample is
      // taken and the checks on them fail.
      const worm = document.querySelector<HTMLElement>('[data-dot] > :last-child');
      const sample = () => {
        // m41 is the matrix's horizontal shift in CSS pixels; with no transform it is 0.
        if (worm) samples.push(new DOMMatrix(getComputedStyle(worm).transform).m41);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
  }

  const wormSamples = (page: Page) =>
    page.evaluate(() => (window as unknown as { wormSamples: number[] }).wormSamples);

  test('the dots and the button follow each page as it moves', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Homiladorlik haftama-hafta' })).toBeVisible();
    const dots = page.locator('[data-dot]');
    await expect(dots).toHaveAttribute('data-dot', '0');

    // Sampling starts before the click, so the first frames of the slide are caught too.
    await sampleWorm(page);
    await goOn(page).click();
    // The slide takes about half a second; the dots are there when it ends, not long after.
    await expect(dots).toHaveAttribute('data-dot', '1', { timeout: 600 });
    // Leaves time for frames at rest, as the last sample has to lie beyond 36.
    await page.waitForTimeout(300);
    // It moved through the gap to the second dot (40 px on), not in one jump.
    const moved = await wormSamples(page);
    // The dot travels from 0 to 40, with 4 px of slack at both ends. A single jump would give
    // samples near 0 and 40 but none between, and fail here.
    expect(moved.some((left) => left > 4 && left < 36)).toBe(true);
    expect(moved.at(-1)).toBeGreaterThan(36);

    await goOn(page).click();
    await expect(button(page, 'Boshlash')).toBeVisible({ timeout: 600 });
    await expect(dots).toHaveAttribute('data-dot', '2', { timeout: 600 });

    // Drags 250 px to the right in eight moves, which brings back the page before: the dots go
    // from 2 to 1.
    await page.mouse.move(100, 400);
    await page.mouse.down();
    await page.mouse.move(350, 400, { steps: 8 });
    await page.mouse.up();
    await expect(dots).toHaveAttribute('data-dot', '1', { timeout: 600 });
    await expect(goOn(page)).toBeVisible();
  });
});

test.describe('the new-account wizard', () => {
  test('back goes a page at a time with the earlier choices kept, and leaves from the first', async ({
    page,
  }) => {
    await startSignedIn(page, 2);
    await expect(page.getByText('Ilovadan qaysi maqsadda foydalanmoqchisiz?')).toBeVisible();
    await expect(wizard(page)).toHaveAttribute('data-wizard-page', '0');

    await button(page, 'Homila nazorati').click();
    await expect(title(page, 'Homila nazorati')).toBeVisible();
    await page.getByText('Homiladorlik haftasi', { exact: true }).click();
    await expect(title(page, 'Homiladorlik haftasi')).toBeVisible();
    await page.getByPlaceholder('Haftani kiriting').fill('12');

    await page.goBack();
    await expect(wizard(page)).toHaveAttribute('data-wizard-page', '1');
    await expect(title(page, 'Homila nazorati')).toBeVisible();
    // The week was typed but not confirmed; what must survive going back is the choice made on
    // this page. The check also passes when the attribute is missing.
    await expect(goOn(page)).not.toHaveAttribute('aria-disabled', 'true');

    await page.getByText('So‘ngi hayzning birinchi kuni', { exact: true }).click();
    await expect(wizard(page)).toHaveAttribute('data-wizard-page', '2');
    await page.getByText('KK/OO/YYYY', { exact: true }).click();
    await expect(button(page, 'Done')).toBeVisible();
    // Back closes the sheet first; the page stays.
    await page.goBack();
    await expect(button(page, 'Done')).toBeHidden();
    await expect(title(page, 'So‘ngi hayzning birinchi kuni')).toBeVisible();
    await page.getByText('KK/OO/YYYY', { exact: true }).click();
    await button(page, 'Done').click();
    await expect(goOn(page)).not.toHaveAttribute('aria-disabled', 'true');

    // Two steps back from page 2, by way of page 1 to page 0, where the first choice must still be
    // pressed.
    await page.goBack();
    await expect(wizard(page)).toHaveAttribute('data-wizard-page', '1');
    await page.goBack();
    await expect(wizard(page)).toHaveAttribute('data-wizard-page', '0');
    await expect(button(page, 'Homila nazorati')).toHaveAttribute('aria-pressed', 'true');
    await expect(goOn(page)).not.toHaveAttribute('aria-disabled', 'true');

    await button(page, 'Bola nazorati').click();
    await expect(title(page, 'Bola ma’lumotlari')).toBeVisible();
    await page.getByPlaceholder('Bolangizni ismini kiriting').fill('Aziz');
    await page.getByText('O‘g‘il bola', { exact: true }).click();
    await page.goBack();
    await expect(wizard(page)).toHaveAttribute('data-wizard-page', '0');
    await expect(button(page, 'Bola nazorati')).toHaveAttribute('aria-pressed', 'true');

    await page.goBack();
    // A new browser page starts on about:blank, so landing there shows that the wizard left no
    // extra history entry behind.
    await expect(page).toHaveURL('about:blank');
  });
});

test.describe('restoring the current account', () => {
  test('an unreadable stored account is dropped and the account comes from the back end', async ({
    page,
  }) => {
    // The broken text is JSON-encoded once more when stored, so the entry itself decodes to a
    // string and it is the account inside that fails to parse. The mode changing from child to
    // pregnancy shows that the stored pair was replaced.
    await startSignedIn(page, 1, { user_profile_mode: 'child', user_profile: '{"id":' });
    await expect(homeTab(page)).toBeVisible();
    expect(await storedValue(page, 'user_profile_mode')).toBe('"pregnancy"');
  });

  test('offline, the retry page offers the logout as the way out', async ({ page, context }) => {
    const scripts = pageScripts(page, ['home_screen', 'login_screen']);
    await holdTheSplashAfterStartUp(page);
    await startSignedIn(page, 1, { user: storedProfile });
    await goOfflineBeforeTheSessionStarts(page, context, scripts);
    await expect(page.getByRole('heading', { name: 'Qandaydir xatolik yuz berdi!' })).toBeVisible();

    await button(page, 'Chiqish').click();
    await button(page, 'Ha').click();
    // Waits for the logout to finish before the token is read, since that read does not retry.
    await expect(page.locator('[data-session-state="notAuthed"]')).toBeAttached();
    expect(await storedValue(page, 'token')).toBeNull();
  });
});
