/*
 * Exercises the names tool: its three sliding tabs, letter index, search, saved marks, detail
 * sheet and swipes. One helper signs in with a pregnancy profile under a fixed clock and opens the
 * tool, optionally holding back the dictionary files. The small locators build on the tab that is
 * not hidden, because two tabs can be in the DOM during a slide. Tests therefore change tabs
 * through the helper that waits for the old list to go, and jump to a letter before using a row
 * far down.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, storeSignedIn } from './backend';
import { Finger, trackOffset } from './gestures';

// The touch settings are needed for the swipes, and the time zone matches the +05:00 of the
// installed clock.
test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  timezoneId: 'Asia/Tashkent',
});

const pregnancy = JSON.stringify({ id: 1, date: '2026-09-14', weight: 58 });

/** Opens the names tool from the tools tab of a pregnancy account, its files held until told. */
async function openNames(page: Page, { holdFiles = false } = {}) {
  // The promise runs its executor at once, so the empty function has been replaced by the real
  // resolver before it is returned.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Routed before the app opens, otherwise the files could arrive before the hold is in place. All
  // matching requests wait on the same promise, so one release lets every file through.
  if (holdFiles) {
    await page.route('**/assets/local_database/*_names.json', async (route) => {
      await held;
      await route.continue();
    });
  }
  // Installed before the page loads, so the app sees this date from its first line. It lies 99
  // days after the date in the stored profile.
  await page.clock.install({ time: new Date('2026-12-22T12:00:00+05:00') });
  await storeSignedIn(page, 1, { user_profile_mode: 'pregnancy', user_profile: pregnancy });
  await page.goto('/');
  await page.getByRole('tab', { name: 'Vositalar' }).click();
  await page.getByRole('button', { name: 'Ismlar', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Ismlar' })).toBeVisible();
  return release;
}

/** The tab on screen; the one sliding out is hidden from assistive technologies. */
const shownTab = (page: Page) => page.locator('[aria-hidden="false"]');
const list = (page: Page) => shownTab(page).getByTestId('name-list');
/**
 * The name must start the row's text, and case is ignored because a search shows the typed letters
 * as typed. A longer name with the same beginning would match as well.
 */
const tile = (page: Page, name: string) =>
  list(page)
    .getByTestId('name-tile')
    .filter({ hasText: new RegExp(`^${name}`, 'i') });
/**
 * Takes a row or the sheet, since both hold a heart under the same test id.
 */
const heart = (row: Locator) => row.getByTestId('name-heart').getByRole('button');
/**
 * Reads the first span of each tile in the DOM at this moment. It does not retry, so callers poll
 * or make sure that the list has settled.
 */
const shownNames = (page: Page) =>
  list(page)
    .getByTestId('name-tile')
    .evaluateAll((tiles) =>
      tiles.map((tile) => tile.querySelector('span')?.textContent.trim() ?? ''),
    );

/**
 * Returns only when the slide is over, so that the locators above find a single list.
 */
async function tab(page: Page, name: 'Bolalar ismi' | 'Qizlar ismi' | 'Saqlangan') {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  // The tab that slid out is let go once the slide has ended.
  await expect(
    page.locator(
      '[aria-hidden="true"] :is([data-testid="name-list"], [data-testid="empty-names"])',
    ),
  ).toHaveCount(0);
}

/** Holds a finger on a letter of the visible list's index bar: the hint box shows the letter. */
async function touchLetter(page: Page, letter: string) {
  const box = await shownTab(page)
    .getByTestId('index-bar')
    .getByText(letter, { exact: true })
    .boundingBox();
  if (!box) throw new Error(`No letter ${letter} on the index bar`);
  // Pressing shows the letter in the hint box, and waiting for it proves that the bar has taken
  // the touch before it is lifted.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await expect(page.getByRole('status')).toHaveText(letter);
  await page.mouse.up();
}

/** How far the top of a row lies below the top of the visible list. */
async function offsetFromTop(page: Page, row: Locator) {
  // A missing box gives NaN, and the comparison with a limit then fails.
  const top = (await list(page).boundingBox())?.y ?? Number.NaN;
  return ((await row.boundingBox())?.y ?? Number.NaN) - top;
}

test.beforeEach(async () => {
  await control.reset();
});

test.describe('the names tool', () => {
  test('a fresh install shows the progress indicator, then the boys with letter headers', async ({
    page,
  }) => {
    // With the files held, the progress indicator stays long enough to be seen, and it must be
    // checked before the release.
    const release = await openNames(page, { holdFiles: true });
    await expect(page.getByRole('progressbar')).toBeVisible();
    release();
    await expect(tile(page, 'Abbos')).toBeVisible();
    await expect(list(page).getByText('A', { exact: true })).toBeVisible();
    await expect(shownTab(page).getByTestId('index-bar')).toBeVisible();
    await touchLetter(page, 'B');
    await expect(list(page).getByText('B', { exact: true }).first()).toBeVisible();
    await expect(tile(page, 'Bahodir')).toBeInViewport();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
  });

  test('a heart moves a name into the saved tab and back out', async ({ page }) => {
    await openNames(page);
    await heart(tile(page, 'Abbos')).click();
    await expect(heart(tile(page, 'Abbos'))).toHaveAttribute('aria-pressed', 'true');
    await tab(page, 'Saqlangan');
    await expect(list(page).getByTestId('name-tile')).toHaveCount(1);
    // Taking the heart off inside the saved tab removes its only row, so the empty text must
    // appear at once.
    await heart(tile(page, 'Abbos')).click();
    await expect(page.getByText('Hech qanday ma’lumot topilmadi 🙁')).toBeVisible();
    // The boys' list must have followed the change made in the other tab.
    await tab(page, 'Bolalar ismi');
    await expect(heart(tile(page, 'Abbos'))).toHaveAttribute('aria-pressed', 'false');
  });

  test('the index bar jumps to a letter; a letter without names leaves the list', async ({
    page,
  }) => {
    await openNames(page);
    await expect(tile(page, 'Abbos')).toBeVisible();
    await touchLetter(page, 'S');
    const first = tile(page, 'Sadriddin');
    await expect(first).toBeInViewport();
    // The first S name sits right under its letter header at the top of the list.
    expect(await offsetFromTop(page, first)).toBeLessThan(60);

    // Scrolled on, the list keeps the letter of the rows in view pinned at its top.
    await list(page).evaluate((element) => {
      element.scrollTop += 200;
    });
    await expect(shownTab(page).getByTestId('pinned-letter')).toHaveText('S');
    // The position is noted so that the touch on W, which still shows its hint, can be proven to
    // move nothing, not even by a pixel.
    const before = await list(page).evaluate((element) => element.scrollTop);
    await touchLetter(page, 'W');
    expect(await list(page).evaluate((element) => element.scrollTop)).toBe(before);
  });

  test('a search narrows all three tabs to one beginning, and the exit brings the lists back', async ({
    page,
  }) => {
    await openNames(page);
    // Jumps first, so that the row wanted next is on screen.
    await touchLetter(page, 'M');
    await heart(tile(page, 'Mahmud')).click();
    await tab(page, 'Qizlar ismi');
    await touchLetter(page, 'M');
    await heart(tile(page, 'Malika')).click();
    await tab(page, 'Bolalar ismi');

    await page.getByRole('button', { name: 'Qidirish' }).click();
    await page.getByRole('textbox').fill('m');
    // The whole block is repeated until it passes, because a single reading could still catch the
    // list from before the search.
    await expect(async () => {
      const names = await shownNames(page);
      expect(names.length).toBeGreaterThan(10);
      // The typed letter shows as typed, in lower case.
      expect(names.every((name) => name.startsWith('m'))).toBe(true);
    }).toPass();
    // Only the typed beginning is marked, not the whole name.
    const mark = tile(page, 'Mahmud').locator('mark');
    await expect(mark).toHaveText('m');
    expect(await mark.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(255, 235, 59)',
    );

    await tab(page, 'Qizlar ismi');
    const girls = await shownNames(page);
    expect(girls).toContain('malika');
    expect(girls.every((name) => name.startsWith('m'))).toBe(true);

    await tab(page, 'Saqlangan');
    // One boy and one girl were saved, so this also shows that the search covers both kinds in the
    // saved tab.
    await expect.poll(() => shownNames(page)).toEqual(['mahmud', 'malika']);

    // Leaving the search must bring back names that do not start with m, such as Abbos.
    await page.getByRole('button', { name: 'Chiqish' }).click();
    await tab(page, 'Bolalar ismi');
    await expect(tile(page, 'Abbos')).toBeVisible();
    await expect(page.getByRole('heading', { level: 1, name: 'Ismlar' })).toBeVisible();
  });

  test('the sheet shows the meaning, and its heart keeps its own mark', async ({ page }) => {
    await openNames(page);
    await touchLetter(page, 'B');
    await tile(page, 'Bobur').click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Ta’rif: Yo‘lbars')).toBeVisible();
    const sheetHeart = heart(sheet);
    await expect(sheetHeart).toHaveAttribute('aria-pressed', 'false');
    await sheetHeart.click();
    await expect(sheetHeart).toHaveAttribute('aria-pressed', 'true');
    // The row behind follows the stored mark; the sheet's heart only its own taps.
    await expect(heart(tile(page, 'Bobur'))).toHaveAttribute('aria-pressed', 'true');
    // The second tap must clear both the sheet's own mark and the stored one that the row follows.
    await sheetHeart.click();
    await expect(sheetHeart).toHaveAttribute('aria-pressed', 'false');
    await expect(heart(tile(page, 'Bobur'))).toHaveAttribute('aria-pressed', 'false');
    await sheet.getByRole('button', { name: 'Yopish' }).click();
    await expect(sheet).toHaveCount(0);
    await tab(page, 'Saqlangan');
    await expect(page.getByText('Hech qanday ma’lumot topilmadi 🙁')).toBeVisible();
  });

  test('a search without a result shows the empty picture in every tab', async ({ page }) => {
    await openNames(page);
    await page.getByRole('button', { name: 'Qidirish' }).click();
    await page.getByRole('textbox').fill('qx');
    // The const assertion keeps the three labels as literal types, which the tab helper requires.
    for (const name of ['Bolalar ismi', 'Qizlar ismi', 'Saqlangan'] as const) {
      await tab(page, name);
      await expect(shownTab(page).getByText('Hech qanday ma’lumot topilmadi 🙁')).toBeVisible();
    }
    await expect(page.getByRole('tab', { name: 'Bolalar ismi' })).toBeVisible();

    // The field's clear button empties it, and the lists follow the empty field.
    await page.getByRole('button', { name: 'Tozalash' }).click();
    await expect(page.getByRole('textbox')).toHaveValue('');
    await tab(page, 'Bolalar ismi');
    await expect(tile(page, 'Abbos')).toBeVisible();
  });

  test('a swipe drags the lists with the finger and snaps to the next tab; a short or upright one does not', async ({
    page,
  }) => {
    await openNames(page);
    await expect(tile(page, 'Abbos')).toBeVisible();
    // One page is as wide as the track, so the second tab rests at minus this width.
    const width = await page.getByTestId('page-track').evaluate((track) => track.clientWidth);
    const offset = () => trackOffset(page.getByTestId('page-track')).then(Math.round);
    const finger = await Finger.on(page);

    await finger.down(300, 500);
    // The finger goes 100 px left and only 5 px down, so the track must stand at -100 while it is
    // still held.
    await finger.moveTo(200, 505, 5);
    await expect.poll(offset).toBe(-100);
    // The girls' list is built as the finger brings it in, beside the boys'.
    await expect(page.getByTestId('name-list')).toHaveCount(2);
    // In all 160 px of 390 have been dragged when the finger lifts, and the pages settle on the
    // next tab.
    await finger.moveTo(140, 505, 3);
    await finger.up();
    await expect(page.getByRole('tab', { name: 'Qizlar ismi' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    await expect.poll(offset).toBe(-width);
    await expect(page.getByTestId('name-list')).toHaveCount(1);

    // Held still before it is lifted, a short move is no swipe: the list springs back.
    await finger.down(200, 500);
    await finger.moveTo(170, 500, 3);
    // The drag adds to the resting place: 30 px left of -390 is -420.
    await expect.poll(offset).toBe(-width - 30);
    await page.waitForTimeout(200);
    await finger.up();
    await expect.poll(offset).toBe(-width);

    // A mostly upright drag scrolls the list and leaves the pages where they are.
    const scrolled = () => list(page).evaluate((element) => element.scrollTop);
    const top = await scrolled();
    await finger.down(200, 650);
    // 300 px upward against 20 px sideways makes the direction clear.
    await finger.moveTo(220, 350, 6);
    await finger.up();
    // A limit of 100 is well below the 300 px dragged, which leaves room for the distance needed
    // to recognise the scroll.
    await expect.poll(scrolled).toBeGreaterThan(top + 100);
    expect(await offset()).toBe(-width);
    await expect(page.getByRole('tab', { name: 'Qizlar ismi' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
  });

  test('a dictionary that cannot be read shows the failure text under the headers', async ({
    page,
  }) => {
    // Valid JSON with a number where the name text belongs, so the reading fails on the content
    // and not on the request. The route must be set before the tool opens.
    await page.route('**/assets/local_database/female_names.json', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '[{"Name": 1}]' }),
    );
    await openNames(page);
    await expect(page.getByText('Hech qanday ma’lumot topilmadi 🙁')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Saqlangan' })).toBeVisible();
    // Only the girls' file is broken, yet the boys' list must be missing as well.
    await expect(page.getByTestId('name-list')).toHaveCount(0);
  });
});
