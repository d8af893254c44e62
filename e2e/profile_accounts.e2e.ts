/*
 * Checks the accounts on the profile tab: switching between a pregnancy and a child, adding
 * either, and editing them. Each test resets the backend, freezes the page's date, seeds the
 * browser's storage and opens the profile tab, so that weeks, ages and default dates come out the
 * same on every run. The outcome is read on the screen and, where something is saved, from the
 * backend's record of writes, which shows exactly which fields were sent. A pregnancy and a child
 * can have the same id, so rows are told apart by a signed number: 1 is pregnancy 1 and -1 is
 * child 1.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, controlRoute, storeSignedIn } from './backend';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, timezoneId: 'Asia/Tashkent' });

/** 100 days after the seeded pregnancy's start; Zarina is 3 years and 7 months old. */
const today = new Date('2026-12-23T10:00:00+05:00');

/** Zarina, the seeded child of user 1, stored as the current account by an earlier run. */
const zarinaCurrent = {
  user_profile_mode: 'child',
  user_profile: JSON.stringify({
    id: 1,
    age: 3,
    date_of_birth: '2023-05-17',
    full_name: 'Zarina',
    gender: 'female',
  }),
};

interface AccountWrite {
  readonly method: string;
  readonly path: string;
  readonly fields: Record<string, unknown>;
}

/**
 * Reads what reached the backend rather than what the page sent. Tests compare the whole list, so
 * an extra or repeated write fails them as well as a wrong field.
 */
const writes = async () =>
  (await controlRoute('accounts/writes', undefined, 'GET')) as AccountWrite[];

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const sheet = (page: Page) => page.getByRole('dialog');
/** The profile tab's first tile: the current account. */
const accountRow = (page: Page) =>
  page.getByRole('navigation', { name: 'Profil' }).getByRole('button').first();
/**
 * The value is the signed row number, negative for a child; the plain id would select the
 * pregnancy instead.
 */
const radioOf = (page: Page, value: number) =>
  page.locator(`[data-account="${String(value)}"]`).getByRole('radio');
const field = (page: Page, placeholder: string) => page.getByPlaceholder(placeholder);

/**
 * The extra values go into storage with the sign-in, which lets a test begin with an account other
 * than the default one as current.
 */
async function startSignedIn(page: Page, userId: number, values: Record<string, string> = {}) {
  // Set before the page loads so that the app's first look at the date gets the fixed one. Only
  // the date stands still: timers keep running, so the splash and other delays still pass.
  await page.clock.setFixedTime(today);
  await storeSignedIn(page, userId, values);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  await expect(accountRow(page)).toBeVisible();
}

async function openSwitch(page: Page) {
  await accountRow(page).click();
  await expect(sheet(page).getByText('Rejimni almashtirish')).toBeVisible();
}

/** Waits for the next home shell, opens its profile tab and gives the current-account row. */
async function profileRowOfNewShell(page: Page) {
  // The splash carries this heading, so the profile tab is tapped only once it is gone.
  await expect(page.getByRole('heading', { name: 'TOVO' })).toBeHidden();
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  return accountRow(page);
}

test.beforeEach(async () => {
  await control.reset();
});

test.describe('the mode switch', () => {
  test('lists the pregnancy first with the current one selected and switches to the child after the splash', async ({
    page,
  }) => {
    await startSignedIn(page, 1);
    await expect(accountRow(page)).toContainText('Homila');
    // 100 days are 14 weeks of 7 days and 2 days over.
    await expect(accountRow(page)).toContainText('14 hafta 2 kun');

    await openSwitch(page);
    const rows = sheet(page).locator('[data-account]');
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toHaveAttribute('data-account', '1');
    await expect(rows.first()).toContainText('Homiladorlik');
    await expect(rows.nth(1)).toContainText('Zarina');
    await expect(radioOf(page, 1)).toHaveAttribute('aria-checked', 'true');
    await expect(radioOf(page, -1)).toHaveAttribute('aria-checked', 'false');
    // Confirm is disabled while the selection equals the current account.
    const confirm = button(page, 'Tasdiqlash');
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');

    // The child shares the pregnancy's id 1, and is still another row.
    await rows.nth(1).click();
    await expect(radioOf(page, -1)).toHaveAttribute('aria-checked', 'true');
    await expect(radioOf(page, 1)).toHaveAttribute('aria-checked', 'false');
    await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
    // Going back to the current account disables confirm again, so it depends on the comparison
    // with that account and not on whether a row was ever tapped.
    await rows.first().click();
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await rows.nth(1).click();

    const childRead = page.waitForRequest((request) => request.url().endsWith('/api/baby/1/'));
    // This clock is the test process's own, which the page's fixed date does not affect. At least
    // a second has to pass between the tap and the moment both the splash and the child's request
    // have been seen.
    const confirmed = Date.now();
    await confirm.click();
    await expect(page.getByRole('heading', { name: 'TOVO' })).toBeVisible();
    await childRead;
    expect(Date.now() - confirmed).toBeGreaterThanOrEqual(1000);
    const row = await profileRowOfNewShell(page);
    await expect(row).toContainText('Zarina');
    // From 17 May 2023 to 23 December 2026 there are 3 full years, 7 full months and 6 days; the
    // days are dropped.
    await expect(row).toContainText('3 yosh 7 oy');
  });

  test("reads its disabled confirm in the kit's dark label, and offline shows the retry where the sheet opens", async ({
    page,
  }) => {
    await startSignedIn(page, 1);
    await openSwitch(page);
    const confirm = button(page, 'Tasdiqlash');
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    // Reads the computed colour of the label itself, since the aria attribute says nothing about
    // how the disabled button looks.
    expect(
      await confirm.getByText('Tasdiqlash').evaluate((label) => getComputedStyle(label).color),
    ).toBe('rgb(0, 0, 0)');
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toHaveCount(0);

    // The accounts' requests fail as offline ones do, while the illustration still loads.
    await page.route(/\/api\/(baby|pregnancy)\//, (route) => route.abort('internetdisconnected'));
    await accountRow(page).click();
    const retry = sheet(page).getByRole('button', { name: /Qayta urinib/ });
    await expect(retry).toBeVisible();
    // Lets the sheet come to rest before its position is judged. The visibility check above also
    // passes for a button outside the screen, whereas a ratio of 1 requires all of it to be
    // inside.
    await page.waitForTimeout(450);
    await expect(retry).toBeInViewport({ ratio: 1 });
  });

  test('adds a child straight away beside a pregnancy, and switches to it once saved', async ({
    page,
  }) => {
    await startSignedIn(page, 1);
    await openSwitch(page);
    // This user already has a pregnancy, so the question about the kind of account is skipped and
    // the child's form opens at once.
    await button(page, 'Akkaunt qo‘shish').click();
    await expect(page.getByRole('heading', { name: 'Bola ma’lumotlari' })).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    const confirm = button(page, 'Tasdiqlash');
    // The form starts with no name and no gender chosen, but with today's date filled in. Only the
    // name holds confirm back, as the next steps show.
    await expect(confirm).toHaveAttribute('aria-disabled', 'true');
    await expect(page.locator('[data-selected="true"]')).toHaveCount(0);
    await expect(page.getByText('23/12/2026')).toBeVisible();

    await page.getByRole('textbox').fill('Aziz');
    await expect(confirm).not.toHaveAttribute('aria-disabled', 'true');
    await confirm.click();
    const row = await profileRowOfNewShell(page);
    await expect(row).toContainText('Aziz');
    // The date shown as 23/12/2026 is sent year first. The gender field is sent too, although none
    // was picked.
    expect(await writes()).toEqual([
      {
        method: 'POST',
        path: '/api/baby/',
        fields: { date_of_birth: '2026-12-23', full_name: 'Aziz', gender: '' },
      },
    ]);
  });

  test('without a pregnancy asks for the kind, and registers a pregnancy starting today', async ({
    page,
  }) => {
    // User 3 begins with a child as the current account and has no pregnancy, so adding an account
    // asks for the kind first.
    await startSignedIn(page, 3);
    await expect(accountRow(page)).toContainText('Akmal');
    await openSwitch(page);
    await button(page, 'Akkaunt qo‘shish').click();
    await expect(page.getByText('Ilovadan qaysi maqsadda foydalanmoqchisiz?')).toBeVisible();

    await button(page, 'Homila nazorati').click();
    await expect(page.getByRole('heading', { name: 'Homila ma’lumotlari' })).toBeVisible();
    await expect(sheet(page)).toHaveCount(0);
    await expect(field(page, 'Haftani kiriting')).toHaveValue('0');
    await expect(field(page, 'Kunni kiriting')).toHaveValue('0');
    await expect(page.getByText('23/12/2026')).toBeVisible();
    await button(page, 'Tasdiqlash').click();
    const row = await profileRowOfNewShell(page);
    await expect(row).toContainText('Homila');
    // Week 0 and day 0 put the start no days back, which is the fixed today.
    expect(await writes()).toEqual([
      { method: 'POST', path: '/api/pregnancy/', fields: { date: '2026-12-23' } },
    ]);
  });

  test('offline shows the no-connection view, whose retry loads the lists once back online', async ({
    page,
    context,
  }) => {
    await startSignedIn(page, 1);
    // Cut off only after the profile tab is showing, so the app itself has loaded and the sheet's
    // own requests are what fail.
    await context.setOffline(true);
    await accountRow(page).click();
    await expect(sheet(page).getByText('Internetga bog‘lanib bo‘lmadi')).toBeVisible();

    await context.setOffline(false);
    // The retry is pressed in the sheet that is still open; it does not have to be closed and
    // opened again.
    await button(page, "Xatolik ro'y berdi. Qayta urinib ko'rish.").click();
    await expect(sheet(page).locator('[data-account]')).toHaveCount(2);
  });
});

test.describe('the pregnancy editor', () => {
  test('turns the week and day into the start date, and saves another account with its weight', async ({
    page,
  }) => {
    // The child is current here, so the pregnancy edited below is the other account.
    await startSignedIn(page, 1, zarinaCurrent);
    await openSwitch(page);
    await page.locator('[data-account="1"]').getByRole('button', { name: 'Tahrirlash' }).click();
    await expect(page.getByRole('heading', { name: 'Homila ma’lumotlari' })).toBeVisible();
    const week = field(page, 'Haftani kiriting');
    const day = field(page, 'Kunni kiriting');
    // Derived from the start on 14 September, 100 days before the fixed today.
    await expect(week).toHaveValue('14');
    await expect(day).toHaveValue('2');
    await expect(page.getByText('14/09/2026')).toBeVisible();

    // The earliest date the picker offers, 294 days back.
    await page.getByText('14/09/2026').click();
    await page.getByRole('listbox', { name: 'Month' }).getByText('March').click();
    await page.getByRole('listbox', { name: 'Day' }).getByText('04', { exact: true }).click();
    await button(page, 'Done').click();
    // 4 March is 294 days before the fixed today, exactly 42 weeks, so the day becomes 0.
    await expect(week).toHaveValue('42');
    await expect(day).toHaveValue('0');

    // Typed key by key so that the field's limit acts as it does for a user: 50 is cut to 42 here,
    // and a day of 9 to 6 below.
    await week.fill('');
    await week.pressSequentially('50');
    await expect(week).toHaveValue('42');
    await day.fill('');
    await day.pressSequentially('9');
    await expect(day).toHaveValue('6');
    // 300 days back is past the term: the box shows the start that the save sends.
    await expect(page.getByText('18/03/2026')).toBeVisible();

    await button(page, 'Saqlash').click();
    await expect(page.getByRole('heading', { name: 'Homila ma’lumotlari' })).toBeHidden();
    await expect(accountRow(page)).toContainText('Zarina');
    // Saving an account that is not the current one returns to the profile tab without the splash
    // that a switch brings.
    await expect(page.getByRole('heading', { name: 'TOVO' })).toHaveCount(0);
    // The fields read 42 weeks and 6 days, which is 300 days, but the start is sent as 18 March,
    // 280 days or 40 weeks back. The weight goes with it although the test never touched it.
    expect(await writes()).toEqual([
      { method: 'PATCH', path: '/api/pregnancy/1/', fields: { date: '2026-03-18', weight: '58' } },
    ]);
  });
});

test.describe('the child editor', () => {
  test('a refused save shows the failure and keeps the page with what was typed', async ({
    page,
  }) => {
    await startSignedIn(page, 1, zarinaCurrent);
    await openSwitch(page);
    await page.locator('[data-account="-1"]').getByRole('button', { name: 'Tahrirlash' }).click();
    await expect(page.getByRole('heading', { name: 'Bola ma’lumotlari' })).toBeVisible();
    // The choice is filled in from the account's gender, so an edit does not begin blank as an
    // addition does.
    await expect(page.locator('[data-selected="true"]')).toContainText('Qiz bola');

    // Only the PATCH is made to fail, so loading the editor is unaffected and the refusal meets
    // the save.
    await control.failNext({ method: 'PATCH', path: '/api/baby/1/', status: 500 });
    await page.getByRole('textbox').fill('Zarina Karimova');
    await button(page, 'Saqlash').click();
    await expect(page.getByRole('status')).toContainText('Qandaydir xatolik yuz berdi!');
    await expect(page.getByRole('heading', { name: 'Bola ma’lumotlari' })).toBeVisible();
    // The typed name must survive the refusal, so that the user can save again without entering it
    // anew.
    await expect(page.getByRole('textbox')).toHaveValue('Zarina Karimova');
  });
});
