/*
 * Drives a subscription purchase in a phone-sized browser against a controllable test backend: a
 * basic user meets the paywall, chooses a plan, enters promo codes, pays in a second tab and comes
 * back to check the payment. Each test resets the backend, seeds the browser's storage before the
 * app's first load, then reaches the paywall through an article, the promotion banner or the
 * renewal offer. Waits for requests and new tabs are started before the click that causes them and
 * awaited after it, because a wait begun later could miss the event.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { control, controlRoute, storagePrefix as prefix, storedTokensOf } from './backend';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** Starts the app signed in as `userId`, its onboarding seen. */
async function startSignedIn(page: Page, userId: number) {
  const stored = { on_boarding_shown: true, ...(await storedTokensOf(userId)) };
  await page.addInitScript(
    ({ prefix, stored }) => {
      // An init script runs again on every load of the page. The session flag limits the seeding
      // to the first one in this tab, so a reload would keep whatever the app has stored since
      // instead of putting the old values back.
      if (sessionStorage.getItem('seeded') !== null) return;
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

/**
 * A string has to match the whole accessible name, so 'Click' cannot match a longer label; a
 * pattern decides for itself how much it matches.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', { name, exact: typeof name === 'string' });
const paywall = (page: Page) => page.locator('[data-page="premium"]');
const buyButton = (page: Page) => paywall(page).getByRole('button', { name: /Obuna boʻlish/ });

const premiumArticle = 'Homiladorlikda to‘g‘ri ovqatlanish';

/** A basic user meets the paywall at a premium article. */
async function openPaywallFromArticle(page: Page) {
  await page.getByRole('tab', { name: 'Vositalar', exact: true }).click();
  await page.getByRole('button', { name: 'Maqolalar' }).click();
  await page.getByRole('heading', { name: premiumArticle }).click();
  await expect(paywall(page).getByRole('button', { name: /3 oylik/ })).toBeVisible();
}

/** The JSON body of the next request to an API path. */
function nextBody(page: Page, path: string): Promise<unknown> {
  // The wait starts as soon as this is called, so callers keep the promise, trigger the request
  // and await afterwards. The method test skips a GET to the same path, and the suffix test means
  // a path with a query string would not match.
  return page
    .waitForRequest(
      (request: Request) => request.method() === 'POST' && request.url().endsWith(path),
    )
    .then((request) => request.postDataJSON() as unknown);
}

async function enterPromoCode(page: Page, code: string) {
  // The button changes its wording once a code has given a discount. Both wordings are accepted so
  // that a second code can be entered after a successful one.
  await paywall(page)
    .getByRole('button', { name: /Menda promo kod bor|chegirma berildi/ })
    .click();
  const sheet = page.getByRole('dialog');
  await sheet.getByPlaceholder('Promokodingizni kiriting').fill(code);
  await sheet.getByRole('button', { name: 'Tasdiqlash', exact: true }).click();
  await expect(sheet).toBeHidden();
}

/**
 * The stored value is JSON text that itself holds the profile as JSON text, hence the two parses.
 */
const storedProfile = (page: Page) =>
  page.evaluate(
    (key) =>
      JSON.parse(JSON.parse(localStorage.getItem(key) ?? '""') as string) as {
        is_premium: boolean;
      },
    `${prefix}user`,
  );

test.beforeEach(async () => {
  await control.reset();
});

test('the paywall: Click first, the discount badge, promo codes, Payme and the payment check', async ({
  page,
  context,
}) => {
  await startSignedIn(page, 1);
  await openPaywallFromArticle(page);
  await expect(button(page, 'Click')).toHaveAttribute('aria-pressed', 'true');
  await expect(paywall(page).getByRole('button', { name: /3 oylik/ })).toContainText('-17%');
  await expect(buyButton(page)).toContainText('39 000 UZS');

  await paywall(page)
    .getByRole('button', { name: /3 oylik/ })
    .click();
  await expect(buyButton(page)).toContainText('99 000 UZS');
  // The third button of this flow's choice, the three-month plan, is plan 2. The code is typed
  // with spaces around and inside it and in mixed case, and must leave as 'tovo2025'.
  const quoted = nextBody(page, '/api/payment/plans/price/');
  await enterPromoCode(page, ' Tovo 2025 ');
  expect(await quoted).toEqual({ promo_code: 'tovo2025', plan: 2 });
  await expect(paywall(page).getByText('Sizga 20 000 UZS chegirma berildi')).toBeVisible();
  // 99 000 for the chosen plan less the 20 000 discount gives 79 000.
  await expect(buyButton(page)).toContainText('79 000 UZS');

  // A refused code also takes the earlier discount off the button, which goes back to its wording
  // for no code.
  await enterPromoCode(page, 'yoq');
  await expect(page.getByText('Promo kod noto‘g‘ri yoki eskirgan!')).toBeVisible();
  await expect(paywall(page).getByText('Menda promo kod bor')).toBeVisible();

  await button(page, 'Payme').click();
  await expect(button(page, 'Payme')).toHaveAttribute('aria-pressed', 'true');
  // Both waits are set up before the purchase, since one click causes the order request and the
  // payment tab.
  const ordered = nextBody(page, '/api/payment/orders/');
  const paymentTab = context.waitForEvent('page');
  await buyButton(page).click();
  expect(await ordered).toEqual({ payment_type: 1, plan: 2, promotion: 2 });
  const payme = await paymentTab;
  // A new tab may not have reached its address when the event fires. Waiting for its button first
  // makes the URL read below the final one.
  await expect(payme.getByRole('button', { name: 'To‘lash' })).toBeVisible();
  expect(new URL(payme.url()).pathname).toMatch(/^\/pay\/payme\//);

  const sheet = page.getByRole('dialog');
  // Checked once before anything is paid: the sheet has to say the payment is pending, which shows
  // that the later success comes from the payment and not from having opened the tab.
  await sheet.getByRole('button', { name: 'Tekshirish' }).click();
  await expect(sheet.getByRole('heading', { name: 'To‘lov kutilmoqda' })).toBeVisible();

  await payme.getByRole('button', { name: 'To‘lash' }).click();
  await expect(payme.getByText('To‘lov qabul qilindi')).toBeVisible();
  await page.bringToFront();
  await sheet.getByRole('button', { name: 'Tekshirish' }).click();
  await expect(sheet.getByRole('heading', { name: 'Muvaffaqiyatli to‘lov!' })).toBeVisible();
  // Read from storage rather than the screen, so it covers what a later start of the app would
  // find.
  expect((await storedProfile(page)).is_premium).toBe(true);

  // The success view's button closes the sheet and the paywall; the scoped profile changed
  // too: a premium article opens without the paywall.
  await sheet.getByRole('button', { name: 'Davom etish' }).click();
  await expect(sheet).toBeHidden();
  await expect(paywall(page)).toBeHidden();
  await page.getByRole('heading', { name: premiumArticle }).click();
  await expect(page.getByRole('heading', { level: 1, name: premiumArticle })).toBeVisible();
  await expect(paywall(page)).toBeHidden();
});

test('a premium user renewing is not told of a payment before paying', async ({
  page,
  context,
}) => {
  // A premium user reaches the paywall through the renewal offer of the last days.
  const end = new Date(Date.now() + (2 * 24 + 5) * 3600 * 1000).toISOString();
  // The end lies 53 hours ahead: two whole days, which the offer's title counts, plus five hours
  // so that the time the test takes cannot cross a day boundary. The backend and the browser's
  // storage are given the same end.
  await controlRoute('subscription', { user_id: 1, active_until: end });
  await page.addInitScript(
    ({ key, end }) => {
      localStorage.setItem(key, JSON.stringify(end));
    },
    { key: `${prefix}premium_until`, end },
  );
  await startSignedIn(page, 1);
  await page.getByRole('region', { name: 'Obunangiz tugashiga 2 kun oldi' }).click();
  await expect(buyButton(page)).toBeVisible();
  const paymentTab = context.waitForEvent('page');
  await buyButton(page).click();
  await paymentTab;
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Tekshirish' }).click();
  // The pending heading is awaited first because toBeHidden also passes for an element that has
  // not been rendered yet; on its own the next line could pass before the check was answered.
  await expect(sheet.getByRole('heading', { name: 'To‘lov kutilmoqda' })).toBeVisible();
  await expect(sheet.getByRole('heading', { name: 'Muvaffaqiyatli to‘lov!' })).toBeHidden();
});

test('the promotion banner opens the paywall with its promotion', async ({ page, context }) => {
  await startSignedIn(page, 1);
  const banner = page.getByRole('region', { name: 'Bahorgi chegirma' });
  await expect(banner).toBeVisible();
  await banner.click();
  await expect(buyButton(page)).toBeVisible();
  const ordered = nextBody(page, '/api/payment/orders/');
  const paymentTab = context.waitForEvent('page');
  await buyButton(page).click();
  // No plan or payment method was touched, so the order carries the defaults, plan 1 and type 2,
  // where choosing Payme sends type 1. The promotion is the banner's.
  expect(await ordered).toEqual({ payment_type: 2, plan: 1, promotion: 7 });
  await paymentTab;
});

test('the renewal offer in the last days of a subscription', async ({ page }) => {
  const end = new Date(Date.now() + (2 * 24 + 5) * 3600 * 1000).toISOString();
  await controlRoute('subscription', { user_id: 1, active_until: end });
  // Registered before startSignedIn loads the page, so the app's first read of storage already
  // finds the end date.
  await page.addInitScript(
    ({ key, end }) => {
      localStorage.setItem(key, JSON.stringify(end));
    },
    { key: `${prefix}premium_until`, end },
  );
  await startSignedIn(page, 1);
  const offer = page.getByRole('region', { name: 'Obunangiz tugashiga 2 kun oldi' });
  await expect(offer).toBeVisible();
  await offer.click();
  await expect(buyButton(page)).toBeVisible();
});
