import { expect, test, type Page } from '@playwright/test';
import { control, storeSignedIn } from './backend';

/** The lines the main tab writes for each followed link. */
function followedLinks(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    const line = /^Link to (.+) followed/.exec(message.text());
    if (line?.[1]) lines.push(line[1]);
  });
  return lines;
}

/** Opens the app the way a link from the platform opens it, and waits for the home shell. */
async function openWith(page: Page, link: string) {
  await page.goto(`/?link=${encodeURIComponent(link)}`);
  await expect(page.getByRole('tab', { name: 'Asosiy', exact: true })).toBeVisible();
}

test.beforeEach(async ({ page }) => {
  await control.reset();
  // Seeded user 1 has an account, so a start with her tokens lands in the home shell.
  await storeSignedIn(page, 1);
});

test.describe('links into the app, in the signed-in shell', () => {
  for (const { link, target } of [
    { link: 'https://tovo.example/article/15?utm_source=telegram#comments', target: 'article 15' },
    { link: 'https://tovo.example/recipe/abc', target: 'recipe -1' },
    { link: 'https://tovo.example/premium', target: 'premium' },
  ]) {
    test(`${link} is followed to ${target}`, async ({ page }) => {
      const followed = followedLinks(page);
      await openWith(page, link);
      await expect.poll(() => followed).toEqual([target]);
    });
  }

  test('links to another scheme or host, or to no known page, are not followed', async ({
    page,
  }) => {
    const followed = followedLinks(page);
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
      // A followed link is written as the shell appears; give a stray one the time to show.
      await page.waitForTimeout(200);
    }
    expect(followed).toEqual([]);
    expect(reported).toEqual([]);
  });
});
