/*
 * Starts the app with a stored sign-in and lets one thing go wrong: the profile answer is bad or
 * late, or the database's wasm file cannot be fetched. Each test arms its fault before opening the
 * page, checks what the user is told, and then sees the session reach "authed", by a retry or by
 * waiting.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, controlRoute, storagePrefix, storeSignedIn } from './backend';

const profilePath = '/api/user/profile/';
const session = (page: Page, state: string) => page.locator(`[data-session-state="${state}"]`);
const retry = (page: Page) =>
  page.getByRole('button', { name: "Xatolik ro'y berdi. Qayta urinib ko'rish." });

const storedToken = (page: Page) =>
  page.evaluate((key) => localStorage.getItem(key), `${storagePrefix}token`);

test.beforeEach(async () => {
  await control.reset();
});

// Each row becomes a test of its own. The last four answer with status 200, so there only the body
// can give the failure away.
for (const { name, status, body } of [
  { name: 'a server error', status: 500, body: { detail: 'Server error' } },
  { name: 'a missing page', status: 404, body: { detail: 'Not found.' } },
  { name: 'an HTML page', status: 200, body: '<html><body>Kirish</body></html>' },
  { name: 'an empty body', status: 200, body: '' },
  { name: 'wrong types', status: 200, body: { id: 'x', full_name: 1, has_notification: 'ha' } },
  { name: 'missing keys', status: 200, body: { id: 1 } },
]) {
  test(`a start whose profile answer is ${name} keeps the session and asks again`, async ({
    page,
  }) => {
    await storeSignedIn(page, 1);
    await control.failNext({ method: 'GET', path: profilePath, status, body });
    await page.goto('/');

    await expect(retry(page)).toBeVisible();
    await expect(page.getByText('Qandaydir xatolik yuz berdi!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Xush kelibsiz!' })).toHaveCount(0);
    // The token must survive, or the retry would have no session left to resume.
    expect(await storedToken(page)).not.toBeNull();

    await retry(page).click();
    await expect(session(page, 'authed')).toBeAttached();
  });
}

test('a slow profile answer is told on the splash, and the start goes on when it comes', async ({
  page,
}) => {
  await storeSignedIn(page, 1);
  await controlRoute('hold-next', { method: 'GET', path: profilePath, milliseconds: 9000 });
  await page.goto('/');

  // The answer is held for 9 s and the notice must show within 8 s, so it has to come before the
  // answer.
  await expect(page.getByText('Server javobi kutilmoqda…')).toBeVisible({ timeout: 8000 });
  await expect(session(page, 'authed')).toBeAttached({ timeout: 15_000 });
});

test('a local database that will not open stops start-up on a page that tries again', async ({
  page,
}) => {
  await storeSignedIn(page, 1);
  // Counting the refused fetches proves that the missing file was really asked for.
  let refused = 0;
  await page.context().route('**/*.wasm', async (route) => {
    refused += 1;
    await route.fulfill({ status: 404, body: '' });
  });
  await page.goto('/');

  const tryAgain = page.getByRole('button', { name: 'Tushunarli' });
  await expect(tryAgain).toBeVisible();
  expect(refused).toBeGreaterThan(0);
  await expect(session(page, 'authed')).toHaveCount(0);

  // Lifted before the tap, so that the second try can fetch the file.
  await page.context().unroute('**/*.wasm');
  await tryAgain.click();
  await expect(session(page, 'authed')).toBeAttached();
});
