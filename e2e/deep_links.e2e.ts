import { expect, test, type Page } from '@playwright/test';

const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** The home shell page, opened the way a link from the platform opens the app. */
function openedWith(link: string): string {
  return `/?link=${encodeURIComponent(link)}#/dev/home`;
}

/** Hands a link to the watcher while the app runs. */
async function feed(page: Page, link: string) {
  await page.getByTestId('link').fill(link);
  await page.getByRole('button', { name: 'Havolani ochish' }).click();
}

test.describe('links into the app', () => {
  test('an article link from the site opens its page over the bar', async ({ page }) => {
    await page.goto(openedWith('https://tovo.example/article/15?utm_source=telegram#comments'));
    await expect(heading(page, 'article 15')).toBeVisible();
    await expect(page.getByRole('tablist')).toBeHidden();

    await page.evaluate(() => {
      history.back();
    });
    await expect(heading(page, 'Asosiy')).toBeVisible();
    await expect(page.getByRole('tablist')).toBeVisible();
  });

  test('links to another scheme or host are ignored', async ({ page }) => {
    await page.goto(openedWith('https://evil.example/article/15'));
    await expect(heading(page, 'Asosiy')).toBeVisible();

    await feed(page, 'http://tovo.example/recipe/3');
    await feed(page, 'https://tovo.example.evil.example/question/4');
    await feed(page, 'https://tovo.example/premium');
    await expect(heading(page, 'premium')).toBeVisible();
    // The root navigator holds the premium page alone: one back shows the shell again.
    await page.evaluate(() => {
      history.back();
    });
    await expect(heading(page, 'Asosiy')).toBeVisible();
    await expect(page.getByRole('heading', { name: /article|recipe|question/ })).toHaveCount(0);
  });
});
