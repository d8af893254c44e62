/*
 * Drives the product safety guide in a phone-sized browser against a back end that the tests steer
 * through control. Before each test the back end is reset and user 1 is stored as signed in, but
 * no page is loaded yet. A test therefore arms failures or request listeners first and then calls
 * openGuide or openProduct, which do the loading. Both walk the real path from the tools tab, so a
 * break in that path fails the tests here as well.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, storeSignedIn } from './backend';
import { openedUrls, recordOpenedUrls } from './launcher';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/** Seeded user 1 follows a pregnancy, so the tools tab offers the safety guide. */
async function startSignedIn(page: Page) {
  await recordOpenedUrls(page);
  await storeSignedIn(page, 1);
}

const retry = (page: Page) =>
  page.getByRole('button', { name: "Xatolik ro'y berdi. Qayta urinib ko'rish." });

async function openGuide(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Vositalar', exact: true }).click();
  await page.getByRole('button', { name: 'Bu xafvsizmi?' }).click();
  // This heading must show even when the list request fails, because the refused-page test comes
  // through here too.
  await expect(page.getByRole('heading', { name: 'Bu xafvsizmi?', exact: true })).toBeVisible();
}

async function openProduct(page: Page, type: string, product: string) {
  await openGuide(page);
  await page.getByRole('button', { name: type }).click();
  // Waiting for the type's heading makes sure the next click lands on the product list. What
  // follows that click is left unchecked, so that a caller may expect either the product or the
  // error view.
  await expect(page.getByRole('heading', { name: type, exact: true })).toBeVisible();
  await page.getByRole('button', { name: product }).click();
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  await startSignedIn(page);
});

test.describe('the product safety guide', () => {
  test('lists the types, and the next page on scrolling down', async ({ page }) => {
    const searches: string[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname === '/api/tools/safety/') searches.push(url.search);
    });
    await openGuide(page);
    const last = page.getByRole('button', { name: 'Bo‘yoq va ta’mirlash' });
    await expect(last).toBeAttached();
    // The last row is attached but not scrolled to, so a second entry here would mean that the
    // next page is fetched too early.
    expect(searches).toEqual(['']);
    await last.scrollIntoViewIfNeeded();
    await expect(page.getByRole('button', { name: 'Sayohat' })).toBeVisible();
    // The whole list is compared, so asking for page 2 twice would fail as well.
    expect(searches).toEqual(['', '?page=2&size=16']);
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('marks each product of a type safe or not', async ({ page }) => {
    await openGuide(page);
    await page.getByRole('button', { name: 'Ichimliklar' }).click();
    const rows = page.getByRole('listitem');
    // Waits for the full list, since the marks below are compared once, without a retry.
    await expect(rows).toHaveCount(5);
    const markOf = (title: string) =>
      rows.filter({ hasText: title }).locator('img').first().getAttribute('src');
    expect(await markOf('Kofe')).toMatch(/caution_filled\.svg$/);
    expect(await markOf('Limonli suv')).toMatch(/tick\.svg$/);
  });

  test('shows a product page with its picture and sanitised HTML, and launches a link', async ({
    page,
  }) => {
    await openProduct(page, 'Oziq-ovqatlar', 'Avokado');
    await expect(page.getByRole('heading', { name: 'Avokado' })).toBeVisible();
    await expect(page.getByRole('img', { name: 'Avokado' })).toBeVisible();
    await expect(page.getByText('Homiladorlik davrida odatda xavfsiz.')).toBeVisible();
    await page.getByRole('link', { name: 'JSST tavsiyalari' }).click();
    expect(await openedUrls(page)).toEqual(['https://www.who.int/health-topics/maternal-health']);

    await page.getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Oziq-ovqatlar', exact: true })).toBeVisible();
  });

  test('shows the error view for a refused first page, and the types after a retry', async ({
    page,
  }) => {
    // Armed before the guide opens, so the first list request takes the failure and the retry gets
    // through.
    await control.failNext({ method: 'GET', path: '/api/tools/safety/', status: 500 });
    await openGuide(page);
    await expect(page.getByText('Qandaydir xatolik yuz berdi!')).toBeVisible();
    await retry(page).click();
    await expect(page.getByRole('button', { name: 'Oziq-ovqatlar' })).toBeVisible();
  });

  test('shows the error view with a back button for a product page that fails', async ({
    page,
  }) => {
    await control.failNext({ method: 'GET', path: '/api/tools/safety/4/', status: 500 });
    await openProduct(page, 'Oziq-ovqatlar', 'Yong‘oq');
    await retry(page).click();
    await expect(page.getByRole('heading', { name: 'Yong‘oq' })).toBeVisible();

    // Armed while the product is open: going back and opening it again must send a new request, or
    // the error view would not return.
    await control.failNext({ method: 'GET', path: '/api/tools/safety/4/', status: 500 });
    await page.getByRole('button').first().click();
    await page.getByRole('button', { name: 'Yong‘oq' }).click();
    await expect(retry(page)).toBeVisible();
    await page.getByRole('button').first().click();
    await expect(page.getByRole('heading', { name: 'Oziq-ovqatlar', exact: true })).toBeVisible();
  });
});
