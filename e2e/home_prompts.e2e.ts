/*
 * Checks the prompts that the app lays over its main tab: the rating dialog, the alert for binding
 * a Google account and the question whether the child is born. What appears depends on the clock,
 * the stored profile and counters, and the backend's social account, so start puts the local part
 * in place before the app loads, and control calls set the backend part before that. The tests
 * then act on a prompt and read the outcome from localStorage, the launcher's noted addresses, the
 * analytics lines or the requests sent.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, storagePrefix, storeSignedIn, type Stored } from './backend';
import { openedUrls, recordOpenedUrls } from './launcher';

test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  timezoneId: 'Asia/Tashkent',
});

/** Seeded user 1's pregnancy began on 14 September 2026; it lasts 280 days. */
const pregnancyStart = '2026-09-14';
/**
 * Turns days left into days since the start: with 9 left, 280 - 9 = day 271.
 */
const daysLeftOn = (left: number) => 280 - left;

/** Noon in Tashkent, this many days after the pregnancy began. */
function dayOfPregnancy(days: number): Date {
  // Noon at +05:00 is 07:00 UTC, so the calendar date is the same in both zones. Day 100 is 23
  // December 2026 and day 271 is 12 June 2027.
  return new Date(new Date(`${pregnancyStart}T12:00:00+05:00`).getTime() + days * 86_400_000);
}

/**
 * Profiles as the app keeps them in storage. The ids are those of the pregnancy or child, not of
 * the user: user 3 starts with akmal, whose id is 2.
 */
const accounts = {
  pregnancy: { id: 1, date: pregnancyStart, weight: 58 },
  zarina: { id: 1, age: 3, date_of_birth: '2023-05-17', full_name: 'Zarina', gender: 'female' },
  akmal: { id: 2, age: 1, date_of_birth: '2025-02-03', full_name: 'Akmal', gender: 'male' },
} as const;

/**
 * The account key selects both the stored profile and the mode, so the two cannot disagree unless
 * `stored` overrides one of them. `day` counts from the start of the pregnancy and also sets the
 * clock for child accounts.
 */
interface Start {
  readonly userId: number;
  readonly account: keyof typeof accounts;
  readonly day?: number;
  readonly stored?: Record<string, Stored>;
}

/**
 * Both members stay current after start returns: `launched` asks the page afresh on each call, and
 * `analytics` is the array the console listener keeps filling.
 */
interface Started {
  /** The addresses the app handed to the URL launcher, in order. */
  readonly launched: () => Promise<string[]>;
  /** The analytics events the app logged, as "name {parameters}". */
  readonly analytics: string[];
}

/**
 * Starts signed in on the main tab, the clock running from noon of a day of the pregnancy,
 * with the web launcher's new tabs noted instead of opened.
 */
async function start(page: Page, { userId, account, day = 100, stored = {} }: Start) {
  // Installed before the navigation so the app's first look at the date already sees the chosen
  // day.
  await page.clock.install({ time: dayOfPregnancy(day) });
  // The test's own entries are spread last and win over the profile entries. Within this function
  // `stored` is the parameter, not the helper of the same name below.
  await storeSignedIn(page, userId, {
    user_profile_mode: account === 'pregnancy' ? 'pregnancy' : 'child',
    user_profile: JSON.stringify(accounts[account]),
    ...stored,
  });
  await recordOpenedUrls(page);
  const analytics: string[] = [];
  // Attached before the load so events logged during startup are kept. The prefix is cut off:
  // 'Analytics event rate_app {"rate":5}' becomes 'rate_app {"rate":5}'.
  page.on('console', (message) => {
    const text = message.text();
    if (text.startsWith('Analytics event ')) analytics.push(text.slice('Analytics event '.length));
  });
  await page.goto('/');
  // A prompt over the shell hides it from the accessibility tree, so the page is looked for.
  await expect(page.getByTestId('main-screen')).toBeVisible();
  const started: Started = {
    launched: () => openedUrls(page),
    analytics,
  };
  return started;
}

/**
 * The callback runs in the browser and cannot see storagePrefix, so the full key is passed in as
 * an argument. Values are parsed as JSON, which is why counters compare as numbers; a missing key
 * gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((name) => {
    const raw = localStorage.getItem(name);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, storagePrefix + key);

const rateDialog = (page: Page) =>
  page.getByRole('dialog', {
    name: 'Agar dasturimiz sizga yoqqan bo’lsa 5 yulduzcha bilan baholang',
  });
const bindAlert = (page: Page) => page.getByRole('dialog', { name: /Google hisobingiz bilan/ });
const bindButton = (page: Page) => page.getByText('Google’ga bog‘lash', { exact: true });
const birthQuestion = (page: Page) => page.getByText('Bolangiz dunyoga keldimi?');
const feedbackBox = (page: Page) => page.getByPlaceholder('Fikringizni qoldiring');

test.beforeEach(async () => {
  await control.reset();
});

test.describe('the rating dialog', () => {
  // User 3 has a social account, so no binding alert covers the dialog.
  const rater = { userId: 3, account: 'akmal', stored: { app_sessions: 7 } } as const;

  test('opens at the eighth start; five stars hand over the store page and stop the count', async ({
    page,
  }) => {
    // The stored count is 7 and this start raises it to 8, the value at which the dialog opens.
    const app = await start(page, rater);
    await expect(rateDialog(page)).toBeVisible();
    expect(await stored(page, 'app_sessions')).toBe(8);

    await rateDialog(page).getByRole('button', { name: '5', exact: true }).click();
    await expect.poll(app.launched).toEqual(['https://tovo.example/store/']);
    // -1 takes the place of the count once the user has gone to the store. It is polled because
    // the write need not be finished when the address is noted.
    await expect.poll(() => stored(page, 'app_sessions')).toBe(-1);
    await expect(feedbackBox(page)).toHaveCount(0);
    expect(app.analytics).toContain('rate_app {"rate":5}');

    // Rating does not close the dialog; the user still has to dismiss it.
    await rateDialog(page).getByText('Hozir emas').click();
    await expect(rateDialog(page)).toHaveCount(0);
  });

  test('two stars offer the feedback box, mailed as typed to the support address', async ({
    page,
  }) => {
    const app = await start(page, rater);
    await rateDialog(page).getByRole('button', { name: '2', exact: true }).click();
    await expect(feedbackBox(page)).toBeVisible();
    await feedbackBox(page).fill('Salom & rahmat?');
    await rateDialog(page).getByText('Baholash', { exact: true }).click();

    await expect.poll(async () => (await app.launched()).length).toBe(1);
    const [mail = ''] = await app.launched();
    const url = new URL(mail);
    expect(url.protocol).toBe('mailto:');
    expect(url.pathname).toBe('yordam@tovo.example');
    expect(url.searchParams.get('subject')).toMatch(/ 2$/);
    // Taken from the raw address, since searchParams would turn a "+" into a space.
    // decodeURIComponent leaves "+" alone, so a body with its spaces written as "+" fails here, as
    // it would look wrong in a mail program.
    expect(decodeURIComponent(mail.split('&body=')[1] ?? '')).toBe('Salom & rahmat?');
    // Unlike five stars, a low rating leaves the count at 8 instead of setting it to -1.
    expect(await stored(page, 'app_sessions')).toBe(8);
    // Logged straight to the analytics service: the rating and nothing else.
    expect(app.analytics.filter((event) => event.startsWith('rate_app'))).toEqual([
      'rate_app {"rate":2}',
    ]);
    await expect(rateDialog(page)).toBeVisible();
  });
});

test.describe('the binding alert', () => {
  const unbound = { userId: 1, account: 'zarina' } as const;

  test.beforeEach(async () => {
    // Runs after the file-wide reset, because outer hooks come first; the other way round the
    // reset would undo it.
    await control.socialAccount(1, false);
  });

  test('binds the Google account, closes, and does not come back on a reload', async ({
    page,
    context,
  }) => {
    await start(page, unbound);
    await expect(bindAlert(page)).toBeVisible();
    // Read before the click, to show below that binding leaves the session's tokens as they were.
    const tokensBefore = [await stored(page, 'token'), await stored(page, 'refresh_token')];

    // The wait starts before the click so that a fast answer is not missed.
    const binding = page.waitForResponse(
      (answer) =>
        answer.url().endsWith('/api/user/auth/google/connect/') &&
        answer.request().method() === 'POST',
    );
    await bindButton(page).click();
    expect((await binding).status()).toBe(200);
    await expect(bindAlert(page)).toHaveCount(0);
    expect([await stored(page, 'token'), await stored(page, 'refresh_token')]).toEqual(
      tokensBefore,
    );

    // The text is accepted with either apostrophe, ‘ or '.
    const popUp = page
      .getByText('Internetga ulanganga o‘xshaysiz')
      .or(page.getByText("Internetga ulanganga o'xshaysiz"));
    // Going offline and straight back online brings up the pop-up that offers a reload.
    await context.setOffline(true);
    await context.setOffline(false);
    await expect(popUp).toBeVisible();
    // The profile notification answer serves as the sign that the reload reached the backend. It
    // is awaited from before the click, so an answer from the first load cannot stand in for it.
    const reloaded = page.waitForResponse((answer) =>
      answer.url().endsWith('/api/user/profile/notification/'),
    );
    await popUp.locator('xpath=..').getByRole('button').click();
    await reloaded;
    // The alert could still open a moment after that answer, and a count of 0 would pass at once,
    // so the page gets a second first.
    await page.waitForTimeout(1000);
    await expect(bindAlert(page)).toHaveCount(0);
  });

  test('stays open and usable after a refused binding', async ({ page }) => {
    await start(page, unbound);
    await expect(bindAlert(page)).toBeVisible();
    // Refuses a single request: the first click meets the 400 and its detail text, while the
    // second click goes through and closes the alert.
    await control.failNext({
      method: 'POST',
      path: '/api/user/auth/google/connect/',
      status: 400,
      body: { detail: 'Invalid Google authorization code.' },
    });
    await bindButton(page).click();
    await expect(bindButton(page)).toBeVisible();
    await expect(bindAlert(page)).toBeVisible();
    // The refusal says why.
    await expect(bindAlert(page).getByRole('alert')).toHaveText(
      'Invalid Google authorization code.',
    );

    await bindButton(page).click();
    await expect(bindAlert(page)).toHaveCount(0);
  });
});

test.describe('leaving the binding alert', () => {
  test.beforeEach(async () => {
    await control.socialAccount(1, false);
  });

  // One test is made for each way out. None of them binds the account, so the backend still has no
  // social account when the app reloads, and the alert stays away because it was dismissed.
  for (const [way, leave] of [
    ['"Hozir emas"', (page: Page) => bindAlert(page).getByText('Hozir emas').click()],
    ['a tap beside it', (page: Page) => page.mouse.click(20, 40)],
    ['the system back', (page: Page) => page.goBack()],
  ] as const) {
    test(`${way} closes it, and the reload offer does not bring it back`, async ({
      page,
      context,
    }) => {
      await start(page, { userId: 1, account: 'zarina' });
      await expect(bindAlert(page)).toBeVisible();
      await leave(page);
      await expect(bindAlert(page)).toHaveCount(0);

      const popUp = page
        .getByText('Internetga ulanganga o‘xshaysiz')
        .or(page.getByText("Internetga ulanganga o'xshaysiz"));
      await context.setOffline(true);
      await context.setOffline(false);
      await expect(popUp).toBeVisible();
      const reloaded = page.waitForResponse((answer) =>
        answer.url().endsWith('/api/user/profile/notification/'),
      );
      await popUp.locator('xpath=..').getByRole('button').click();
      await reloaded;
      await page.waitForTimeout(1000);
      await expect(bindAlert(page)).toHaveCount(0);
    });
  }
});

test.describe('the birth question', () => {
  // Day 271, with 9 days left, brings up the question; `give_birth` starts at 0 so a counted
  // refusal shows as 1.
  const nearTerm = {
    userId: 1,
    account: 'pregnancy',
    day: daysLeftOn(9),
    stored: { give_birth: 0 },
  } as const;

  test('"Yo‘q" counts the refusal and closes the sheet', async ({ page }) => {
    await start(page, nearTerm);
    await expect(birthQuestion(page)).toBeVisible();

    await page.getByText('Yo‘q', { exact: true }).click();
    await expect(birthQuestion(page)).toHaveCount(0);
    expect(await stored(page, 'give_birth')).toBe(1);
  });

  test('"Ha" congratulates, and "Qiz bola" opens the child editor for a girl born today', async ({
    page,
  }) => {
    await start(page, nearTerm);
    await page.getByText('Ha', { exact: true }).click();
    await expect(page.getByText('Tabriklaymiz 🎉')).toBeVisible();
    await expect(birthQuestion(page)).toHaveCount(0);
    // Saying yes is not a refusal, so the counter stays at 0.
    expect(await stored(page, 'give_birth')).toBe(0);

    await page.getByText('Qiz bola', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Bola ma’lumotlari' })).toBeVisible();
    await expect(page.getByText('Tabriklaymiz 🎉')).toHaveCount(0);
    await expect(page.locator('[data-selected="true"]')).toContainText('Qiz bola');
    await expect(page.getByRole('textbox').first()).toHaveValue('');
    // The same instant start gave the page clock, so this is the app's today: 12 June 2027.
    const today = dayOfPregnancy(daysLeftOn(9));
    // UTC getters keep the result independent of the zone the test runner is in. Months count from
    // 0, hence the + 1; the text comes out as 12/06/2027.
    const ddmmyyyy = `${String(today.getUTCDate()).padStart(2, '0')}/${String(
      today.getUTCMonth() + 1,
    ).padStart(2, '0')}/${today.getUTCFullYear()}`;
    await expect(page.getByText(ddmmyyyy, { exact: true })).toBeVisible();

    const registered = page.waitForRequest(
      (request) => request.url().endsWith('/api/baby/') && request.method() === 'POST',
    );
    await page.getByRole('textbox').first().fill('Mohinur');
    await page.getByText('Tasdiqlash', { exact: true }).click();
    // The expected date is cut from the same text: characters 3 to 5 give 06 and 0 to 2 give 12,
    // so 2027-06-12. The pregnancy id goes out as the string '1' although the profile holds a
    // number, and toMatchObject lets the request carry further fields.
    expect((await registered).postDataJSON()).toMatchObject({
      full_name: 'Mohinur',
      gender: 'female',
      date_of_birth: `${today.getUTCFullYear()}-${ddmmyyyy.slice(3, 5)}-${ddmmyyyy.slice(0, 2)}`,
      pregnancy: '1',
    });
  });
});
