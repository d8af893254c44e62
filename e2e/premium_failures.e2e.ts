/*
 * Makes chosen backend answers fail or arrive malformed around a purchase, and checks that the app
 * reports it, invents no data and lets the user try again. A failure queued with control.failNext
 * is used up by one matching request, so it is queued just before the step that should meet it and
 * the repeat then succeeds. The shared buy helper places an order and returns it, which lets a
 * test mark it as paid on the backend without going through the payment page. Two further tests
 * follow what premium status changes elsewhere: the home banner, and a link to a premium article.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, controlRoute, storeSignedIn } from './backend';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const paywall = (page: Page) => page.locator('[data-page="premium"]');
const buyButton = (page: Page) => paywall(page).getByRole('button', { name: /Obuna boʻlish/ });
const premiumArticle = 'Homiladorlikda to‘g‘ri ovqatlanish';

async function openPaywall(page: Page) {
  await storeSignedIn(page, 1);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Vositalar', exact: true }).click();
  await page.getByRole('button', { name: 'Maqolalar' }).click();
  await page.getByRole('heading', { name: premiumArticle }).click();
  await expect(paywall(page)).toBeVisible();
}

interface Order {
  id: number;
}

/** Buys the first plan and waits for the payment page and the check sheet. */
async function buy(page: Page) {
  const paymentTab = page.context().waitForEvent('page');
  await buyButton(page).click();
  // The payment page is not used here, so its tab is closed as soon as it appears; tests that need
  // a paid order set that on the backend.
  await (await paymentTab).close();
  const orders = (await controlRoute('orders', {}, 'GET')) as Order[];
  // The last order listed is taken as the one just made. An empty list gives undefined, and the
  // throw stops the test there instead of letting a missing id turn up in a later route.
  const order = orders.at(-1);
  if (!order) throw new Error('no order was made');
  return order;
}

test.beforeEach(async () => {
  await control.reset();
});

// Each entry becomes a test of its own. The last two answer 201, so checking the status is not
// enough: the app has to notice that payment_url is a number, or is absent, before using it.
for (const { name, status, body } of [
  { name: 'a server error', status: 500, body: { detail: 'Server error' } },
  { name: 'wrong types', status: 201, body: { id: '9', payment_url: 7 } },
  { name: 'missing keys', status: 201, body: { id: 9 } },
]) {
  test(`an order answered with ${name} says so and can be made again`, async ({ page }) => {
    await openPaywall(page);
    await control.failNext({ method: 'POST', path: '/api/payment/orders/', status, body });
    await buyButton(page).click();

    await expect(paywall(page).getByRole('alert')).toHaveText('Qandaydir xatolik yuz berdi!');
    // The queued failure is spent, so the same button now has to produce an order and a payment
    // tab.
    await buy(page);
    await expect(page.getByRole('dialog').getByText('To‘lov kutilmoqda')).toBeVisible();
  });
}

test('plans without a price or a name are a failure with a retry, not made-up plans', async ({
  page,
}) => {
  // Queued before the app is opened, because the plans are requested somewhere within openPaywall.
  // The first entry has neither title nor price, the second lacks the price and the third the
  // title.
  await control.failNext({
    method: 'GET',
    path: '/api/payment/plans/',
    status: 200,
    body: [{ id: 1 }, { id: 2, title: '3 oylik' }, { id: 3, price: 99000 }],
  });
  await openPaywall(page);

  await expect(paywall(page).getByRole('alert')).toContainText('Qandaydir xatolik');
  // The alert has been awaited above, so these absence checks run on the settled failure view and
  // not on one still loading.
  await expect(paywall(page).getByText('-1')).toHaveCount(0);
  await expect(buyButton(page)).toHaveCount(0);
  await paywall(page).getByRole('alert').getByRole('button').click();
  await expect(paywall(page).getByRole('button', { name: /3 oylik/ })).toBeVisible();
  // The real plans arrive with the retry, and the first one is selected without a tap: 39 000 is
  // its price.
  await expect(buyButton(page)).toContainText('39 000 UZS');
});

test('a payment check that fails says so on the sheet, which checks again', async ({ page }) => {
  await openPaywall(page);
  await buy(page);
  const sheet = page.getByRole('dialog');
  // Queued after the order is made, so it falls on the user's tap on the check button.
  await control.failNext({ method: 'GET', path: '/api/payment/orders/active/', status: 500 });
  await sheet.getByRole('button', { name: 'Tekshirish' }).click();

  await expect(sheet.getByRole('alert')).toHaveText('Qandaydir xatolik yuz berdi!');
  await expect(sheet.getByRole('heading', { name: 'To‘lov kutilmoqda' })).toBeVisible();
  // Told once, on the sheet: no pop-up over it.
  await expect(page.getByRole('status').filter({ hasText: 'Qandaydir' })).toHaveCount(1);
  await sheet.getByRole('button', { name: 'Tekshirish' }).click();
  // The second check gets the real answer and must clear the earlier message.
  await expect(sheet.getByRole('alert')).toHaveCount(0);
});

test('a confirmed payment opens the gates even when the profile reload fails, and closes the paywall', async ({
  page,
}) => {
  await openPaywall(page);
  const order = await buy(page);
  // buy closed the payment tab, so the order is marked paid directly on the backend.
  await controlRoute(`orders/${order.id}/paid`);
  // Queued this late so that it spares the profile load at the app's start and hits the reload
  // after the payment. The success view and the open article below therefore cannot depend on that
  // reload.
  await control.failNext({ method: 'GET', path: '/api/user/profile/', status: 500 });
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Tekshirish' }).click();
  await expect(sheet.getByRole('heading', { name: 'Muvaffaqiyatli to‘lov!' })).toBeVisible();

  await sheet.getByRole('button', { name: 'Davom etish' }).click();
  await expect(sheet).toBeHidden();
  await expect(paywall(page)).toBeHidden();
  await page.getByRole('heading', { name: premiumArticle }).click();
  await expect(page.getByRole('heading', { level: 1, name: premiumArticle })).toBeVisible();
  await expect(paywall(page)).toBeHidden();
});

test('the home tab drops the promotion banner once the user is premium', async ({ page }) => {
  await storeSignedIn(page, 1);
  await page.goto('/');
  const banner = page.getByRole('region', { name: 'Bahorgi chegirma' });
  await banner.click();
  await expect(buyButton(page)).toBeVisible();
  const order = await buy(page);
  await controlRoute(`orders/${order.id}/paid`);
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Tekshirish' }).click();
  await sheet.getByRole('button', { name: 'Davom etish' }).click();

  await expect(paywall(page)).toBeHidden();
  // A count of zero asks for the banner to be gone from the page; a check for hidden would also
  // pass if it were merely kept out of sight.
  await expect(banner).toHaveCount(0);
});

test('a premium article opened by a link leads a user without premium to the premium page', async ({
  page,
}) => {
  await storeSignedIn(page, 1);
  // The address travels as one query value, so its colon and slashes are encoded.
  await page.goto(`/?link=${encodeURIComponent('https://tovo.example/article/2')}`);

  await expect(paywall(page)).toBeVisible();
  await expect(
    page.getByRole('button', { name: "Xatolik ro'y berdi. Qayta urinib ko'rish." }),
  ).toHaveCount(0);
  // Closing it goes back to where the link landed, not to a page that cannot load.
  await paywall(page).locator('header').getByRole('button').click();
  await expect(paywall(page)).toBeHidden();
  await expect(page.getByRole('tab', { name: 'Asosiy', exact: true })).toBeVisible();
});
