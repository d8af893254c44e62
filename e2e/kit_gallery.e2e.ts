import { expect, test, type Locator, type Page } from '@playwright/test';

test.use({ viewport: { width: 390, height: 844 } });

/** The computed values of a few style properties of an element. */
function stylesOf(locator: Locator, properties: string[]) {
  return locator.evaluate((element, names) => {
    const style = getComputedStyle(element);
    return Object.fromEntries(names.map((name) => [name, style.getPropertyValue(name)]));
  }, properties);
}

async function sizeOf(locator: Locator) {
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

test.describe('the component gallery', () => {
  const missing: string[] = [];

  test.beforeEach(async ({ page }) => {
    missing.length = 0;
    page.on('response', (response) => {
      if (response.status() >= 400) missing.push(`${response.status()} ${response.url()}`);
    });
    page.on('requestfailed', (request) => missing.push(`failed ${request.url()}`));
    await page.goto('/#/kit');
    await expect(page.getByTestId('app-bar')).toBeVisible();
    await page.evaluate(() => document.fonts.ready);
  });

  test('looks as the kit describes it', async ({ page }, testInfo) => {
    await page.waitForLoadState('networkidle');
    const screenshot = testInfo.outputPath('kit_gallery.png');
    await page.screenshot({ path: screenshot, fullPage: true });
    await testInfo.attach('kit gallery', { path: screenshot, contentType: 'image/png' });

    // Every asset and the bundled font load, and no picture is broken.
    expect(missing).toEqual([]);
    const brokenImages = await page
      .locator('img')
      .evaluateAll(
        (images) => images.filter((image) => !(image as HTMLImageElement).naturalWidth).length,
      );
    expect(brokenImages).toBe(0);
    expect(await page.evaluate(() => document.fonts.check('700 16px Nunito'))).toBe(true);
    expect(await stylesOf(page.locator('body'), ['font-family', 'background-color'])).toEqual({
      'font-family': 'Nunito, sans-serif',
      'background-color': 'rgb(250, 250, 250)',
    });

    // Theme colours and text roles.
    expect(await stylesOf(page.getByTestId('swatch-primary'), ['background-color'])).toEqual({
      'background-color': 'rgb(19, 41, 62)',
    });
    expect(await stylesOf(page.getByTestId('swatch-secondary'), ['background-color'])).toEqual({
      'background-color': 'rgb(255, 140, 103)',
    });
    expect(
      await stylesOf(page.getByTestId('role-bodyLarge'), ['color', 'font-size', 'line-height']),
    ).toEqual({ color: 'rgba(31, 33, 28, 0.44)', 'font-size': '14px', 'line-height': '19.04px' });
    expect(
      await stylesOf(page.getByTestId('role-titleLarge'), ['color', 'font-weight', 'font-size']),
    ).toEqual({ color: 'rgb(160, 204, 168)', 'font-weight': '600', 'font-size': '14px' });

    // The standard button: full width less the 20 px margins, 48 high, orange, radius 12.
    const primary = buttonBox(page, 'primary-button');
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
    expect((await sizeOf(longLabel)).height).toBeCloseTo(2 * 14 * 1.36, 0);

    // The small buttons are 32 px tiles with radius 8.
    const smallTiles = page.getByTestId('small-buttons').getByRole('button');
    await expect(smallTiles).toHaveCount(6);
    for (const index of [0, 1, 2, 4]) {
      const tile = smallTiles.nth(index).locator(':scope > div').last();
      expect(await sizeOf(tile)).toMatchObject({ width: 32, height: 32 });
    }
    expect(await sizeOf(smallTiles.nth(5))).toMatchObject({ width: 18, height: 18 });

    // The page header: 60 high, a hairline at the bottom, a 32 px back button 20 px in.
    const appBar = page.getByTestId('app-bar').locator('header');
    expect(await sizeOf(appBar)).toMatchObject({ height: 60 });
    const back = buttonBox(page, 'app-bar');
    expect(await sizeOf(back)).toMatchObject({ x: 20, y: 12, width: 32, height: 32 });
    expect(await stylesOf(back, ['background-color', 'border-top-left-radius'])).toEqual({
      'background-color': 'rgb(242, 242, 242)',
      'border-top-left-radius': '8px',
    });
    expect(
      await stylesOf(appBar.locator(':scope > div').last(), ['border-bottom', 'height']),
    ).toEqual({ 'border-bottom': '1px solid rgb(246, 246, 247)', height: '16px' });
    const longTitle = page.getByTestId('app-bar-variants').getByRole('heading').last();
    expect(await longTitle.evaluate((title) => title.scrollWidth > title.clientWidth)).toBe(true);
    expect(await stylesOf(longTitle, ['text-overflow', 'white-space'])).toEqual({
      'text-overflow': 'ellipsis',
      'white-space': 'nowrap',
    });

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
    expect(track.x + track.width - (thumb.x + thumb.width)).toBe(2);

    // The thumbs-up tiles, the indicators.
    const thumbsUp = page.getByTestId('toggles').getByRole('button', { pressed: true }).last();
    expect(await stylesOf(thumbsUp.locator(':scope > div > div'), ['background-color'])).toEqual({
      'background-color': 'rgb(232, 244, 211)',
    });
    const indicators = page.getByTestId('indicators').getByRole('progressbar');
    await expect(indicators.nth(0).locator('rect')).toHaveCount(10);
    await expect(indicators.nth(1).locator('rect')).toHaveCount(8);
    expect(await sizeOf(indicators.nth(1))).toMatchObject({ width: 32, height: 32 });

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

    // Server HTML: scripts and unsafe links gone, paragraphs in the content grey.
    const html = page.getByTestId('html');
    await expect(html.locator('script')).toHaveCount(0);
    await expect(html.locator('p')).not.toHaveAttribute('onclick');
    await expect(html.getByText('xavfli havola')).not.toHaveAttribute('href');
    expect(await stylesOf(html.locator('p'), ['color', 'font-size'])).toEqual({
      color: 'rgb(73, 77, 69)',
      'font-size': '16px',
    });
    expect(await page.title()).toBe('Tovo UI kit');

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

  test('buttons shrink while pressed and log an event after every tap', async ({ page }) => {
    const primary = tappable(page, 'primary-button');
    const box = await sizeOf(primary);
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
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
    await page.waitForTimeout(200);
    expect(await stylesOf(disabled, ['transform'])).toEqual({
      transform: 'matrix(1, 0, 0, 1, 0, 0)',
    });
    // A disabled button is announced as such, so the tap goes past the actionability checks.
    await disabled.click({ force: true });
    await expect(eventLog(page)).toContainText('kit_disabled_button_onTap');
    await expect(page.getByTestId('tap-count')).toHaveText('Bosishlar: 1');

    // Loading: a spinner instead of the label, no action, still logged.
    await page.getByText('Yuklashni boshlash').click();
    const loading = tappable(page, 'loading-button');
    await expect(loading.getByRole('progressbar')).toBeVisible();
    await expect(loading.getByText('Saqlash')).toHaveCount(0);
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
    await page.getByText('Uchtasi', { exact: true }).click();
    const started = Date.now();
    const shown = page.locator('body > div:not(#root)').getByRole('status');
    await expect(shown).toHaveCount(1);
    await expect(shown).toHaveText('Tasdiqlash kodi yuborildi!');
    await expect.poll(async () => (await sizeOf(shown)).y).toBe(50);
    await expect(shown).toHaveText('Ilovaga muvafaqiyatli kirildi!', { timeout: 5000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(3200);

    // Closing early brings the next card right after the slide-out.
    await shown.getByRole('button').click();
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
});
