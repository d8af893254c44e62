import { expect, test, type Page } from '@playwright/test';
import { control, storeSignedIn } from './backend';

/** Opens the app the way a link from the platform opens it. */
async function openWith(page: Page, link: string) {
  await page.goto(`/?link=${encodeURIComponent(link)}`);
}

const paywall = (page: Page) => page.locator('[data-page="premium"]');

/** The single-item API paths a followed link would ask for. */
function singleItemRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (/^\/api\/(tools\/articles|tools\/recipes|forum\/questions)\/\d+\/$/.test(path)) {
      seen.push(path);
    }
  });
  return seen;
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  // Seeded user 1 has an account and no premium, so a start with her tokens lands in the home
  // shell and a recipe link leads to the premium page.
  await storeSignedIn(page, 1);
});

test.describe('links into the app, in the signed-in shell', () => {
  test('an article link with a query and a fragment opens that article', async ({ page }) => {
    const asked = singleItemRequests(page);
    await openWith(page, 'https://tovo.example/article/15?utm_source=telegram#comments');
    await expect.poll(() => asked).toEqual(['/api/tools/articles/15/']);
    await expect(page.getByRole('tablist')).toBeHidden();
  });

  for (const link of ['https://tovo.example/recipe/abc', 'https://tovo.example/premium']) {
    test(`${link} opens the premium page for a user without premium`, async ({ page }) => {
      await openWith(page, link);
      await expect(paywall(page)).toBeVisible();
    });
  }

  test('links to another scheme or host, or to no known page, are not followed', async ({
    page,
  }) => {
    const asked = singleItemRequests(page);
    const reported: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('Non-fatal error recorded')) reported.push(message.text());
    });
    for (const link of [
      'http://tovo.example/recipe/3',
      'https://tovo.example.evil.example/question/4',
      'https://tovo.example/shop/7',
    ]) {
      await openWith(page, link);
      await expect(page.getByRole('tab', { name: 'Asosiy', exact: true })).toBeVisible();
      // A followed link opens its page as the shell appears; give a stray one the time to show.
      await page.waitForTimeout(300);
      await expect(page.getByRole('tablist')).toBeVisible();
      await expect(paywall(page)).toHaveCount(0);
      await expect(page.locator('[data-page="single-question"]')).toHaveCount(0);
    }
    expect(asked).toEqual([]);
    expect(reported).toEqual([]);
  });
});
