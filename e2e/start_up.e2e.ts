/*
 * Drives a first start of the app in the browser, with no sign-in stored and the backend reset
 * before each test. One test walks from the splash through onboarding and reloads to see that
 * onboarding stays away; the other compares the stored answer about persistent storage with the
 * browser's own.
 */
import { expect, test } from '@playwright/test';
import { control } from './backend';

test.beforeEach(async () => {
  await control.reset();
});

test('first start: the splash for at least a second, then onboarding once', async ({ page }) => {
  await page.goto('/');
  // Read once the page has loaded, so loading time cannot count towards the splash's second.
  const splashShown = Date.now();
  await expect(page.getByText('Onalar maktabi')).toBeVisible();

  const firstTitle = page.getByRole('heading', { name: 'Homiladorlik haftama-hafta' });
  await expect(firstTitle).toBeVisible();
  expect(Date.now() - splashShown).toBeGreaterThanOrEqual(1000);

  const next = page.getByRole('button', { name: 'Davom etish' });
  await next.click();
  await expect(page.getByRole('button', { name: 'Davom etish' })).toBeVisible();
  await next.click();
  await page.getByRole('button', { name: 'Boshlash' }).click();
  await expect(firstTitle).toBeHidden();

  await page.reload();
  await expect(page.getByText('Onalar maktabi')).toBeVisible();
  // Outlasts the splash: checked sooner, the title would be hidden even if onboarding were about
  // to return.
  await page.waitForTimeout(1500);
  await expect(firstTitle).toBeHidden();
});

test('start-up asks the browser to keep the app storage and records the answer', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Homiladorlik haftama-hafta' })).toBeVisible();
  const recorded = () =>
    page.evaluate(() => localStorage.getItem('CapacitorStorage.storage_persisted'));
  await expect.poll(recorded).not.toBeNull();
  const persisted = await page.evaluate(() => navigator.storage.persisted());
  expect(await recorded()).toBe(JSON.stringify(persisted));
});
