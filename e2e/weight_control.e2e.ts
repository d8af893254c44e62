/*
 * Drives the weight tool in a phone-sized browser and checks what it shows against what the back
 * end keeps. The back end is reset before every test; `openWeight` then fixes the clock, stores a
 * signed-in user and walks to the tool through the tools tab. From there the tests type into the
 * form and read the summary, chart and rows through the shared locators, and two of them also read
 * the stored entries through `controlRoute`. The expected weeks, dates and axis ends follow from
 * the fixed day and the two profiles below, so changing any of these changes the numbers in the
 * tests.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, controlRoute, storeSignedIn } from './backend';

test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  timezoneId: 'Asia/Tashkent',
});

/** Seeded user 1: her pregnancy from 14 September 2026 keeps twelve entries, Zarina none. */
const dilnoza = 1;
/**
 * Weeks are counted from this date: 30 November 2026 is 77 days later, so its row shows week 11.
 */
const pregnancy = JSON.stringify({ id: 1, date: '2026-09-14', weight: 58 });
const zarina = JSON.stringify({
  id: 1,
  age: 3,
  date_of_birth: '2023-05-17',
  full_name: 'Zarina',
  gender: 'female',
});

/**
 * The back end's form of an entry: `date` is year first (2026-12-20) where the page shows
 * 20.12.2026, and a child's entries have the kind `baby`, not `child`.
 */
interface StoredEntry {
  kind: string;
  account_id: number;
  height: number;
  weight: number;
  date: string;
}

/**
 * Filters by kind as well as id, because the pregnancy and the child both have id 1. The cast is
 * unchecked, so a changed reply shows up only in the assertions.
 */
const entriesOf = async (kind: string, id: number) =>
  ((await controlRoute('weight-control/entries', undefined, 'GET')) as StoredEntry[]).filter(
    (entry) => entry.kind === kind && entry.account_id === id,
  );

const saveButton = (page: Page) => page.getByRole('button', { name: 'Saqlash', exact: true });
/**
 * Exact, because a loose match on "Vazn" ignores case and would also find "Homiladorlikdan oldingi
 * vazn".
 */
const field = (page: Page, name: string) => page.getByRole('textbox', { name, exact: true });
const heightField = (page: Page) => field(page, 'Bo‘y');
const chart = (page: Page) => page.getByTestId('weight-chart');
const axisLabels = (page: Page, axis: 'x' | 'y') =>
  chart(page).getByTestId(`weight-chart-${axis}-labels`).locator('text');
/**
 * The date pattern keeps other list items on the page out of the row counts.
 */
const rows = (page: Page) => page.getByRole('listitem').filter({ hasText: /\d\d\.\d\d\.\d{4}/ });

/** Opens the weight tool from the tools tab on 20 December 2026, noon in Tashkent. */
async function openWeight(page: Page, account: 'pregnancy' | 'child') {
  // The clock and the stored sign-in come before `goto`, so the app already finds them when it
  // starts.
  await page.clock.install({ time: new Date('2026-12-20T12:00:00+05:00') });
  await storeSignedIn(page, dilnoza, {
    user_profile_mode: account,
    user_profile: account === 'pregnancy' ? pregnancy : zarina,
  });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Vositalar', exact: true }).click();
  await page.getByRole('button', { name: 'Vazn nazorati' }).click();
  await expect(page.getByRole('heading', { name: 'Vazn nazorati', exact: true })).toBeVisible();
}

// The tests add and clear entries, while others count on exactly twelve seeded ones.
test.beforeEach(async () => {
  await control.reset();
});

test.describe('the weight tool', () => {
  test('a child without entries starts on the form; 3.5 kg saves and draws the 0 to 30 kg axis', async ({
    page,
  }) => {
    await openWeight(page, 'child');
    // The home tab under the page names the child's weight too.
    await expect(page.getByText('Vazn', { exact: true }).filter({ visible: true })).toBeVisible();
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');

    // Typed key by key, so the field handles each character as it comes; a height above 300 ends
    // as 300.
    await heightField(page).pressSequentially('350');
    await expect(heightField(page)).toHaveValue('300');
    await heightField(page).fill('');
    await heightField(page).pressSequentially('52');
    const weight = field(page, 'Vazn');
    // A fifth character does not go in.
    await weight.pressSequentially('3.559');
    await expect(weight).toHaveValue('3.55');
    await weight.fill('');
    await weight.pressSequentially('3.5');
    await expect(page.getByText('20.12.2026', { exact: true })).toBeVisible();
    // The attribute has to be gone altogether: `aria-disabled="false"` would fail here.
    await expect(saveButton(page)).not.toHaveAttribute('aria-disabled');

    await saveButton(page).click();
    await expect(page.getByRole('status')).toContainText('Ma‘lumotlar muvvafaqiyatli qo‘shildi');
    const summary = page.getByRole('region', { name: 'Vazn nazorati' });
    await expect(summary).toContainText('3.5 kg');
    // Start, change and current weight, in that order; with a single entry the change is 0.0.
    await expect(summary.getByText(/kg$/)).toHaveText(['3.5 kg', '0.0 kg', '3.5 kg']);
    await expect(axisLabels(page, 'y')).toHaveText(
      Array.from({ length: 16 }, (_, index) => String(index * 2)),
    );
    // Zarina is in her 187th week: the axis reaches week 200, labelled every 20 weeks.
    await expect(axisLabels(page, 'x')).toHaveText(
      Array.from({ length: 10 }, (_, index) => String((index + 1) * 20)),
    );
    // A row's text runs together without spaces: the date 20.12.2026, then 3.5. A child's row has
    // no week, unlike a pregnancy's.
    await expect(rows(page)).toHaveText(['20.12.20263.5']);
    // `toMatchObject` ignores extra fields but not extra elements, so this also proves that just
    // one entry was stored.
    expect(await entriesOf('baby', 1)).toMatchObject([
      {
        kind: 'baby',
        account_id: 1,
        height: 52,
        weight: 3.5,
        date: '2026-12-20',
      },
    ]);

    // A new form starts empty and disabled.
    await page.getByRole('button', { name: 'Qo‘shish', exact: true }).click();
    await expect(heightField(page)).toHaveValue('');
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    await heightField(page).pressSequentially('53');
    // A comma is the decimal mark of Uzbek and Russian keyboards.
    await field(page, 'Vazn').pressSequentially('3,6');
    await expect(saveButton(page)).not.toHaveAttribute('aria-disabled');
  });

  test('a pregnancy’s first entry is her weight before it, a number, and starts the band', async ({
    page,
  }) => {
    // Cleared before the tool opens, so that its load finds no entries and the form asks for the
    // weight before pregnancy.
    await controlRoute('weight-control/clear', { kind: 'pregnancy', id: 1 });
    await openWeight(page, 'pregnancy');
    const weight = field(page, 'Homiladorlikdan oldingi vazn');
    await expect(weight).toBeVisible();
    await heightField(page).pressSequentially('165');
    // The letter and the second decimal mark are dropped, which leaves 6.2.
    await weight.pressSequentially('6a.,2');
    await expect(weight).toHaveValue('6.2');
    await weight.fill('');
    await weight.pressSequentially('60');
    await saveButton(page).click();

    await expect(axisLabels(page, 'x')).toHaveText(['6', '12', '18', '24', '30', '36', '42']);
    // 165 cm and 60 kg: 55 to 5 kg over the band's end of 71.3 kg.
    await expect(axisLabels(page, 'y')).toHaveText(['55', '60', '65', '70', '75']);
    await expect(chart(page).getByTestId('weight-chart-band')).toHaveCount(1);
    // The band runs from week 1 at the plot's left edge to week 42 at its right.
    const plot = await chart(page).getByTestId('weight-chart-plot').boundingBox();
    // Gives the gaps between the band's and the plot's left and right edges in pixels. The band is
    // measured anew on each poll, as it may still be moving; a missing box gives no `true`, so the
    // poll goes on until it times out.
    const bandEdges = async () => {
      const band = await chart(page).getByTestId('weight-chart-band').boundingBox();
      return band && plot && [band.x - plot.x, band.x + band.width - (plot.x + plot.width)];
    };
    await expect
      .poll(async () => (await bandEdges())?.every((gap) => Math.abs(gap) < 2))
      .toBe(true);
    await expect(page.getByRole('region', { name: 'Vazn nazorati' }).getByText(/kg$/)).toHaveText([
      '60.0 kg',
      '0.0 kg',
      '60.0 kg',
    ]);
  });

  test('shows every one of the twelve seeded entries, over two pages, with their weeks', async ({
    page,
  }) => {
    await openWeight(page, 'pregnancy');
    await expect(rows(page)).toHaveCount(12);
    await expect(rows(page).first()).toHaveText('14.09.2026060.0');
    // Date, week and weight run together: 30.11.2026, 11, 62.3.
    await expect(rows(page).last()).toHaveText('30.11.20261162.3');
    // The start is the first entry's 60.0, not the 58 of the stored profile, and 62.3 - 60.0 gives
    // the 2.3.
    await expect(page.getByRole('region', { name: 'Vazn nazorati' }).getByText(/kg$/)).toHaveText([
      '60.0 kg',
      '2.3 kg',
      '62.3 kg',
    ]);
    await rows(page).last().scrollIntoViewIfNeeded();

    await page
      .getByRole('banner')
      .getByRole('button')
      .filter({ has: page.locator('img[src*="info_circle"]') })
      .click();
    await expect(page.getByRole('dialog', { name: 'Qisqa ma‘lumot' })).toHaveText('Qisqa ma‘lumot');
  });

  test('a double tap on save stores one entry', async ({ page }) => {
    await openWeight(page, 'pregnancy');
    await page.getByRole('button', { name: 'Qo‘shish', exact: true }).click();
    await heightField(page).pressSequentially('165');
    await field(page, 'Vazn').pressSequentially('63');
    // Holding the first save for 800 ms keeps it under way while the second tap lands.
    await controlRoute('hold-next', {
      method: 'POST',
      path: '/api/pregnancy/1/weight-control/',
      milliseconds: 800,
    });
    await saveButton(page).dblclick();
    await expect(rows(page)).toHaveCount(13);
    // Leaves time for a second, unwanted entry to arrive; without the wait the count could pass
    // too early.
    await page.waitForTimeout(500);
    expect(await entriesOf('pregnancy', 1)).toHaveLength(13);
  });

  test('offline the load fails to the no-connection view, whose retry loads', async ({
    page,
    context,
  }) => {
    await openWeight(page, 'pregnancy');
    await expect(rows(page)).toHaveCount(12);
    // Goes back inside the app and opens the tool again from there, since a `page.goto` without a
    // connection would fail before the app could show its own view.
    await page.getByRole('banner').getByRole('button').first().click();
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Vazn nazorati' }).click();
    await expect(page.getByRole('alert')).toContainText('Internetga bog‘lanib bo‘lmadi');
    await context.setOffline(false);
    await page.getByRole('button', { name: "Xatolik ro'y berdi. Qayta urinib ko'rish." }).click();
    await expect(rows(page)).toHaveCount(12);
  });
});
