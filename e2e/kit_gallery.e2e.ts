/*
 * Drives the component gallery at `/#/kit` in a real browser and holds it to exact sizes, colours
 * and behaviour. The extended `test` runs its fixture for each test, even one that doesn't name
 * `missingAssets`, so every body starts on an opened page with its fonts settled. The first group
 * passes over the page to load its pictures and then mostly reads boxes and computed styles; the
 * second taps, types, drags and scrolls, then waits for the result. Both go through `stylesOf` and
 * `sizeOf`, and their pixel numbers hold only for the viewport set here. Locators are looked up
 * again on each use, so one constant can follow an element that closes and reopens.
 */
import { expect, test as base, type Locator, type Page } from '@playwright/test';

/** Opens the gallery for every test and lists the assets that failed to load meanwhile. */
const test = base.extend<{ missingAssets: string[] }>({
  missingAssets: [
    async ({ page }, use) => {
      // The same array goes to the test and stays bound to the listeners, so failures that happen
      // after the hand-over, such as those during the picture pass, still show up in it.
      const missing: string[] = [];
      // Both listeners are attached before `goto`, or the first requests would go unrecorded. Two
      // are needed because a 404 or 500 counts as a completed request in Playwright: it raises
      // `response`, while `requestfailed` reports requests that got no usable response at all.
      page.on('response', (response) => {
        if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
      });
      page.on('requestfailed', (request) => missing.push(`failed ${request.url()}`));
      await page.goto('/#/kit');
      await expect(page.getByTestId('app-bar')).toBeVisible();
      // Text measured before the web font arrives would have the fallback font's widths and line
      // breaks, so the fixture waits for font loading before it hands over the page.
      await page.evaluate(() => document.fonts.ready);
      // The test body runs while this call is pending, and the page is already open and showing
      // its header by then.
      await use(missing);
    },
    { auto: true },
  ],
});

// The expected numbers follow from this size. A box with 20 px margins is 390 - 2 * 20 = 350 wide,
// half the screen width is 195, a settled bottom sheet ends at y = 844, and the logo header is
// 0.18 * 844 = 151.92 high. Changing the viewport means recalculating them.
test.use({ viewport: { width: 390, height: 844 } });

/** The computed values of a few style properties of an element. */
function stylesOf(locator: Locator, properties: string[]) {
  // The callback runs inside the page and can't see variables of the test, so the property names
  // travel as an argument. The locator must match exactly one element, otherwise Playwright
  // rejects the call.
  return locator.evaluate((element, names) => {
    // Computed values come back in resolved form, which is why the expectations spell colours as
    // `rgb(...)` and lengths in px, whatever notation the stylesheet uses.
    const style = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, properties);
}

async function sizeOf(locator: Locator) {
  // The box is measured from the viewport's corner, not from the top of the page, so `x` and `y`
  // change with scrolling. It is null for an element that isn't visible; throwing here spares
  // callers the null check.
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not shown');
  return box;
}

/** The element that carries the press animation of a kit button inside a gallery wrapper. */
const tappable = (page: Page, testId: string) => page.getByTestId(testId).getByRole('button');
/** The visible box of the first `WButton` inside a gallery wrapper. */
const buttonBox = (page: Page, testId: string) =>
  tappable(page, testId).first().locator(':scope > div > div');

const eventLog = (page: Page) => page.getByTestId('event-log');

/** Pictures load as they come near the viewport: passes over the whole page once. */
async function loadEveryPicture(page: Page) {
  await page.evaluate(async () => {
    // Half a screen per step gives each stretch of the page more than one stop near the viewport.
    // With 844 px of height the stops are 0, 422, 844 and so on. `scrollHeight` is read again on
    // each round, so a page that grows while pictures load is still followed to its end.
    for (let y = 0; y < document.body.scrollHeight; y += window.innerHeight / 2) {
      window.scrollTo(0, y);
      // The pause lets the browser notice the new position and start loading; scrolling on at once
      // could skip pictures.
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    // Positions are measured from the viewport, so each test of the group has to begin at the same
    // scroll offset.
    window.scrollTo(0, 0);
  });
  await page.waitForLoadState('networkidle');
  // `complete` also turns true for a picture that failed, so a broken one doesn't hang this wait.
  // The first test finds those by their zero `naturalWidth`.
  await page.waitForFunction(() => Array.from(document.images).every((image) => image.complete));
}

test.describe('the component gallery looks as the kit describes it', () => {
  test.beforeEach(async ({ page }) => {
    await loadEveryPicture(page);
  });

  test('loads every asset, picture and the bundled font', async ({
    page,
    missingAssets,
  }, testInfo) => {
    // The screenshot is taken and attached before the first assertion, so the report has the
    // picture even when a check below fails.
    const screenshot = testInfo.outputPath('kit_gallery.png');
    await page.screenshot({ path: screenshot, fullPage: true });
    await testInfo.attach('kit gallery', { path: screenshot, contentType: 'image/png' });

    // Comparing with an empty list, rather than checking a length, makes a failure print the
    // status and address of each missing asset.
    expect(missingAssets).toEqual([]);
    const brokenImages = await page
      .locator('img')
      .evaluateAll(
        (images) => images.filter((image) => !(image as HTMLImageElement).naturalWidth).length,
      );
    expect(brokenImages).toBe(0);
    expect(await page.evaluate(() => document.fonts.check('700 16px Nunito'))).toBe(true);
    // The computed `font-family` is the declared list, whichever font was really drawn, so the
    // loading of Nunito is asked about separately above.
    expect(await stylesOf(page.locator('body'), ['font-family', 'background-color'])).toEqual({
      'font-family': 'Nunito, sans-serif',
      'background-color': 'rgb(250, 250, 250)',
    });
    expect(await page.title()).toBe('Tovo UI kit');
  });

  test('the theme colours and text roles', async ({ page }) => {
    expect(await stylesOf(page.getByTestId('swatch-primary'), ['background-color'])).toEqual({
      'background-color': 'rgb(19, 41, 62)',
    });
    expect(await stylesOf(page.getByTestId('swatch-secondary'), ['background-color'])).toEqual({
      'background-color': 'rgb(255, 140, 103)',
    });
    // The line height is the font size times 1.36: 14 * 1.36 = 19.04. The same factor returns in
    // the long-label check of the buttons.
    expect(
      await stylesOf(page.getByTestId('role-bodyLarge'), ['color', 'font-size', 'line-height']),
    ).toEqual({ color: 'rgba(31, 33, 28, 0.44)', 'font-size': '14px', 'line-height': '19.04px' });
    expect(
      await stylesOf(page.getByTestId('role-titleLarge'), ['color', 'font-weight', 'font-size']),
    ).toEqual({ color: 'rgb(160, 204, 168)', 'font-weight': '600', 'font-size': '14px' });
  });

  test('the standard, disabled and long-label buttons, and the small tiles', async ({ page }) => {
    // The standard button: full width less the 20 px margins, 48 high, orange, radius 12.
    const primary = buttonBox(page, 'primary-button');
    // `toMatchObject` compares just the named fields. `y` is left out because it depends on
    // everything laid out above the button.
    expect(await sizeOf(primary)).toMatchObject({ x: 20, width: 350, height: 48 });
    expect(await stylesOf(primary, ['background-color', 'border-top-left-radius'])).toEqual({
      'background-color': 'rgb(255, 140, 103)',
      'border-top-left-radius': '12px',
    });
    expect(
      await stylesOf(primary.getByText('Tasdiqlash'), ['color', 'font-size', 'font-weight']),
    ).toEqual({ color: 'rgb(255, 255, 255)', 'font-size': '14px', 'font-weight': '700' });
    expect(await stylesOf(buttonBox(page, 'disabled-button'), ['background-color'])).toEqual({
      'background-color': 'rgb(242, 242, 242)',
    });
    const longLabel = buttonBox(page, 'wave-button').locator('span');
    // A label of three lines is cut after the second.
    expect(await longLabel.evaluate((label) => label.scrollHeight > label.clientHeight)).toBe(true);
    // Two lines of 14 px text at 1.36 make 38.08 px. With 0 digits `toBeCloseTo` accepts a
    // difference below 0.5, which absorbs fractional layout but not a third line of about 19 px.
    expect((await sizeOf(longLabel)).height).toBeCloseTo(2 * 14 * 1.36, 0);
    // The small buttons are 32 px tiles with radius 8.
    const smallTiles = page.getByTestId('small-buttons').getByRole('button');
    await expect(smallTiles).toHaveCount(6);
    for (const index of [0, 1, 2, 4]) {
      const tile = smallTiles.nth(index).locator(':scope > div').last();
      expect(await sizeOf(tile)).toMatchObject({ width: 32, height: 32 });
    }
    // The last button is measured as a whole, not through an inner tile, and is 18 px instead of
    // 32.
    expect(await sizeOf(smallTiles.nth(5))).toMatchObject({ width: 18, height: 18 });
  });

  test('the page header', async ({ page }) => {
    // The page header: 60 high, a hairline at the bottom, a 32 px back button 20 px in.
    const appBar = page.getByTestId('app-bar').locator('header');
    expect(await sizeOf(appBar)).toMatchObject({ height: 60 });
    const back = buttonBox(page, 'app-bar');
    // The heights add up: 12 px above the tile and its own 32 px leave 16 px of the 60 px header,
    // which is the height checked below for the strip with the hairline.
    expect(await sizeOf(back)).toMatchObject({ x: 20, y: 12, width: 32, height: 32 });
    expect(await stylesOf(back, ['background-color', 'border-top-left-radius'])).toEqual({
      'background-color': 'rgb(242, 242, 242)',
      'border-top-left-radius': '8px',
    });
    expect(
      await stylesOf(appBar.locator(':scope > div').last(), ['border-bottom', 'height']),
    ).toEqual({ 'border-bottom': '1px solid rgb(246, 246, 247)', height: '16px' });
    const longTitle = page.getByTestId('app-bar-variants').getByRole('heading').last();
    // This proves the title is really too long for its space. Without it the ellipsis style would
    // pass on a short title that never gets cut.
    expect(await longTitle.evaluate((title) => title.scrollWidth > title.clientWidth)).toBe(true);
    expect(await stylesOf(longTitle, ['text-overflow', 'white-space'])).toEqual({
      'text-overflow': 'ellipsis',
      'white-space': 'nowrap',
    });
  });

  test('the pop-up cards', async ({ page }) => {
    // Pop-up cards: green and red boxes with a 1 px border and radius 8, 20 px in from the sides.
    const cards = page.getByTestId('pop-up-cards').getByRole('status');
    const cardStyle = [
      'background-color',
      'border-top-color',
      'border-top-width',
      'border-top-left-radius',
    ];
    expect(await stylesOf(cards.nth(0), cardStyle)).toEqual({
      'background-color': 'rgb(220, 248, 225)',
      'border-top-color': 'rgb(81, 220, 107)',
      'border-top-width': '1px',
      'border-top-left-radius': '8px',
    });
    expect(await stylesOf(cards.nth(1), cardStyle)).toEqual({
      'background-color': 'rgb(255, 225, 224)',
      'border-top-color': 'rgb(255, 106, 99)',
      'border-top-width': '1px',
      'border-top-left-radius': '8px',
    });
    expect(await sizeOf(cards.nth(0))).toMatchObject({ x: 20, width: 350 });
  });

  test('the switches, the thumbs-up tiles and the indicators', async ({ page }) => {
    // Switches: 44 × 24 tracks, orange when on, with a 20 px thumb.
    const switches = page.getByRole('switch');
    expect(await sizeOf(switches.first())).toMatchObject({ width: 44, height: 24 });
    expect(
      await stylesOf(switches.first(), ['background-color', 'border-top-left-radius']),
    ).toEqual({
      'background-color': 'rgba(120, 120, 128, 0.157)',
      'border-top-left-radius': '12px',
    });
    expect(await stylesOf(switches.nth(1), ['background-color'])).toEqual({
      'background-color': 'rgb(255, 140, 103)',
    });
    const thumb = await sizeOf(switches.nth(1).locator('div'));
    const track = await sizeOf(switches.nth(1));
    expect(thumb).toMatchObject({ width: 20, height: 20 });
    // The gap right of the thumb shows that it sits at the far end when on. In a 44 px track the
    // 20 px thumb then starts 44 - 2 - 20 = 22 px in.
    expect(track.x + track.width - (thumb.x + thumb.width)).toBe(2);
    const thumbsUp = page.getByTestId('toggles').getByRole('button', { pressed: true }).last();
    expect(await stylesOf(thumbsUp.locator(':scope > div > div'), ['background-color'])).toEqual({
      'background-color': 'rgb(232, 244, 211)',
    });
    const indicators = page.getByTestId('indicators').getByRole('progressbar');
    await expect(indicators.nth(0).locator('rect')).toHaveCount(10);
    await expect(indicators.nth(1).locator('rect')).toHaveCount(8);
    expect(await sizeOf(indicators.nth(1))).toMatchObject({ width: 32, height: 32 });
  });

  test('the pinned tab strip and the logo header', async ({ page }) => {
    // The pinned tab strip: a 44 px header around a 32 px grey strip.
    const tabHeader = page.getByTestId('sliver-demo').getByRole('tablist').locator('..');
    expect(await sizeOf(tabHeader)).toMatchObject({ height: 44 });
    const strip = page.getByTestId('sliver-demo').getByRole('tablist');
    expect(await sizeOf(strip)).toMatchObject({ height: 32 });
    expect(await stylesOf(strip, ['background-color', 'border-top-left-radius'])).toEqual({
      'background-color': 'rgb(245, 243, 242)',
      'border-top-left-radius': '9px',
    });
    // The logo header is 18 % of the screen height.
    expect((await sizeOf(page.getByTestId('logo-header'))).height).toBeCloseTo(844 * 0.18, 0);
  });

  test('the server HTML', async ({ page }) => {
    // Server HTML: scripts and unsafe links gone, paragraphs in the content grey.
    const html = page.getByTestId('html');
    await expect(html.locator('script')).toHaveCount(0);
    // With one argument the matcher tests whether the attribute exists, whatever its value. The
    // locator needs a single match, so the sample HTML must keep exactly one paragraph.
    await expect(html.locator('p')).not.toHaveAttribute('onclick');
    await expect(html.getByText('xavfli havola')).not.toHaveAttribute('href');
    expect(await stylesOf(html.locator('p'), ['color', 'font-size'])).toEqual({
      color: 'rgb(73, 77, 69)',
      'font-size': '16px',
    });
  });

  test('the paged grid and the chat', async ({ page }) => {
    // Paged lists: a grid of two columns with 16 px between cells, the footer in the cell after
    // the last item; a chat that starts at its newest message, 24 px above its bottom edge.
    const grid = page.getByTestId('paged-grid');
    // `sizeOf` throws rather than returning nothing, so three names give three boxes. The `?.` and
    // `?? 0` below satisfy the type of a destructured array element and don't supply real values.
    const [first, second, third] = await Promise.all(
      ['Ertak 1', 'Ertak 2', 'Ertak 3'].map((name) => sizeOf(grid.getByText(name))),
    );
    expect(first).toMatchObject({ x: 20, height: 96 });
    // The second cell begins where the first ends, plus the gap: with a first cell 167 px wide
    // that is 20 + 167 + 16 = 203.
    expect(second?.x).toBe((first?.x ?? 0) + (first?.width ?? 0) + 16);
    // The third cell lies one row step below the first, 96 + 16 = 112 px, which shows that the row
    // wraps after two columns.
    expect(third?.y).toBe((first?.y ?? 0) + 96 + 16);
    await expect(
      grid.locator('[data-state="FETCHING_MORE"]').getByRole('progressbar'),
    ).toBeVisible();
    const chat = await sizeOf(page.getByTestId('messages'));
    // Messages are numbered from the newest back, so number 1 is the bottom one. `exact` matters
    // because a plain text search for it would also match numbers such as 10 or 12.
    const newest = await sizeOf(page.getByTestId('messages').getByText('Xabar 1', { exact: true }));
    expect(chat.y + chat.height - (newest.y + newest.height)).toBeCloseTo(24, 0);
  });

  test('the pictures, the avatars and the shimmer bars', async ({ page }) => {
    // Pictures: the placeholder drawing of a picture that fails, avatars with and without border.
    const failedPicture = page.getByTestId('images').locator('img[src$="article_placeholder.svg"]');
    expect(await sizeOf(failedPicture)).toMatchObject({ height: 96 });
    const avatars = page.getByTestId('avatars').locator('img');
    // `getAttribute` returns the path as written, while the `src` property would give an absolute
    // address that depends on the host the tests run against.
    expect(
      await avatars.evaluateAll((images) => images.map((image) => image.getAttribute('src'))),
    ).toEqual([
      '/assets/icons/global/bird_logo.svg',
      '/assets/icons/placeholders/avatar_placeholder.svg',
      '/assets/icons/placeholders/avatar_placeholder.svg',
    ]);
    // The screen draws a border of 1.5 px in whole device pixels: read the width as it was set.
    const bordered = avatars.first().locator('..');
    expect(await bordered.evaluate((avatar) => avatar.style.borderWidth)).toBe('1.5px');
    expect(await stylesOf(bordered, ['border-top-color', 'width'])).toEqual({
      'border-top-color': 'rgb(255, 140, 103)',
      width: '42px',
    });
    const bars = page.getByTestId('shimmer-bars').locator(':scope > div');
    expect(await stylesOf(bars.nth(0), ['border-top-left-radius', 'margin-left'])).toEqual({
      'border-top-left-radius': '6px',
      'margin-left': '12px',
    });
    expect(await stylesOf(bars.nth(2), ['border-top-left-radius'])).toEqual({
      'border-top-left-radius': '50%',
    });
  });

  test('the form boxes and the text fields', async ({ page }) => {
    const hint = page.getByText('KK/OO/YYYY');
    const dateBox = hint.locator('..');
    expect(await stylesOf(dateBox, ['background-color', 'border-top-left-radius'])).toEqual({
      'background-color': 'rgb(250, 250, 250)',
      'border-top-left-radius': '8px',
    });
    const calendar = await sizeOf(dateBox.locator('img'));
    // The hint and the icon are inset equally: 32 = 20 + 12 on the left, and 358 = 390 - 20 - 12
    // on the right.
    expect((await sizeOf(hint)).x).toBe(32);
    expect(calendar.x + calendar.width).toBe(358);
    // At rest the border has the same colour as the fill, so it can't be seen. The input test
    // below checks that focus recolours it.
    const nameField = page.getByPlaceholder('Bolangizni ismini kiriting');
    expect(
      await stylesOf(nameField, [
        'background-color',
        'border-top-color',
        'border-top-left-radius',
        'font-size',
        'font-weight',
      ]),
    ).toEqual({
      'background-color': 'rgb(246, 246, 247)',
      'border-top-color': 'rgb(246, 246, 247)',
      'border-top-left-radius': '8px',
      'font-size': '14px',
      'font-weight': '400',
    });
    await expect(page.getByText('0/15')).toBeVisible();
    expect(
      await page.getByPlaceholder('Nima uchun shu post').evaluate((area) => ({
        rows: (area as HTMLTextAreaElement).rows,
        radius: getComputedStyle(area).borderTopLeftRadius,
      })),
    ).toEqual({ rows: 6, radius: '4px' });
  });

  test('the article cards and the video buttons', async ({ page }) => {
    // Article cards: the premium one has an orange border and a diamond tile; the picture is half
    // the screen width high; the read-more bar is a 48 px green strip.
    const articleCards = page.getByTestId('articles').getByRole('article');
    expect(
      await stylesOf(articleCards.nth(0), ['border-top-left-radius', 'background-color']),
    ).toEqual({
      'border-top-left-radius': '16px',
      'background-color': 'rgb(255, 255, 255)',
    });
    expect(await stylesOf(articleCards.nth(1), ['border-top-width', 'border-top-color'])).toEqual({
      'border-top-width': '1px',
      'border-top-color': 'rgb(255, 140, 103)',
    });
    // The diamond is referred to in an inline style, not in an `img`, so it is found by its file
    // name within the `style` attribute.
    await expect(articleCards.nth(0).locator('[style*="diamond.svg"]')).toHaveCount(0);
    expect(
      await sizeOf(articleCards.nth(1).locator('[style*="diamond.svg"]').locator('..')),
    ).toMatchObject({
      width: 28,
      height: 28,
    });
    expect((await sizeOf(articleCards.nth(0).locator('img').first())).height).toBeCloseTo(195, 0);
    // The label contains the character ‘, and a text search with a straight apostrophe would not
    // find it.
    const readMore = articleCards.nth(0).getByText('Batafsil o‘qish').locator('..');
    expect(await sizeOf(readMore)).toMatchObject({ height: 48 });
    expect(await stylesOf(readMore, ['background-color', 'border-top-left-radius'])).toEqual({
      'background-color': 'rgb(141, 201, 34)',
      'border-top-left-radius': '12px',
    });
    const shortText = articleCards.nth(0).locator('p');
    // The content is taller than the box that shows it, so the sample text really is long enough
    // to be cut off.
    expect(await shortText.evaluate((text) => text.scrollHeight > text.clientHeight)).toBe(true);
    const pills = page.getByTestId('video-buttons').locator(':scope > div');
    expect(await stylesOf(pills.nth(0), ['background-color', 'border-top-left-radius'])).toEqual({
      'background-color': 'rgb(141, 201, 34)',
      'border-top-left-radius': '40px',
    });
    expect(await sizeOf(pills.nth(0))).toMatchObject({ height: 40, width: 350 });
    expect(await stylesOf(pills.nth(1), ['background-color'])).toEqual({
      'background-color': 'rgb(255, 140, 103)',
    });
  });

  test('the bottom action bar', async ({ page }) => {
    // The bottom action bar: a 54 px green button.
    const bottomButton = page
      .locator('main > div')
      .last()
      .getByRole('button')
      .locator(':scope > div > div');
    expect(await sizeOf(bottomButton)).toMatchObject({ height: 54, width: 350 });
    expect(await stylesOf(bottomButton, ['background-color'])).toEqual({
      'background-color': 'rgb(141, 201, 34)',
    });
  });
});

// This group skips the picture pass. Its tests start at the top of the page with pictures possibly
// still loading, and rely on retrying assertions for whatever they wait on.
test.describe('the component gallery', () => {
  test('buttons shrink while pressed and log an event after every tap', async ({ page }) => {
    const primary = tappable(page, 'primary-button');
    const box = await sizeOf(primary);
    // Raw mouse calls take viewport coordinates and don't scroll, unlike `click`, so the button
    // has to be on screen already. Separate down and up calls keep it pressed long enough to
    // watch.
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The scale is animated, so a single read could catch a value between 1 and 0.95. Polling
    // waits until it arrives; the matrix is the computed form of a scale of 0.95.
    await expect
      .poll(() => stylesOf(primary, ['transform']))
      .toEqual({
        transform: 'matrix(0.95, 0, 0, 0.95, 0, 0)',
      });
    await page.mouse.up();
    await expect
      .poll(() => stylesOf(primary, ['transform']))
      .toEqual({
        transform: 'matrix(1, 0, 0, 1, 0, 0)',
      });
    await expect(page.getByTestId('tap-count')).toHaveText('Bosishlar: 1');
    await expect(eventLog(page)).toContainText('kit_primary_button_onTap');

    // Disabled: no shrink, no action, still logged.
    const disabled = tappable(page, 'disabled-button');
    await disabled.dispatchEvent('pointerdown');
    // Polling can't prove that nothing happens: it would succeed at the first look. The fixed wait
    // gives a shrink time to show before the transform is read once.
    await page.waitForTimeout(200);
    expect(await stylesOf(disabled, ['transform'])).toEqual({
      transform: 'matrix(1, 0, 0, 1, 0, 0)',
    });
    // A disabled button is announced as such, so the tap goes past the actionability checks.
    await disabled.click({ force: true });
    // Waiting for the log entry first shows that the tap was handled. Otherwise the unchanged
    // count below could pass simply because it was read too early.
    await expect(eventLog(page)).toContainText('kit_disabled_button_onTap');
    await expect(page.getByTestId('tap-count')).toHaveText('Bosishlar: 1');

    // Loading: a spinner instead of the label, no action, still logged.
    await page.getByText('Yuklashni boshlash').click();
    const loading = tappable(page, 'loading-button');
    await expect(loading.getByRole('progressbar')).toBeVisible();
    await expect(loading.getByText('Saqlash')).toHaveCount(0);
    // No `force` here: unlike the disabled button, the loading one has to pass Playwright's
    // enabled check, so it must not be announced as disabled.
    await loading.click();
    await expect(eventLog(page)).toContainText('kit_loading_button_onTap');
    await expect(page.getByTestId('tap-count')).toHaveText('Bosishlar: 1');

    // The header's back button closes the page and logs its title.
    await buttonBox(page, 'app-bar').click();
    await expect(page.getByTestId('closed-count')).toHaveText('Yopilgan sahifalar: 1');
    await expect(eventLog(page)).toContainText('app_bar_backButton_onTap_Sozlamalar');
  });

  test('pop-ups slide in at the top one at a time and leave after three seconds', async ({
    page,
  }) => {
    // Taken before the tap: the click returns some time after the page has handled it.
    const started = Date.now();
    await page.getByText('Uchtasi', { exact: true }).click();
    // The gallery also shows static cards with the role `status`. Live pop-ups are mounted in a
    // `div` beside `#root`, and this selector counts just those.
    const shown = page.locator('body > div:not(#root)').getByRole('status');
    await expect(shown).toHaveCount(1);
    await expect(shown).toHaveText('Tasdiqlash kodi yuborildi!');
    // The card is on its way down when first seen, so its position is polled until it rests 50 px
    // from the top.
    await expect.poll(async () => (await sizeOf(shown)).y).toBe(50);
    await expect(shown).toHaveText('Ilovaga muvafaqiyatli kirildi!', { timeout: 5000 });
    // The second card must not appear early. The lower bound lies above the three seconds of
    // display because sliding takes time too, and the timeout in the line above limits how late it
    // may come.
    expect(Date.now() - started).toBeGreaterThanOrEqual(3200);

    // Closing early brings the next card right after the slide-out.
    await shown.getByRole('button').click();
    // The one-second limit is what tests the close button: a card left to run its full three
    // seconds would miss it.
    await expect(shown).toHaveText(/^Internetga ulanganga/, { timeout: 1000 });
    await expect(shown).toHaveCount(0, { timeout: 5000 });
  });

  test('the toggles and the tab strip follow taps', async ({ page }) => {
    const off = page.getByRole('switch').first();
    await off.click();
    await expect(off).toHaveAttribute('aria-checked', 'true');
    await expect
      .poll(() => stylesOf(off, ['background-color']))
      .toEqual({
        'background-color': 'rgb(255, 140, 103)',
      });

    // The button is found by position, not by its pressed state. A locator that filtered on
    // `pressed: false` would stop matching it as soon as the tap took effect.
    const like = page.getByTestId('toggles').getByRole('button').first();
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');

    const tabs = page.getByTestId('sliver-demo').getByRole('tab');
    await tabs.nth(2).click();
    await expect(tabs.nth(2)).toHaveAttribute('aria-selected', 'true');
    await expect(
      page.getByTestId('sliver-demo').getByText('Reyting — 1', { exact: true }),
    ).toBeVisible();
  });

  test('a paged list asks for the next page at its footer and offers a retry when it fails', async ({
    page,
  }) => {
    const list = page.getByTestId('paged-list');
    // The anchored pattern counts article rows alone, so the footer's retry text or spinner can't
    // change the number.
    const articles = list.getByText(/^Maqola \d+$/);
    await expect(articles).toHaveCount(6);
    // The list scrolls inside its own frame, so the frame is scrolled rather than the window.
    // Reaching its end brings up the footer, which asks for the next page.
    await list.evaluate((frame) => {
      frame.scrollTo(0, frame.scrollHeight);
    });
    const retry = list.getByText("Xatolik ro'y berdi. Qayta urinib ko'rish.");
    await expect(retry).toBeVisible();
    // A failed request adds no rows and drops none. The count goes 6, still 6 after the failure,
    // 12 after the retry and 18 after the next scroll.
    await expect(articles).toHaveCount(6);
    await retry.click();
    await expect(articles).toHaveCount(12);
    await expect(articles.last()).toHaveText('Maqola 12');
    await list.evaluate((frame) => {
      frame.scrollTo(0, frame.scrollHeight);
    });
    await expect(articles).toHaveCount(18);
    // The end footer must exist and have no content: the matcher fails if the element is absent.
    await expect(list.locator('[data-state="REACHED_END"]')).toBeEmpty();
  });

  test('a long list renders only the rows near its viewport', async ({ page }) => {
    const list = page.getByTestId('long-list');
    const rows = list.getByText(/^Qator \d+$/);
    // `count()` reads once without waiting, so this retrying check comes first; counting an
    // unrendered list would give 0 and pass.
    await expect(rows.first()).toHaveText('Qator 1');
    expect(await rows.count()).toBeLessThan(40);
    await list.evaluate((frame) => {
      frame.scrollTo(0, frame.scrollHeight);
    });
    await expect(list.getByText('Qator 1000', { exact: true })).toBeVisible();
    // Row 1 has to leave the DOM, not just the view. Without `exact` the text would also match row
    // 1000.
    await expect(list.getByText('Qator 1', { exact: true })).toHaveCount(0);
    expect(await rows.count()).toBeLessThan(40);
  });

  test('a chat loads older messages at the top without moving the shown ones', async ({ page }) => {
    const chat = page.getByTestId('messages');
    const older = chat.getByText('Xabar 13', { exact: true });
    await expect(older).toHaveCount(0);
    // The wheel acts on whatever lies under the pointer, so the chat is brought into view before
    // its box is measured and the pointer placed on it.
    await chat.scrollIntoViewIfNeeded();
    const box = await sizeOf(chat);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Upwards, as on any list; the upside-down list turns the wheel round.
    await page.mouse.wheel(0, -5000);
    const oldest = chat.getByText('Xabar 12', { exact: true });
    await expect(oldest).toBeInViewport();
    // The position is noted while message 12 is the oldest one looked for. Once message 13 has
    // been added, the same row must be within half a pixel of it, although the content has grown.
    const before = await sizeOf(oldest);
    await expect(older).toHaveCount(1);
    expect((await sizeOf(oldest)).y).toBeCloseTo(before.y, 0);
  });

  test('text fields, form boxes and selection controls follow input', async ({ page }) => {
    await page.getByText('KK/OO/YYYY').click();
    await expect(page.getByText('05/03/2024')).toBeVisible();

    const name = page.getByPlaceholder('Bolangizni ismini kiriting');
    await name.click();
    expect(await stylesOf(name, ['border-top-color'])).toEqual({
      'border-top-color': 'rgb(187, 224, 125)',
    });
    // Keys are sent one at a time, so the limit works as it does for a typist. The text has 21
    // characters; the first 15 end at the `b` of the last word and the other 6 are dropped.
    await name.pressSequentially('Malika opa va bolajon');
    await expect(name).toHaveValue('Malika opa va b');
    await expect(page.getByText('15/15')).toBeVisible();
    expect(await stylesOf(name, ['background-color'])).toEqual({
      'background-color': 'rgb(255, 255, 255)',
    });
    await expect(name.locator('..').locator('img[src$="checked_green.svg"]')).toBeVisible();

    const search = page.getByPlaceholder('Qidirish');
    const clear = page.getByRole('button', { name: 'Tozalash' });
    await expect(clear).toHaveCount(0);
    await search.fill('Ali');
    await clear.click();
    await expect(search).toHaveValue('');
    await expect(clear).toHaveCount(0);

    const week = page
      .getByText('Homiladorlik haftasi', { exact: true })
      .locator('..')
      .locator('input');
    // Each pair covers one rule: 45 exceeds the limit and becomes 42, the letter in `4a2` is
    // dropped, and `007` loses its leading zeros.
    const typings: [typed: string, shown: string][] = [
      ['45', '42'],
      ['4a2', '42'],
      ['007', '7'],
    ];
    for (const [typed, shown] of typings) {
      // Typing adds to what is there, so the field is emptied first; otherwise the second case
      // would start from the 42 left by the first.
      await week.fill('');
      await week.pressSequentially(typed);
      await expect(week).toHaveValue(shown);
    }

    const radios = page.getByTestId('radios').getByRole('radio');
    await radios.nth(1).click();
    await expect(radios.nth(1)).toHaveAttribute('aria-checked', 'true');
    await expect(radios.nth(0)).toHaveAttribute('aria-checked', 'false');
    await expect
      .poll(() => stylesOf(radios.nth(1).locator('span').first(), ['border-top-color']))
      .toEqual({ 'border-top-color': 'rgb(255, 140, 103)' });

    // The box only draws the row's state, which the row announces.
    const checkBox = page.getByTestId('check-row').locator('[data-checked]');
    expect(await sizeOf(checkBox)).toMatchObject({ width: 20, height: 20 });
    await page.getByTestId('check-row').click();
    await expect(checkBox).toHaveAttribute('data-checked', 'true');
    await expect
      .poll(() => stylesOf(checkBox, ['background-color']))
      .toEqual({ 'background-color': 'rgb(255, 140, 103)' });
  });

  test('the bottom sheet slides up and closes on its action, a drag or the background', async ({
    page,
  }) => {
    const sheet = page.getByRole('dialog');
    const open = () => page.getByText('Shikoyat', { exact: true }).first().click();
    await open();
    await expect(sheet).toBeVisible();
    // The sheet slides up from below, so its lower edge meets the bottom of the screen only when
    // the movement is over. The sizes below are read after that.
    await expect.poll(async () => (await sizeOf(sheet)).y + (await sizeOf(sheet)).height).toBe(844);
    const [handle, panel] = [
      sheet.locator(':scope > div').first(),
      sheet.locator(':scope > div').last(),
    ];
    // The handle is centred: (390 - 40) / 2 = 175.
    expect(await sizeOf(handle)).toMatchObject({ width: 40, height: 4, x: 175 });
    expect(
      await stylesOf(panel, [
        'background-color',
        'border-top-left-radius',
        'border-bottom-left-radius',
        'padding-bottom',
        'padding-left',
      ]),
    ).toEqual({
      'background-color': 'rgb(255, 255, 255)',
      'border-top-left-radius': '16px',
      'border-bottom-left-radius': '0px',
      'padding-bottom': '16px',
      'padding-left': '20px',
    });
    await sheet.getByText('Haqoratli gaplar').click();
    await sheet.getByText('Tasdiqlash').click();
    await expect(page.getByTestId('overlay-outcome')).toHaveText('Shikoyat: Haqoratli gaplar');
    await expect(sheet).toHaveCount(0);

    // Dragged down past half its height, it closes; a short drag lets it settle back.
    await open();
    await expect.poll(async () => (await sizeOf(sheet)).y + (await sizeOf(sheet)).height).toBe(844);
    // `handle` was defined for the first sheet but now resolves to the reopened one. It is
    // measured at rest, and since the short drag settles back, the same coordinates serve the long
    // one.
    const grip = await sizeOf(handle);
    const drag = async (distance: number) => {
      // The pointer takes the middle of the 40 × 4 handle. The move is split into 12 steps so that
      // the sheet receives a run of move events, 5 px each for the 60 px drag, instead of one
      // jump.
      await page.mouse.move(grip.x + 20, grip.y + 2);
      await page.mouse.down();
      await page.mouse.move(grip.x + 20, grip.y + 2 + distance, { steps: 12 });
      await page.mouse.up();
    };
    await drag(60);
    await expect.poll(async () => (await sizeOf(sheet)).y + (await sizeOf(sheet)).height).toBe(844);
    await drag(260);
    await expect(sheet).toHaveCount(0);

    await open();
    await expect(sheet).toBeVisible();
    // This clicks a point, not an element: halfway across and 100 px from the top. The sheet must
    // stay low enough to leave that point to the background.
    await page.mouse.click(195, 100);
    await expect(sheet).toHaveCount(0);

    await page.getByText('Yuklanmoqda', { exact: true }).click();
    await expect(sheet.getByRole('progressbar')).toBeVisible();
    // Measured once the sheet has settled, to the pixel: mid-slide the box has fractional sizes.
    await expect
      .poll(async () => Math.round((await sizeOf(sheet.locator(':scope > div').last())).height))
      .toBe(332);
  });

  test('the confirmation dialog turns busy after yes until its work closes it', async ({
    page,
  }) => {
    const dialog = page.getByRole('alertdialog');
    await page.getByText('Chiqish', { exact: true }).click();
    await expect(dialog).toHaveText(/Haqiqatdan ilovadan chiqmoqchimisiz\?/);
    expect(await sizeOf(dialog)).toMatchObject({ x: 20, width: 350 });
    expect(await stylesOf(dialog, ['border-top-left-radius'])).toEqual({
      'border-top-left-radius': '4px',
    });
    const [yes, cancel] = [
      dialog.getByText('Ha', { exact: true }),
      dialog.getByText('Bekor qilish'),
    ];
    // Each button keeps its default 20 px margin left and right, inside the panel's 20 px padding:
    // two cells of (350 - 40 - 12) / 2 = 149, each holding a 109 px box.
    const [yesBox, cancelBox] = [
      await sizeOf(yes.locator('..')),
      await sizeOf(cancel.locator('..')),
    ];
    // The left edge is the dialog's 20 px, its 20 px padding and the button's 20 px margin: 60.
    // The width is the 149 px cell less both margins: 109.
    expect(yesBox).toMatchObject({ x: 60, width: 109 });
    // The 40 is the right margin of the first button plus the left margin of the second, and 12 is
    // the gap between the cells, so the second box starts at 221.
    expect(cancelBox).toMatchObject({ x: 60 + 109 + 40 + 12, width: 109 });
    await cancel.click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByTestId('overlay-outcome')).toBeEmpty();

    await page.getByText('Chiqish', { exact: true }).click();
    await yes.click();
    await expect(dialog).toHaveAttribute('aria-busy', 'true');
    // The gallery has progress bars of its own, so the last one in document order is taken.
    await expect(page.getByRole('progressbar', { includeHidden: false }).last()).toBeVisible();
    // The interim text must be seen while the work still runs, so it is checked before waiting for
    // the dialog to go.
    await expect(page.getByTestId('overlay-outcome')).toHaveText('Chiqilmoqda…');
    await expect(dialog).toHaveCount(0, { timeout: 3000 });
    await expect(page.getByTestId('overlay-outcome')).toHaveText('Chiqildi');
  });

  test('the countdown offers resending at zero and starts over after a tap', async ({ page }) => {
    const countdown = page.getByTestId('countdown').getByRole('button');
    // The countdown is already running when the page opens. The limit leaves room beyond the five
    // seconds it counts.
    await expect(countdown).toHaveText('Qayta yuborish', { timeout: 7000 });
    await countdown.click();
    await expect(page.getByTestId('resent-count')).toHaveText('Yuborildi: 1');
    // The timer restarts at five seconds and may have ticked once before it is read, so both
    // values are accepted.
    await expect(countdown).toHaveText(/^00:0[45]$/);
    // While it counts, the timer is announced as disabled: the tap goes past that check.
    await countdown.click({ force: true });
    await expect(page.getByTestId('resent-count')).toHaveText('Yuborildi: 1');
  });

  test('article cards open the article, or the premium page for a premium one', async ({
    page,
  }) => {
    const cards = page.getByTestId('articles').getByRole('article');
    const opened = page.getByTestId('opened-page');
    await cards.nth(0).getByRole('button', { pressed: false }).click();
    await expect(cards.nth(0).getByRole('button', { pressed: true })).toBeVisible();
    // The tap on the like button must stay with the button and not open the card around it.
    await expect(opened).toBeEmpty();
    await cards.nth(0).getByText('Batafsil o‘qish').click();
    await expect(opened).toHaveText('Maqola 7');
    await cards.nth(1).click();
    await expect(opened).toHaveText('Premium sahifa, aksiya 2');
    // Flipping the section's switch changes where the same premium card leads: the tap that opened
    // the premium page now opens article 8.
    await page.getByTestId('cards-section').getByRole('switch').click();
    await cards.nth(1).click();
    await expect(opened).toHaveText('Maqola 8');
  });
});
