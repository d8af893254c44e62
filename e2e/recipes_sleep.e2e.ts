/*
 * Checks the recipes and the sleep guide for a child whose age the test decides. startAsChildOf
 * fixes the date and stores a birth date the given number of days earlier, so the expected
 * category or sleep period follows from that one number. requestsTo records from the moment it is
 * called, so it is set up before the app loads and can show that nothing is asked twice. Premium
 * and refusals are set on the backend, which is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, storeSignedIn } from './backend';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/** Noon in Tashkent; the child's age is counted from this day. */
const today = new Date('2026-06-30T12:00:00+05:00');

/** The birth date, "yyyy-MM-dd", of a child `days` old today. */
function bornDaysAgo(days: number): string {
  // Months count from 0, so 5 is June. The day may fall to zero or below, and Date.UTC then rolls
  // back into earlier months: for 59 days it is -29, which is the second of May. Working in UTC
  // throughout keeps the machine's time zone from shifting the date.
  const birth = new Date(Date.UTC(2026, 5, 30 - days));
  return birth.toISOString().slice(0, 10);
}

/** Seeded user 1, following a child of that age, lands on the main tab. */
async function startAsChildOf(page: Page, days: number) {
  // A fixed time freezes what Date returns but lets timers run, so the app's delays still elapse.
  // It is set before the app loads and reads the date.
  await page.clock.setFixedTime(today);
  // The stored age is 0 for every child here, so the expected choices have to come from
  // date_of_birth.
  await storeSignedIn(page, 1, {
    user_profile_mode: 'child',
    user_profile: JSON.stringify({
      id: 1,
      age: 0,
      date_of_birth: bornDaysAgo(days),
      full_name: 'Zarina',
      gender: 'female',
    }),
  });
  await page.goto('/');
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

/** The API paths asked from now on that match `pattern`, with their queries. */
function requestsTo(page: Page, pattern: RegExp): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The pattern sees the path alone, so it can end in $ even when the request carries a query,
    // which is kept in the recorded entry.
    if (pattern.test(url.pathname)) seen.push(url.pathname + url.search);
  });
  return seen;
}

/** The paywall covers the tab bar, and an order made there carries the promotion. */
async function expectPaywallFor(page: Page, promotion: number) {
  const paywall = page.locator('[data-page="premium"]');
  await expect(paywall.getByRole('button', { name: /Obuna boʻlish/ })).toBeVisible();
  await expect(page.getByRole('tablist')).toBeHidden();
  const ordered = page.waitForRequest(
    (request) => request.method() === 'POST' && request.url().endsWith('/api/payment/orders/'),
  );
  await paywall.getByRole('button', { name: /Obuna boʻlish/ }).click();
  expect((await ordered).postDataJSON()).toMatchObject({ promotion });
}

const chips = (page: Page) => page.getByRole('group').getByRole('button');
const cards = (page: Page) => page.getByRole('article');

async function openRecipes(page: Page) {
  await page.getByRole('button', { name: 'Retseptlar' }).click();
  await expect(chips(page)).toHaveCount(4);
}

test.beforeEach(async () => {
  await control.reset();
});

test.describe('the recipes', () => {
  test('preselect the first category for age 7, load it once and page on at next', async ({
    page,
  }) => {
    // The $ keeps requests for the categories, whose path goes on after recipes/, out of this
    // list.
    const lists = requestsTo(page, /\/api\/tools\/recipes\/$/);
    // 225 days are seven months of thirty days, with fifteen days over.
    await startAsChildOf(page, 7 * 30 + 15);
    await openRecipes(page);
    await expect(page.getByRole('banner').getByText('Zarina')).toBeVisible();
    await expect(chips(page).first()).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page).first()).toContainText('6 oylikdan');
    // Four cards leave the list's end in view, so the second page follows by itself.
    await expect(cards(page)).toHaveCount(6);

    // Tapping the category that is already chosen must not load it again; the pause lets a
    // repeated request appear before the list is compared.
    await chips(page).first().click();
    await page.waitForTimeout(300);
    expect(lists).toEqual([
      '/api/tools/recipes/?categories=1',
      '/api/tools/recipes/?page=2&size=4&categories=1',
    ]);
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('send a user without premium to the premium page with promotion 1', async ({ page }) => {
    await startAsChildOf(page, 7 * 30);
    await openRecipes(page);
    await cards(page).first().click();
    await expectPaywallFor(page, 1);
  });

  test('open a recipe for a premium user, with the category of age 9', async ({ page }) => {
    await control.premium(1, true);
    const lists = requestsTo(page, /\/api\/tools\/recipes\/$/);
    // 299 days is one short of ten thirty-day months, so the age is still nine.
    await startAsChildOf(page, 9 * 30 + 29);
    await openRecipes(page);
    await expect(chips(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(cards(page).first()).toContainText('9 oylikdan');
    // The very first request must already carry category 2; loading category 1 before switching
    // would fail here.
    expect(lists[0]).toBe('/api/tools/recipes/?categories=2');

    await cards(page).filter({ hasText: 'Sutli grechka bo‘tqasi' }).click();
    await expect(page.getByRole('heading', { name: 'Sutli grechka bo‘tqasi' })).toBeVisible();
    await expect(page.getByText('#botqa')).toBeVisible();
    await expect(page.getByText('Grechka - 2 osh qoshiq')).toBeVisible();
    await expect(page.getByRole('heading', { name: '1-qadam' })).toBeVisible();
    await expect(page.getByRole('heading', { name: '4-qadam' })).toBeVisible();
    await expect(page.getByRole('tablist')).toBeVisible();

    await page.getByRole('button', { name: 'Ingredientlar' }).click();
    await expect(page.getByText('Grechka - 2 osh qoshiq')).toBeHidden();
  });

  test('offer a retry when the categories are refused', async ({ page }) => {
    await startAsChildOf(page, 200);
    // The categories are asked for when the recipes open, so the failure is planted just before
    // the button is pressed.
    await control.failNext({ path: '/api/tools/recipes/categories/', status: 500 });
    await page.getByRole('button', { name: 'Retseptlar' }).click();
    await expect(page.getByRole('alert')).toContainText('Xatolik');
    await page.getByRole('button', { name: "Xatolik ro'y berdi. Qayta urinib ko'rish." }).click();
    await expect(chips(page)).toHaveCount(4);
    await expect(cards(page).first()).toContainText('Olma pyuresi');
  });
});

test.describe('the sleep guide', () => {
  // The two sides of a limit: 59 days hold one full month of thirty days, 60 hold exactly two.
  // Calendar months would give one for both.
  for (const [days, period] of [
    [59, 1],
    [60, 2],
  ] as const) {
    test(`asks a child of ${days} days once for period ${period}`, async ({ page }) => {
      await control.premium(1, true);
      const guides = requestsTo(page, /\/api\/tools\/sleep\//);
      await startAsChildOf(page, days);
      await page.getByRole('button', { name: 'Uyqu rejasi va jadvali' }).click();
      await expect(page.getByText(`${period} oylik bola uyqusi`)).toBeVisible();
      await expect(page.getByRole('tablist')).toBeVisible();
      // Leaves time for a second request, which the exact comparison below would then reveal.
      await page.waitForTimeout(300);
      expect(guides).toEqual([`/api/tools/sleep/${period}/`]);
    });
  }

  test('sends a user without premium to the premium page with promotion 1', async ({ page }) => {
    const guides = requestsTo(page, /\/api\/tools\/sleep\//);
    await startAsChildOf(page, 100);
    await page.getByRole('button', { name: 'Uyqu rejasi va jadvali' }).click();
    await expectPaywallFor(page, 1);
    // The paywall has to come instead of the request, not after it.
    expect(guides).toEqual([]);
  });

  test('shows the error view for a refused guide and loads it on retry', async ({ page }) => {
    await control.premium(1, true);
    await startAsChildOf(page, 100);
    // 100 days make three full months of thirty, so period 3 is the one to refuse.
    await control.failNext({ path: '/api/tools/sleep/3/', status: 500 });
    await page.getByRole('button', { name: 'Uyqu rejasi va jadvali' }).click();
    await expect(page.getByRole('alert')).toContainText('Xatolik');
    await page.getByRole('button', { name: "Xatolik ro'y berdi. Qayta urinib ko'rish." }).click();
    await expect(page.getByText('3 oylik bola uyqusi')).toBeVisible();
  });
});
