/*
 * Follows the phone sign-in where it does not run straight: going back, wrong codes, too many
 * guesses, no network, and numbers from another country. The helpers go from the welcome page to
 * the phone page and on to the code page, waiting for each page's text or focused field before the
 * next step. Most checks are about what stays behind after a detour, such as the typed number, the
 * focus, the pop-up card and whether the button can be pressed. Codes are read from the back end
 * after they were requested, and a new request calls for a new read.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, storeBeforeStart } from './backend';

test.use({ viewport: { width: 390, height: 844 } });

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const goOn = (page: Page) => button(page, 'Davom etish');
const phoneField = (page: Page) => page.getByRole('textbox', { name: 'Telefon raqam' });
const codeField = (page: Page) => page.getByRole('textbox', { name: 'Tasdiqlash kodi' });
const welcome = (page: Page) => page.getByText('Ilovadan foydalanish uchun ro‘yxatdan o‘ting.');

async function startSignedOut(page: Page) {
  await storeBeforeStart(page, { on_boarding_shown: true });
  await page.goto('/');
  await expect(welcome(page)).toBeVisible();
}

const codeSentTo = (phone: string) => control.lastCode(phone);

async function toPhonePage(page: Page) {
  await button(page, 'Telefon orqali kirish').click();
  // Focus is the sign that the phone page is ready for typing. It must also come when the page is
  // opened a second time, as the back test does.
  await expect(phoneField(page)).toBeFocused();
}

async function requestCode(page: Page, digits: string) {
  await toPhonePage(page);
  await phoneField(page).pressSequentially(digits);
  await goOn(page).click();
  await expect(codeField(page)).toBeFocused();
}

test.beforeEach(async () => {
  await control.reset();
});

test('back goes to the previous sign-in page with its input kept, and leaves from the first', async ({
  page,
}) => {
  await startSignedOut(page);
  await requestCode(page, '901234567');
  // Leaves a half-typed code behind, so that going back is tried from a page with input on it.
  await codeField(page).pressSequentially('12');

  // The browser's back, as the phone's back button: the code page goes back to the number.
  await page.goBack();
  await expect(phoneField(page)).toBeVisible();
  await expect(phoneField(page)).toHaveValue('90 123 45 67');
  // Unlike the edit link, the browser's back leaves the same number ready to be sent again.
  await expect(goOn(page)).not.toHaveAttribute('aria-disabled', 'true');

  await page.goBack();
  await expect(welcome(page)).toBeVisible();
  await expect(
    page.getByText('xizmatdan foydalanish shartlari va maxfiylik siyosati'),
  ).toBeVisible();

  // The phone road again: the number is still there and may be sent at once.
  await toPhonePage(page);
  await expect(phoneField(page)).toHaveValue('90 123 45 67');
  await expect(goOn(page)).not.toHaveAttribute('aria-disabled', 'true');

  await page.goBack();
  await expect(welcome(page)).toBeVisible();
  await page.goBack();
  // A new tab starts on about:blank, so landing there shows that the sign-in pages left no extra
  // history entry behind.
  await expect(page).toHaveURL('about:blank');
});

test('a wrong code clears and refocuses the field; the right one moves on without a stale pop-up', async ({
  page,
}) => {
  await startSignedOut(page);
  await requestCode(page, '911112233');
  const code = await codeSentTo('+998911112233');
  const wrong = code === '000000' ? '111111' : '000000';

  await codeField(page).fill(wrong);
  await goOn(page).click();
  await expect(page.getByText('Kodni tasdiqlab bo‘lmadi.')).toBeVisible();
  // The emptied field shows that the refusal has been handled; filling in the next code before
  // that could see it wiped.
  await expect(codeField(page)).toHaveValue('');
  await expect(codeField(page)).toBeFocused();

  // A pasted code goes into the emptied field whole.
  await codeField(page).fill(code);
  await expect(codeField(page)).toHaveValue(code);
  await goOn(page).click();
  const name = page.getByPlaceholder('To‘liq ismingizni kiriting');
  await expect(name).toBeFocused();
  // Left alone, the card would stay 3 s; it goes with the page it belongs to.
  await expect(page.getByText('Kodni tasdiqlab bo‘lmadi.')).toHaveCount(0, { timeout: 1000 });

  // The profile page's back leads to the number: the accepted code is spent.
  await page.goBack();
  // Back skips the code page and lands on the number, which is still filled in and formatted.
  await expect(phoneField(page)).toHaveValue('91 111 22 33');
});

test('after too many wrong codes it says so and offers a new code at once', async ({ page }) => {
  await startSignedOut(page);
  await requestCode(page, '911114455');
  const code = await codeSentTo('+998911114455');
  const wrong = code === '000000' ? '111111' : '000000';
  const card = page.getByRole('status');
  // Five wrong guesses use up the code, so the sixth try below is refused although it is the right
  // one.
  for (let guess = 0; guess < 5; guess++) {
    await codeField(page).fill(wrong);
    await goOn(page).click();
    await expect(codeField(page)).toHaveValue('');
    await expect(card).toHaveText('Kodni tasdiqlab bo‘lmadi.');
    // The card is closed in every round, so the text found in the next round belongs to that
    // round's own refusal.
    await card.getByRole('button').click();
    await expect(card).toHaveCount(0);
  }
  await codeField(page).fill(code);
  await goOn(page).click();
  await expect(
    page.getByText('Kod ko‘p marta noto‘g‘ri kiritildi. Yangi kod so‘rang.'),
  ).toBeVisible();

  // The button can be pressed at once, without waiting for a countdown to run out, and the
  // countdown then starts over from 05:00.
  await button(page, 'Qayta yuborish').click();
  await expect(page.getByText('05:00')).toBeVisible();
  // Read again after the resend, because the code fetched earlier is locked out.
  await codeField(page).fill(await codeSentTo('+998911114455'));
  await goOn(page).click();
  await expect(page.getByPlaceholder('To‘liq ismingizni kiriting')).toBeFocused();
});

test('offline, a code request and Google sign-in say so and stay usable', async ({
  page,
  context,
}) => {
  await startSignedOut(page);
  // The network is cut after the page has loaded, as the start itself needs it.
  await context.setOffline(true);
  const noInternet = page.getByText(/Internetga bog‘lanib bo‘lmadi/);

  await button(page, 'Google orqali kirish').click();
  await expect(noInternet).toBeVisible();

  await toPhonePage(page);
  await phoneField(page).pressSequentially('901234567');
  await goOn(page).click();
  await expect(noInternet).toBeVisible();
  // The button stays usable after the failure, so the same number can be sent below without being
  // edited.
  await expect(goOn(page)).not.toHaveAttribute('aria-disabled', 'true');

  await context.setOffline(false);
  await goOn(page).click();
  await expect(codeField(page)).toBeFocused();
});

test('the country chooser lists named countries, Uzbekistan first, filtered by a typed name', async ({
  page,
}) => {
  await startSignedOut(page);
  await toPhonePage(page);
  await expect(phoneField(page)).toHaveAttribute('placeholder', '91 234 56 78');
  // The app's own Uzbek names, whatever region names the browser ships.
  const [uzbekistan, britain] = ['Oʻzbekiston', 'Buyuk Britaniya'];
  await button(page, uzbekistan).click();
  const options = page.getByRole('listitem');
  await expect(options.first()).toHaveText(`${uzbekistan}+998`);
  // Together with the check of the first row, this shows that the list holds more than Uzbekistan.
  await expect(options).not.toHaveCount(1);

  // The last seven letters of the name in capitals, "ITANIYA", so the search has to match inside a
  // name and ignore case.
  const typed = britain.slice(-7).toUpperCase();
  await page.getByRole('searchbox', { name: 'Qidirish' }).fill(typed);
  for (const option of await options.all()) {
    await expect(option).toContainText(new RegExp(typed, 'i'));
  }
  await options.filter({ hasText: britain }).getByRole('button').click();
  await expect(button(page, britain)).toBeVisible();
  // The sample number follows the chosen country and is written the national way, with the leading
  // 0.
  await expect(phoneField(page)).toHaveAttribute('placeholder', '07400 123456');

  // Written the national way, with its trunk "0"; sent in E.164 form.
  await phoneField(page).pressSequentially('07700 900123');
  await goOn(page).click();
  await expect(codeField(page)).toBeFocused();
  await expect(page.getByText('+44 7700 900123')).toBeVisible();
  const exchange = page.waitForRequest((sent) => sent.url().endsWith('/api/token/'));
  // The code need not be right, since just the phone number in the request is checked.
  await codeField(page).fill('123456');
  await goOn(page).click();
  // The leading 0 is dropped and the country code put in front: 07700 900123 becomes
  // +447700900123.
  expect((await exchange).postDataJSON()).toMatchObject({ phone_number: '+447700900123' });
});

test('a pasted international number switches the country', async ({ page }) => {
  await startSignedOut(page);
  await toPhonePage(page);
  // A locator is looked up at each use, so it can be defined while Uzbekistan is still chosen and
  // match after the switch.
  const country = page.locator('[aria-label]').filter({ has: page.getByText('+44') });
  await phoneField(page).fill('+44 7700 900123');
  // The country code moves out of the field and the trunk 0 comes in: +44 7700 900123 shows as
  // 07700 900123.
  await expect(phoneField(page)).toHaveValue('07700 900123');
  await expect(country).toHaveText('GB+44');
  await phoneField(page).fill('');
  await phoneField(page).fill('+998 90 123 45 67');
  // Uzbek numbers are shown without a trunk prefix, so here the country code is simply taken off.
  await expect(phoneField(page)).toHaveValue('90 123 45 67');
  await expect(page.getByText('+998', { exact: true })).toBeVisible();
  await expect(goOn(page)).not.toHaveAttribute('aria-disabled', 'true');
});
