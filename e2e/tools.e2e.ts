/*
 * Checks the tools tab and its gender tool in a phone-sized browser, signed in as user 1.
 * `openTools` sets the page's clock, stores the account and the language, and opens the tab, so a
 * test chooses its situation through those options alone. The header tests depend on the day of
 * the pregnancy, the tile counts on account and language. The gender tests go on from there,
 * turning the wheels of the sheets with `pick` and reading the result.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, storeSignedIn } from './backend';

test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  timezoneId: 'Asia/Tashkent',
});

/** Seeded user 1's pregnancy began on 14 September 2026. */
const pregnancyStart = '2026-09-14';

/** Noon in Tashkent, this many days after the pregnancy began. */
function dayOfPregnancy(days: number): Date {
  // Day 27 gives noon on 11 October 2026 and day 28 noon on 12 October. Adding days of exactly 24
  // hours keeps the hour at noon because the offset is fixed at +05:00.
  const start = new Date(`${pregnancyStart}T12:00:00+05:00`);
  return new Date(start.getTime() + days * 86_400_000);
}

const pregnancy = JSON.stringify({ id: 1, date: pregnancyStart, weight: 58 });
const child = JSON.stringify({
  id: 1,
  age: 3,
  date_of_birth: '2023-05-17',
  full_name: 'Zarina',
  gender: 'female',
});

/**
 * Every option may be left out: the default is the pregnancy account on day 100 with no stored
 * language.
 */
interface Start {
  readonly account?: 'pregnancy' | 'child';
  readonly day?: number;
  /**
   * Left out, no language key is written at all, which is a case of its own in the tile counts.
   */
  readonly language?: string;
}

/** Opens the tools tab signed in as user 1, the clock set to a day of the pregnancy. */
async function openTools(page: Page, { account = 'pregnancy', day = 100, language }: Start = {}) {
  // The clock starts there and runs on, so that the app's timers work as usual.
  await page.clock.install({ time: dayOfPregnancy(day) });
  // Mode and profile are chosen by the same option, so they always agree: a pregnancy has a start
  // date and a weight, a child a birth date and a name.
  await storeSignedIn(page, 1, {
    user_profile_mode: account,
    user_profile: account === 'pregnancy' ? pregnancy : child,
    ...(language === undefined ? {} : { app_language: language }),
  });
  await page.goto('/');
  // The tab's label depends on the app's language, so the pattern accepts all three spellings,
  // each as the whole name.
  await page.getByRole('tab', { name: /^(Vositalar|Инструменты|Tools)$/ }).click();
  await expect(grid(page)).toBeVisible();
}

/**
 * Picks the list that holds buttons, so another list on the page without any is not taken for the
 * grid.
 */
const grid = (page: Page) => page.getByRole('list').filter({ has: page.getByRole('button') });
const tiles = (page: Page) => grid(page).getByRole('listitem');
const sectionTitle = (page: Page, name: string) =>
  page.getByRole('heading', { level: 2, name, exact: true });

/**
 * An element without a box gives NaN, and any comparison with NaN is false, so a missing element
 * fails the order checks instead of passing them.
 */
const top = async (locator: Locator) => (await locator.boundingBox())?.y ?? Number.NaN;

test.beforeEach(async () => {
  await control.reset();
});

test.describe('the tools tab', () => {
  test('shows no header on day 27, only the section title above the grid', async ({ page }) => {
    // The last day without the header: 27 days are 3 weeks and 6 days, one short of the 28 that
    // make week 4.
    await openTools(page, { day: 27 });
    await expect(sectionTitle(page, 'Vositalar')).toBeVisible();
    await expect(tiles(page)).toHaveCount(7);
    await expect(sectionTitle(page, 'Homila o‘lchami')).toHaveCount(0);
  });

  test('shows week 4 above the section title from day 28', async ({ page }) => {
    await openTools(page, { day: 28 });
    const card = page.getByTestId('embryo-card');
    await expect(card.getByText('Ko‘knori urug‘i')).toBeVisible();
    await expect(card.getByText('1 g dan kam')).toBeVisible();
    await expect(card.getByText('80', { exact: true })).toBeVisible();
    // Compares top edges to prove the order down the page: size title, card, then the grid's
    // title.
    expect(await top(sectionTitle(page, 'Homila o‘lchami'))).toBeLessThan(await top(card));
    expect(await top(card)).toBeLessThan(await top(sectionTitle(page, 'Vositalar')));
  });

  test('puts the header title at the start and draws the comparison figure at 12/600 over 14/700', async ({
    page,
  }) => {
    await openTools(page, { day: 100 });
    const title = page.getByRole('banner').getByRole('heading', { name: 'Vositalar' });
    // Where the title's text begins, not its box, which fills the row either way.
    const textLeft = await title.evaluate((element) => {
      // A range over the heading's contents measures the text itself.
      const range = document.createRange();
      range.selectNodeContents(element);
      return range.getBoundingClientRect().left;
    });
    expect(textLeft).toBeLessThan(60);

    const caption = page.getByTestId('embryo-card').getByText('O‘xshaydi', { exact: true });
    const fonts = await caption.evaluate((element) =>
      [element, element.nextElementSibling].map((each) => {
        // If the caption had no next sibling, its own style would be read twice and the second
        // entry would be 12px/600, which fails the check.
        const style = getComputedStyle(each ?? element);
        return `${style.fontSize}/${style.fontWeight}`;
      }),
    );
    expect(fonts).toEqual(['12px/600', '14px/700']);
  });

  test('draws week 34 with the picture of week 35 and shares the card as a file', async ({
    page,
  }) => {
    // 34 * 7 + 3 is 241 days, three days into week 34, and falls on 13 May 2027, the date in the
    // shared file's name.
    await openTools(page, { day: 34 * 7 + 3 });
    const picture = page.getByTestId('embryo-card').locator('img');
    await expect(picture).toHaveAttribute('src', /looks_like\/vegetable\/35\.png$/);
    // A picture that failed to load would report a natural width of 0, so this also proves that
    // the file exists.
    expect(await picture.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBe(128);
    await expect(page.getByTestId('embryo-card').getByText('Qovun')).toBeVisible();

    // The wait begins before the tap, or a quick download could be missed. The name's pattern
    // fixes the hour at 12 and lets the minutes run from 00 to 09, since the clock moves on while
    // the test works.
    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Ulashish' }).click();
    // The clock started at noon, Tashkent time, of that day.
    expect((await download).suggestedFilename()).toMatch(
      /^tools_2027-05-13T12.0\d.\d\d\.\d{3}\.png$/,
    );
  });

  test.describe('the tiles by language', () => {
    // Each row makes one test. `as const` keeps the account names as literal types, which
    // `openTools` requires.
    for (const [language, account, count] of [
      ['ru', 'pregnancy', 4],
      ['ru', 'child', 5],
      [undefined, 'pregnancy', 7],
      [undefined, 'child', 7],
    ] as const) {
      test(`${language ?? 'none'} stored, ${account}: ${count} tiles`, async ({ page }) => {
        await openTools(page, { account, language });
        await expect(tiles(page)).toHaveCount(count);
        // A child account shows neither the size section nor a title above the grid, so no level 2
        // heading may be left.
        if (account === 'child') {
          await expect(page.getByRole('heading', { level: 2 })).toHaveCount(0);
        }
      });
    }
  });

  test('opens a tool inside the tab; tapping the tab again returns to the grid', async ({
    page,
  }) => {
    await openTools(page, { account: 'child' });
    await tiles(page).getByRole('button', { name: 'Maqolalar' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Maqolalar' })).toBeVisible();
    await expect(page.getByRole('tablist')).toBeVisible();
    // The tab is already the current one, so this tap has to close the tool rather than switch
    // tabs.
    await page.getByRole('tab', { name: 'Vositalar', exact: true }).click();
    await expect(grid(page)).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Vositalar' })).toBeVisible();
  });
});

/**
 * A picker button is named by its prompt until something is picked, then by the value, so tests
 * look it up under a new name after each pick. The anchors demand the whole name. The name goes
 * into the pattern unescaped, so it must hold no special characters.
 */
const selector = (page: Page, name: string) =>
  page.getByRole('button', { name: new RegExp(`^(${name})$`) });
const sheet = (page: Page) => page.getByRole('dialog');

/** Turns the open sheet's wheel to an item, as a finger would, and confirms. */
async function pick(page: Page, item: string) {
  const wheel = sheet(page).getByRole('listbox');
  const option = wheel.getByRole('option', { name: item, exact: true });
  // Scrolls the list so that the item takes the selected place: the eighth item has index 7 and
  // needs seven row heights. This relies on rows of equal height that are direct children of the
  // list.
  await option.evaluate((element) => {
    const list = element.parentElement;
    if (!list) return;
    const index = Array.prototype.indexOf.call(list.children, element);
    list.scrollTop = index * element.getBoundingClientRect().height;
  });
  // The wheel reacts to the scroll a moment later; confirming before the item is marked selected
  // could pick the earlier one.
  await expect(option).toHaveAttribute('aria-selected', 'true');
  await sheet(page).getByRole('button', { name: 'Tasdiqlash' }).click();
  // Waits until the sheet is gone, so that the next `sheet` lookup cannot find the closing one.
  await expect(sheet(page)).toHaveCount(0);
}

async function openGender(page: Page) {
  await openTools(page);
  await tiles(page).getByRole('button', { name: 'Bola jinsi' }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Bola jinsi' })).toBeVisible();
}

test.describe('the gender tool', () => {
  test('confirming unturned wheels picks 18 and January', async ({ page }) => {
    await openGender(page);
    const check = page.getByRole('button', { name: 'Tekshirish', exact: true });
    // Read anew at each call, so the test can compare the label before and after the button
    // becomes usable.
    const labelColour = () =>
      check.getByText('Tekshirish').evaluate((label) => getComputedStyle(label).color);
    await expect(check).toHaveAttribute('aria-disabled', 'true');
    expect(await labelColour()).toBe('rgb(0, 0, 0)');
    await selector(page, 'Yoshni tanlang').click();
    await expect(sheet(page).getByRole('button', { name: 'Tasdiqlash' })).toBeInViewport();
    // Gives the opened sheet time to settle. The wheel is not touched, so what gets confirmed is
    // the position it opened in.
    await page.waitForTimeout(400);
    await sheet(page).getByRole('button', { name: 'Tasdiqlash' }).click();
    await expect(selector(page, '18')).toBeVisible();
    // An age alone is not enough; the check stays disabled until a month is picked too.
    await expect(check).toHaveAttribute('aria-disabled', 'true');
    await selector(page, 'Oyni tanlang').click();
    await sheet(page).getByRole('button', { name: 'Tasdiqlash' }).click();
    await expect(selector(page, 'Yanvar')).toBeVisible();
    // The attribute must be gone altogether; a value of "false" would fail here.
    await expect(check).not.toHaveAttribute('aria-disabled');
    expect(await labelColour()).toBe('rgb(255, 255, 255)');
  });

  test('25 and March give a boy a second after the check; checking again keeps the picks', async ({
    page,
  }) => {
    await openGender(page);
    await selector(page, 'Yoshni tanlang').click();
    // The wheel lists the age with its unit, while the button later shows the bare number, 25.
    await pick(page, '25 yosh');
    await selector(page, 'Oyni tanlang').click();
    await pick(page, 'Mart');

    await page.getByRole('button', { name: 'Tekshirish', exact: true }).click();
    // Read after the tap has returned, so the measured time can fall a little short of the full
    // second; the limit of 900 ms allows for that.
    const tapped = Date.now();
    const card = page.getByTestId('gender-card');
    await expect(card.getByText('O‘g‘il', { exact: true })).toBeVisible();
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(900);
    // The check button makes way for the result card, and comes back below with both picks still
    // in place.
    await expect(page.getByRole('button', { name: 'Tekshirish', exact: true })).toHaveCount(0);
    await page.waitForTimeout(600);

    await card.getByRole('button', { name: 'Yana tekshirish' }).click();
    await expect(selector(page, '25')).toBeVisible();
    await expect(selector(page, 'Mart')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Tekshirish', exact: true })).not.toHaveAttribute(
      'aria-disabled',
    );
  });

  test('an age past the table says nothing was found and keeps the pickers', async ({ page }) => {
    await openGender(page);
    await selector(page, 'Yoshni tanlang').click();
    // The wheel offers this age although there is no result for it, so the check can be tapped and
    // has to answer with a message.
    await pick(page, '47 yosh');
    await selector(page, 'Oyni tanlang').click();
    await pick(page, 'Iyun');
    await page.getByRole('button', { name: 'Tekshirish', exact: true }).click();
    await expect(page.getByText('Hech qanday ma’lumot topilmadi 🙁')).toBeVisible();
    await expect(selector(page, '47')).toBeVisible();
    // With no result there must be no card either, or the pickers and a card would be on screen
    // together.
    await expect(page.getByTestId('gender-card')).toHaveCount(0);
  });
});
