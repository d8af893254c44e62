import { expect, test } from '@playwright/test';
import { control } from './backend';

test.beforeEach(async () => {
  await control('reset');
});

test('first start: the splash for at least a second, then onboarding once', async ({ page }) => {
  await page.goto('/');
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
  await page.waitForTimeout(1500);
  await expect(firstTitle).toBeHidden();
});
