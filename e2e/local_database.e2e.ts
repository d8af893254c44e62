/*
 * Saves one note on the database page, then reloads and looks for it again. The list must start
 * empty, or the exact text match after saving would fail.
 */
import { expect, test } from '@playwright/test';

test('a row written to the local database is still there after a reload', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await page.goto('/#/dev/db');
  const notes = page.getByRole('list', { name: 'Notes' });
  await expect(notes).toBeAttached();
  await expect(notes.getByRole('listitem')).toHaveCount(0);

  await page.getByRole('textbox', { name: 'Note' }).fill('Birinchi qadam');
  await page.getByRole('button', { name: 'Save' }).click();
  await expect(notes.getByRole('listitem')).toHaveText(['1: Birinchi qadam']);

  // The reload drops all in-memory state, so the row has to come back from storage.
  await page.reload();
  await expect(page.getByRole('list', { name: 'Notes' }).getByRole('listitem')).toHaveText([
    '1: Birinchi qadam',
  ]);
  await expect(page.getByRole('alert')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
