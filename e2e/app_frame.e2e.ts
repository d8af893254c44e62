/*
 * Checks the app's outer frame: the title and splash heading on opening, and that uncaught errors
 * in the page end up as console lines of the crash reporter.
 */
import { expect, test } from '@playwright/test';
import { control } from './backend';

test.beforeEach(async () => {
  await control.reset();
});

test('the app opens on its splash screen', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveTitle('Tovo');
  await expect(page.getByRole('heading', { name: 'TOVO' })).toBeVisible();
});

test('an error thrown in the page reaches the crash reporter', async ({ page }) => {
  const reports: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Non-fatal error recorded:')) reports.push(message.text());
  });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'TOVO' })).toBeVisible();

  // The throw runs in a timer and the rejection is not returned, so neither fails this evaluate
  // call; both surface as uncaught errors of the page, hence two reports.
  await page.evaluate(() => {
    setTimeout(() => {
      throw new Error('thrown by a test');
    });
    void Promise.reject(new Error('rejected by a test'));
  });

  await expect.poll(() => reports.length).toBe(2);
  expect(reports.join('\n')).toContain('thrown by a test');
  expect(reports.join('\n')).toContain('rejected by a test');
});
