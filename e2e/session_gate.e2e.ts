/*
 * Checks what the app decides at start-up from its stored keys and the back end's answers: signed
 * in, under maintenance, update forced, offline or logged out. Each test sets the back end and the
 * stored keys first, registers its listeners, and then loads the page, because the decision falls
 * during that load. The outcome is read from the data-session-state attribute or the visible page,
 * and in two tests from local storage too. Storage is read after the page has settled, since that
 * read is not retried.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, storagePrefix, storeBeforeStart, storedTokensOf } from './backend';
import { goOfflineBeforeTheSessionStarts, holdTheSplashAfterStartUp } from './offline_start';
import { pageScripts } from './page_scripts';

/**
 * Reads the app's own entries from local storage, with the prefix cut off the keys. The values
 * stay the raw stored text, so a string still has its JSON quotes.
 */
async function storedKeys(page: Page): Promise<Record<string, string>> {
  return page.evaluate((prefix) => {
    const entries = Object.keys(localStorage)
      .filter((key) => key.startsWith(prefix))
      .map((key) => [key.slice(prefix.length), localStorage.getItem(key) ?? ''] as const);
    return Object.fromEntries(entries);
  }, storagePrefix);
}

/** The profile as an earlier run stored it under "user". */
const storedProfile = JSON.stringify({
  id: 2,
  full_name: 'Madina Yusupova',
  username: 'madina',
  email: '',
  avatar_url: null,
  date_of_birth: null,
  score: 45,
  invitation_code: 'MADINA',
  has_notification: false,
  badges: null,
  is_premium: true,
  is_local: true,
  has_socialaccount: true,
});

const session = (page: Page, state: string) => page.locator(`[data-session-state="${state}"]`);
const loginTitle = (page: Page) => page.getByRole('heading', { name: 'Xush kelibsiz!' });

test.beforeEach(async () => {
  await control.reset();
});

test('a stored token and a loaded profile sign in, then the maintenance record is asked for', async ({
  page,
}) => {
  const asked: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/api/')) asked.push(new URL(request.url()).pathname);
  });
  await storeBeforeStart(page, { on_boarding_shown: true, ...(await storedTokensOf(1)) });
  // The wait is set up before the load, because an answer that came earlier would be missed.
  const maintenance = page.waitForResponse((answer) =>
    answer.url().endsWith('/api/common/maintenance/'),
  );
  await page.goto('/');

  await expect(session(page, 'authed')).toBeAttached();
  expect((await maintenance).status()).toBe(200);
  // The account router below the gate reads the accounts, and the home tab its banner, stories,
  // courses, articles and unread flag, on their own.
  const belowTheGate =
    /^\/api\/(pregnancy|baby|payment|courses|tools|common\/stories|user\/profile\/notification)\//;
  // Requests from below the gate come in no fixed order and are dropped before the comparison. A
  // path under /api/user/profile/notification/ is dropped, while /api/user/profile/ itself stays,
  // as the pattern needs the further segment.
  const ofTheGate = asked.filter((path) => !belowTheGate.test(path));
  // The order counts: the profile has to be asked for before the maintenance record.
  expect(ofTheGate).toEqual(['/api/user/profile/', '/api/common/maintenance/']);
  const stored = await storedKeys(page);
  // The profile is stored as a JSON string that itself holds JSON, hence the two parses.
  expect(JSON.parse(JSON.parse(stored.user ?? '""') as string)).toMatchObject({
    id: 1,
    username: 'dilnoza',
  });
  expect(stored.user_name).toBe('"dilnoza"');
  expect(stored.isLocalUser).toBe('true');
});

test('maintenance on the back end replaces the app with the technical-work page', async ({
  page,
}) => {
  // Both reasons to block the app are set, so this also shows that maintenance wins over a forced
  // update.
  await control.maintenance({ is_active: true, min_version: '1000' });
  await storeBeforeStart(page, { on_boarding_shown: true, ...(await storedTokensOf(1)) });
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Tovo yangilanyapti...' })).toBeVisible();
  await expect(page.getByText('qisqa muddatli texnik ishlar')).toBeVisible();
  // The page must leave the user no button to get past it.
  await expect(page.getByRole('button')).toHaveCount(0);
});

test('a minimum version above this build forces the update, whose button opens the site', async ({
  page,
  context,
}) => {
  const description = 'Ilovaning yangi versiyasini o‘rnating.';
  await control.maintenance({ min_version: '1000', min_version_desc: description });
  // Routed on the context, not the page, because the site opens in a new tab that a page route
  // would not cover.
  await context.route('https://tovo.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Tovo</title>' }),
  );
  await storeBeforeStart(page, { on_boarding_shown: true, ...(await storedTokensOf(2)) });
  await page.goto('/');

  await expect(page.getByRole('heading', { name: 'Ilovani yangilang' })).toBeVisible();
  await expect(page.getByText(description)).toBeVisible();
  const opened = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Yangilash' }).click();
  const site = await opened;
  await site.waitForLoadState();
  expect(site.url()).toBe('https://tovo.example/tovo-application/');
  // Opening the site does not lift the block: the first tab still demands the update.
  await expect(page.getByRole('heading', { name: 'Ilovani yangilang' })).toBeVisible();
});

// The two cases differ just in the stored profile; both have tokens and both are offline.
for (const { name, stored, lands } of [
  { name: 'with a stored profile signs in', stored: { user: storedProfile }, lands: 'authed' },
  { name: 'without a stored profile says so and keeps the session', stored: {}, lands: 'failed' },
]) {
  test(`offline, a start ${name}`, async ({ page, context }) => {
    const asked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/api/')) asked.push(request.url());
    });
    await storeBeforeStart(page, {
      on_boarding_shown: true,
      ...(await storedTokensOf(1)),
      ...stored,
    });
    const scripts = pageScripts(page, ['home_screen', 'login_screen']);
    await holdTheSplashAfterStartUp(page);
    await page.goto('/');
    await goOfflineBeforeTheSessionStarts(page, context, scripts);

    await expect(session(page, lands)).toBeAttached();
    if (lands === 'failed') await expect(page.getByText('Internetga bog‘lanib')).toBeVisible();
    // Playwright reports a request even when it fails offline, so an empty list means that the app
    // did not try to reach the API.
    expect(asked).toEqual([]);
  });
}

test('a failed token refresh logs out: the login page, and exactly the user keys removed', async ({
  page,
}) => {
  const removed = {
    on_boarding_shown: true,
    user: storedProfile,
    user_profile_mode: 'pregnancy',
    user_profile: '{"id": 4}',
    app_language: 'uz',
    user_name: 'madina',
    isLocalUser: true,
    question_draft: 'Homiladorlikda qanday...',
    premium_until: '2027-01-01',
  };
  const kept = { app_sessions: 7, give_birth: true, 'video#12': 95 };
  // Set before the tokens are fetched, so that they are issued under the zero lifetime.
  await control.tokenLifetime(0);
  const tokens = await storedTokensOf(2);
  // The refresh_token comes after the spread tokens and replaces the real one, which is why the
  // refresh answers 401.
  await storeBeforeStart(page, { ...removed, ...kept, ...tokens, refresh_token: 'spent' });
  const refresh = page.waitForResponse((answer) => answer.url().endsWith('/api/token/refresh/'));
  await page.goto('/');

  expect((await refresh).status()).toBe(401);
  await expect(loginTitle(page)).toBeVisible();
  // Read once without a retry, so the keys must be gone by the time the login title shows.
  const stored = await storedKeys(page);
  for (const key of [...Object.keys(removed), 'token', 'refresh_token']) {
    // The key is passed in an array because a plain string would be read as a path and split at
    // dots.
    expect(stored, key).not.toHaveProperty([key]);
  }
  for (const [key, value] of Object.entries(kept)) {
    // Values are stored as JSON text, so 7 is compared as "7" and true as "true".
    expect(stored[key], key).toBe(JSON.stringify(value));
  }
});
