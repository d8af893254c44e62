/*
 * Takes a signed-out user through the phone sign-in: number, code, then either the home shell or
 * the name page and the wizard that creates an account. The helpers build on one another, from
 * startSignedOut through requestCode and enterCode to signInByPhone and signUpAs, and each expects
 * the page where the one before it stopped. The codes come from the back end through control, so a
 * code can be read only after it was requested. Tests that check a request body start waiting for
 * the request before the click that sends it. The last tests cover the edit link, the page
 * movement, the resend countdown and a failed read of the accounts.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { control, storeBeforeStart } from './backend';
import { expectStandardPageMove, measurePageMove } from './gestures';

async function startSignedOut(page: Page) {
  await storeBeforeStart(page, { on_boarding_shown: true });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Xush kelibsiz!' })).toBeVisible();
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const goOn = (page: Page) => button(page, 'Davom etish');
const homeTab = (page: Page) => page.getByRole('tab', { name: 'Asosiy', exact: true });

/** A new user has no social account, so the home shell opens under the offer to bind one. */
async function landsUnderTheBindingOffer(page: Page) {
  await expect(page.getByRole('dialog', { name: /Google hisobingiz bilan/ })).toBeVisible();
  // The browser's back closes the dialog and must leave the home shell open beneath it.
  await page.goBack();
  await expect(homeTab(page)).toBeVisible();
}

/** The code that the back end "sent" to the number; fails when none is pending. */
const codeSentTo = (phone: string) => control.lastCode(phone);

/** From the first page to the code page: the phone road with a national number of nine digits. */
async function requestCode(page: Page, nationalDigits: string) {
  await button(page, 'Telefon orqali kirish').click();
  const field = page.getByRole('textbox', { name: 'Telefon raqam' });
  // The field has to take the focus by itself, as no click is made on it here.
  await expect(field).toBeFocused();
  // The button shows its state through aria-disabled, so that attribute is checked here and in the
  // tests below.
  await expect(goOn(page)).toHaveAttribute('aria-disabled', 'true');
  // Typed key by key, so the field's own formatting runs on each digit as it would for a user.
  await field.pressSequentially(nationalDigits);
  await goOn(page).click();
  await expect(page.getByText('Tasdiqlash kodi yuborildi!')).toBeVisible();
  await expect(page.getByRole('textbox', { name: 'Tasdiqlash kodi' })).toBeFocused();
}

async function enterCode(page: Page, code: string) {
  await page.getByRole('textbox', { name: 'Tasdiqlash kodi' }).fill(code);
  await goOn(page).click();
}

/** A signed-out start through the phone road to the right code: the page that asks for a name. */
async function signInByPhone(page: Page, nationalDigits: string) {
  await startSignedOut(page);
  await requestCode(page, nationalDigits);
  // The code is looked up under the full number: 911112233 becomes +998911112233.
  await enterCode(page, await codeSentTo(`+998${nationalDigits}`));
}

/** A new user through the phone road and the name page, on to the wizard. */
async function signUpAs(page: Page, nationalDigits: string, fullName: string) {
  await signInByPhone(page, nationalDigits);
  // Just the name is filled in, so this road also shows that the birth date may be left out.
  await page.getByPlaceholder('To‘liq ismingizni kiriting').fill(fullName);
  await goOn(page).click();
}

/**
 * Accepts the date on which the picker opens, without moving it. That need not be today: for the
 * birth date on the name page it is 1 January sixteen years back.
 */
async function pickTodayAsDate(page: Page, box: string) {
  await page.getByText(box, { exact: true }).click();
  await button(page, 'Done').click();
  // Waits until the picker is gone, so that it does not cover the next click.
  await expect(button(page, 'Done')).toBeHidden();
}

function bodyOf(request: Request): Record<string, unknown> {
  return request.postDataJSON() as Record<string, unknown>;
}

test.beforeEach(async () => {
  await control.reset();
});

test.describe('the phone road', () => {
  test('a new user completes the profile and creates a pregnancy by week and day', async ({
    page,
  }) => {
    await startSignedOut(page);
    await requestCode(page, '911112233');
    await expect(page.getByText('+998 91 111 22 33')).toBeVisible();
    await enterCode(page, await codeSentTo('+998911112233'));

    const name = page.getByPlaceholder('To‘liq ismingizni kiriting');
    await expect(name).toBeFocused();
    await expect(goOn(page)).toHaveAttribute('aria-disabled', 'true');
    await name.fill('Sevara Aliyeva');
    await pickTodayAsDate(page, 'KK/OO/YYYY');
    // The latest birth date on offer is 1 January of the year sixteen years ago, for example
    // 01/01/2010 in 2026. The year is taken inside the page so that it follows the browser's
    // clock.
    const latest = await page.evaluate(() => `01/01/${new Date().getFullYear() - 16}`);
    await expect(page.getByText(latest)).toBeVisible();
    const profile = page.waitForRequest(
      (request) => request.method() === 'PATCH' && request.url().endsWith('/api/user/profile/'),
    );
    await goOn(page).click();
    // This resolves when the request is sent, not when it is answered; the wizard's first question
    // below is what shows that the profile went through.
    expect(bodyOf(await profile)).toMatchObject({ full_name: 'Sevara Aliyeva' });

    // The back end has no account for this user: the wizard.
    await expect(page.getByText('Ilovadan qaysi maqsadda foydalanmoqchisiz?')).toBeVisible();
    await expect(goOn(page)).toHaveAttribute('aria-disabled', 'true');
    await button(page, 'Homila nazorati').click();
    await expect(page.getByRole('heading', { name: 'Homila nazorati' })).toBeVisible();
    await page.getByText('Homiladorlik haftasi', { exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Homiladorlik haftasi' })).toBeVisible();

    const week = page.getByPlaceholder('Haftani kiriting');
    await week.fill('45');
    // A week above the highest is brought down to 42 rather than refused.
    await expect(week).toHaveValue('42');
    await week.fill('10');
    // The week alone is not enough; the day is needed before the form can be sent.
    await expect(goOn(page)).toHaveAttribute('aria-disabled', 'true');
    const day = page.getByPlaceholder('Kunni kiriting');
    await day.fill('3');
    const registration = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/pregnancy/'),
    );
    // Week 10 and day 3 began 73 days ago (20 March 2024 gives 7 January).
    const start = await page.evaluate(() => {
      const date = new Date();
      // 73 is 10 weeks of 7 days plus 3. On 20 March the day becomes 20 - 73 = -53, which setDate
      // carries back across February into January.
      date.setDate(date.getDate() - 73);
      const twoDigits = (value: number) => String(value).padStart(2, '0');
      // Built from the local date parts, since toISOString would give the UTC day, which can
      // differ from the local one. Months count from 0, so January is 0 + 1, padded to "01".
      return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
    });
    await goOn(page).click();
    expect(bodyOf(await registration)).toMatchObject({ date: start });
    await landsUnderTheBindingOffer(page);
  });

  test('a new user creates a child account and lands in the home shell', async ({ page }) => {
    await signUpAs(page, '911114455', 'Gulnora Aliyeva');

    await button(page, 'Bola nazorati').click();
    await expect(page.getByRole('heading', { name: 'Bola ma’lumotlari' })).toBeVisible();
    await page.getByPlaceholder('Bolangizni ismini kiriting').fill('Aziz');
    await page.getByText('O‘g‘il bola', { exact: true }).click();
    // Name and gender are in, but a child account cannot be sent without a birth date.
    await expect(goOn(page)).toHaveAttribute('aria-disabled', 'true');
    await pickTodayAsDate(page, 'KK/OO/YYYY');
    const registration = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/baby/'),
    );
    await goOn(page).click();
    expect(bodyOf(await registration)).toMatchObject({ full_name: 'Aziz', gender: 'male' });
    await landsUnderTheBindingOffer(page);
  });

  test('a failed registration keeps the entries and can be sent again', async ({ page }) => {
    await signUpAs(page, '911116677', 'Lola Karimova');
    await button(page, 'Homila nazorati').click();
    await page.getByText('Homiladorlik haftasi', { exact: true }).click();
    await page.getByPlaceholder('Haftani kiriting').fill('20');
    await page.getByPlaceholder('Kunni kiriting').fill('1');

    // The method matters here, because the accounts are read with a GET on this same path. Arming
    // it just before the click keeps the earlier requests out of its way.
    await control.failNext({ method: 'POST', path: '/api/pregnancy/', status: 500 });
    await goOn(page).click();
    // Pop-ups show one at a time: the sign-in's own come first.
    await expect(page.getByText('Qandaydir xatolik yuz berdi!')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByPlaceholder('Haftani kiriting')).toHaveValue('20');
    await expect(page.getByPlaceholder('Kunni kiriting')).toHaveValue('1');
    // Sent again without touching the fields, so the kept entries must still make a valid form.
    await goOn(page).click();
    await landsUnderTheBindingOffer(page);
  });

  test('a returning user with an account lands in the home shell without the wizard', async ({
    page,
  }) => {
    // This number already has an account, so the right code leads straight to the home shell and
    // not to the name page.
    await signInByPhone(page, '901234567');
    await expect(homeTab(page)).toBeVisible();
    // Checked after the home tab shows; earlier, the wizard could be absent merely because nothing
    // had loaded.
    await expect(page.getByText('Ilovadan qaysi maqsadda foydalanmoqchisiz?')).toHaveCount(0);
  });

  test('a wrong code shows the failure pop-up and keeps the code page', async ({ page }) => {
    await startSignedOut(page);
    await requestCode(page, '901234567');
    const code = await codeSentTo('+998901234567');
    // Guards against the one case in which 000000 happens to be the real code.
    await enterCode(page, code === '000000' ? '111111' : '000000');
    await expect(page.getByText('Kodni tasdiqlab bo‘lmadi.')).toBeVisible();
    await expect(page.getByRole('textbox', { name: 'Tasdiqlash kodi' })).toBeVisible();
    await expect(goOn(page)).toHaveAttribute('aria-disabled', 'true');
  });
});

test('the number’s edit link goes back to the phone page with the number kept', async ({
  page,
}) => {
  await startSignedOut(page);
  await requestCode(page, '901234567');
  await page.getByText('+998 90 123 45 67').click();
  const field = page.getByRole('textbox', { name: 'Telefon raqam' });
  await expect(field).toBeVisible();
  await expect(field).toHaveValue('90 123 45 67');
  // The unchanged number cannot be sent again after the edit link. Changing the last digit from 7
  // to 8 below makes the button usable.
  await expect(goOn(page)).toHaveAttribute('aria-disabled', 'true');
  await field.press('End');
  await field.press('Backspace');
  await field.pressSequentially('8');
  await expect(field).toHaveValue('90 123 45 68');
  await expect(goOn(page)).not.toHaveAttribute('aria-disabled', 'true');
});

test('the pages move in fixed times: 400 ms on the standard curve, the edit link 600 ms evenly', async ({
  page,
}) => {
  await startSignedOut(page);
  const track = page.getByTestId('page-track');
  const forward = await measurePageMove(track, () => button(page, 'Telefon orqali kirish').click());
  // With two digits of precision the distance may be off by less than 0.005 of a page.
  expect(forward.pages).toBeCloseTo(1, 2);
  expectStandardPageMove(forward);

  await page.getByRole('textbox', { name: 'Telefon raqam' }).pressSequentially('901234567');
  await goOn(page).click();
  // Lets the code page arrive and take the focus before the move back is measured.
  await expect(page.getByRole('textbox', { name: 'Tasdiqlash kodi' })).toBeFocused();
  const back = await measurePageMove(track, () => page.getByText('+998 90 123 45 67').click());
  // The nominal 600 ms gets a margin of 30 ms below and 80 ms above for frame timing.
  expect(back.durationMs).toBeGreaterThan(570);
  expect(back.durationMs).toBeLessThan(680);
  // At 300 of 600 ms an even move is half done, so the share must lie around 0.5; a curve that
  // runs well ahead or behind at the midpoint falls outside.
  expect(back.doneAt(300)).toBeGreaterThan(0.4);
  expect(back.doneAt(300)).toBeLessThan(0.6);
});

test('the resend countdown starts at 05:00 and counts down', async ({ page }) => {
  await startSignedOut(page);
  await requestCode(page, '901234567');
  await expect(page.getByText('05:00')).toBeVisible();
  // Matches 04:50 to 04:59, so the test does not depend on catching one particular second.
  await expect(page.getByText(/^04:5\d$/)).toBeVisible({ timeout: 4000 });
});

test('a server error while the accounts are read offers a retry, never the wizard', async ({
  page,
}) => {
  await startSignedOut(page);
  await requestCode(page, '901234567');
  // The code is filled in without enterCode, because the failure has to be armed between the
  // filling and the click.
  await page
    .getByRole('textbox', { name: 'Tasdiqlash kodi' })
    .fill(await codeSentTo('+998901234567'));
  await control.failNext({ method: 'GET', path: '/api/pregnancy/', status: 500 });
  await goOn(page).click();
  await expect(page.getByRole('heading', { name: 'Qandaydir xatolik yuz berdi!' })).toBeVisible();
  await expect(page.getByText('Ilovadan qaysi maqsadda foydalanmoqchisiz?')).toHaveCount(0);
  await button(page, 'Tushunarli').click();
  // Once the error is acknowledged the user still reaches the home shell, which fits a number that
  // already has an account.
  await expect(homeTab(page)).toBeVisible();
});
