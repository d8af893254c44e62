import { expect, test, type Page } from '@playwright/test';
import { control, storagePrefix as prefix, storedTokensOf } from './backend';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

async function startSignedIn(page: Page, userId: number) {
  const stored = { on_boarding_shown: true, ...(await storedTokensOf(userId)) };
  await page.addInitScript(
    ({ prefix, stored }) => {
      if (!location.href.startsWith('http') || sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      for (const [key, value] of Object.entries(stored)) {
        localStorage.setItem(prefix + key, JSON.stringify(value));
      }
    },
    { prefix, stored },
  );
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Asosiy', exact: true })).toBeVisible();
}

/** The row counts that the development database page lists. */
async function homeTableCounts(page: Page) {
  // Through another document, so that the app's worker lets go of the database files first.
  await page.goto('about:blank');
  await page.goto('/#/dev/db');
  const counts = page.getByRole('list', { name: 'Home tables' }).getByRole('listitem');
  await expect(counts).toHaveCount(3);
  return counts.allTextContents();
}

test.beforeEach(async () => {
  await control.reset();
});

test('a signed-in start fills the bundled tables once and runs the daily task', async ({
  page,
}) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await startSignedIn(page, 1);

  const lastRun = await page.evaluate(
    (key) => localStorage.getItem(key),
    `${prefix}daily_task_executor_key`,
  );
  expect(JSON.parse(lastRun ?? '""')).toMatch(/^\d{4}-\d{2}-\d{2}T00:00:00\.000$/);

  const filled = await homeTableCounts(page);
  expect(filled).toEqual([
    'baby_development_table: 85',
    'pregnancy_benefit_table: 164',
    // The daily task empties it before the home tab caches the stories it shows.
    'daily_advices_table: 5',
  ]);

  // A second start finds the tables filled and leaves them as they are.
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Asosiy', exact: true })).toBeVisible();
  expect(await homeTableCounts(page)).toEqual(filled);
  expect(pageErrors).toEqual([]);
});
