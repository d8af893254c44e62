/*
 * Drives the media widgets of the kit page with a real pointer and checks the result in pixels,
 * boxes and files. Colours are read by taking a screenshot, drawing it on a canvas inside the page
 * and comparing channels with a tolerance, since blending and smoothing shift them slightly. Each
 * test starts from a freshly opened kit page scrolled to the media section. The two viewer tests
 * share the helpers that open the question page and begin a downward drag, and they must lift the
 * pointer themselves.
 */
import { readFile } from 'node:fs/promises';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectStandardPageMove, measurePageMove } from './gestures';

/** The colours of a few points of an element's (or the screen's) picture, in CSS pixels from its top left. */
async function colorsAt(page: Page, element: Locator | Page, points: [number, number][]) {
  // The CSS scale makes one picture pixel equal one CSS pixel, so the points need no conversion on
  // a dense screen.
  const png = (await element.screenshot({ scale: 'css' })).toString('base64');
  // The page itself decodes the PNG, as the browser has an image decoder and a canvas. The
  // callback runs there and sees only what is passed in, hence the argument object.
  return page.evaluate(
    async ({ png, points }) => {
      const picture = new Image();
      picture.src = `data:image/png;base64,${png}`;
      await picture.decode();
      const canvas = document.createElement('canvas');
      canvas.width = picture.width;
      canvas.height = picture.height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.drawImage(picture, 0, 0);
      return points.map(([x, y]) => {
        const [r = 0, g = 0, b = 0] = context.getImageData(x, y, 1, 1).data;
        return `rgb(${r}, ${g}, ${b})`;
      });
    },
    { png, points },
  );
}

/** How much two colours differ at most in one channel. */
function distance(a: string, b: string): number {
  // Takes each run of digits as a channel, so "rgb(255, 140, 103)" becomes 255, 140 and 103. It
  // expects whole numbers.
  const channels = (color: string) => (color.match(/\d+/g) ?? []).map(Number);
  const [x, y] = [channels(a), channels(b)];
  // Against the page colour, rgb(255, 140, 103) differs by 5, 110 and 147, so the result is 147.
  return Math.max(...x.map((value, i) => Math.abs(value - (y[i] ?? 0))));
}

const page_ = 'rgb(250, 250, 250)';

/** Presses a fifth of the way down the screen and drags 30 px down, the start of a swipe. */
async function startDraggingDown(page: Page) {
  const viewport = page.viewportSize();
  if (!viewport) throw new Error('no viewport');
  const start = { x: viewport.width / 2, y: viewport.height * 0.2 };
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Three steps send moves of 10 px each, as a finger would, instead of one jump. The button stays
  // down on return, so the caller continues the drag from start and has to release it.
  await page.mouse.move(start.x, start.y + 30, { steps: 3 });
  return { viewport, start };
}

test.describe('the media components', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/#/kit');
    await page.getByTestId('media').scrollIntoViewIfNeeded();
  });

  test('the reel runs its pages, pauses under a finger and closes after the last one', async ({
    page,
  }, testInfo) => {
    await page.getByText('Hikoyalar (3-dan)').click();
    const reel = page.getByTestId('gallery-page');
    const bars = reel.getByRole('progressbar');
    await expect(bars).toHaveAttribute('aria-valuenow', '3');
    await expect(reel.getByTestId('reel_advertisement_key')).toHaveText('Reklama');
    await expect(reel.getByText('Batafsil')).toBeVisible();

    // Four bars share the width less 40 px of padding and three 4 px gaps.
    const viewport = page.viewportSize();
    if (!viewport) throw new Error('no viewport');
    // On a screen 390 px wide a bar is (390 - 52) / 4 = 84.5 px. Precision 0 allows a difference
    // of less than half a pixel.
    const done = await reel.getByTestId('reel-done-bar').first().boundingBox();
    expect(done?.width).toBeCloseTo((viewport.width - 40 - 12) / 4, 0);
    await testInfo.attach('reel', { body: await page.screenshot(), contentType: 'image/png' });

    const gestures = reel.getByTestId('reel-gestures');
    const box = await gestures.boundingBox();
    if (!box) throw new Error('no gesture layer');
    await page.mouse.move(box.x + 40, box.y + box.height / 2);
    await page.mouse.down();
    // Gives the press time to count as a hold before the width is taken as the reference.
    await page.waitForTimeout(300);
    const running = reel.getByTestId('reel-running-bar');
    const held = (await running.boundingBox())?.width ?? 0;
    // A running page would widen its bar clearly in this time, so an unchanged width proves the
    // pause.
    await page.waitForTimeout(3500);
    expect((await running.boundingBox())?.width).toBeCloseTo(held, 0);
    await page.mouse.up();
    await expect(bars).toHaveAttribute('aria-valuenow', '3');

    // The last page runs out, the reel closes, and nothing more is closed after it.
    await expect(reel.getByText('Yangi video kurs tez orada')).toBeVisible({ timeout: 4000 });
    await expect(reel).toHaveCount(0, { timeout: 4000 });
    await expect(page.getByTestId('app-bar')).toBeVisible();
  });

  /** Opens the gallery's question page, a page on a navigator, with pictures that open the viewer. */
  async function openQuestionPage(page: Page) {
    await page.getByTestId('reel-openers').getByText('Savol sahifasi').click();
    const question = page.getByTestId('question-page');
    await expect(question).toBeVisible();
    // Waits until every picture is decoded, because the tests go on to measure and photograph
    // them.
    await question
      .locator('img')
      .evaluateAll((images: HTMLImageElement[]) =>
        Promise.all(images.map((image) => image.decode())),
      );
    const picture = question.getByRole('button', { name: 'Rasm 2' });
    const viewer = page.getByRole('dialog', { name: 'Rasm', exact: true });
    return { question, picture, viewer };
  }

  test('the viewer keeps the strip in step and springs back from a short drag', async ({
    page,
  }) => {
    const { picture, viewer } = await openQuestionPage(page);
    await picture.click();
    await expect(viewer).toBeVisible();
    // The click is handed over as a callback so that the measurement can surround it. The track
    // must travel two pages, to within 0.005 of a page.
    const move = await measurePageMove(viewer.getByTestId('viewer-track'), () =>
      viewer.getByRole('button', { name: '3' }).click(),
    );
    expect(move.pages).toBeCloseTo(2, 2);
    expectStandardPageMove(move);
    // Index 2 is the third picture. Its left edge at x = 0 means that the strip has come to rest
    // on it, so the drag below does not start during the slide.
    const third = viewer.locator('img').nth(2);
    await expect.poll(async () => (await third.boundingBox())?.x).toBeCloseTo(0, 0);

    // A quarter of the screen springs back, the controls return.
    const { viewport, start } = await startDraggingDown(page);
    await page.mouse.move(start.x, start.y + 30 + viewport.height / 4, { steps: 5 });
    await page.mouse.up();
    // Both control groups must be back inside the screen, which shows that the drag was taken as
    // cancelled.
    await expect(viewer.locator('[data-inside="true"]')).toHaveCount(2);
    await expect(viewer).toBeVisible();
  });

  test('the viewer fades over the page that opened it, which shows through a drag', async ({
    page,
  }, testInfo) => {
    const { question, picture, viewer } = await openQuestionPage(page);
    const box = await picture.boundingBox();
    if (!box) throw new Error('no picture');
    // A point of the picture on the page, off its label and well above where the dragged large
    // picture will be.
    const point: [number, number] = [box.x + 12, box.y + 12];
    // Sampled before the viewer opens, as this is the undimmed colour that the mid-drag sample is
    // calculated from.
    const [before = ''] = await colorsAt(page, page, [point]);

    await picture.click();
    // The parent of the dialog carries the fade. Dragging before it reaches 1 would mix the
    // opening fade into the measured colour.
    await expect(viewer.locator('xpath=..')).toHaveCSS('opacity', '1');
    const { viewport, start } = await startDraggingDown(page);
    // The target is counted from the press point, so the 30 px already dragged are part of this
    // quarter of the height.
    await page.mouse.move(start.x, start.y + viewport.height / 4, { steps: 5 });

    // Mid-drag: the page's picture shows under the 54 % barrier and the half-faded black backdrop.
    const opacity = Number(
      await viewer
        .getByTestId('viewer-background')
        .evaluate((layer) => getComputedStyle(layer).opacity),
    );
    expect(opacity).toBeGreaterThan(0.4);
    expect(opacity).toBeLessThan(0.6);
    const shot = testInfo.outputPath('viewer_mid_drag.png');
    await page.screenshot({ path: shot });
    await testInfo.attach('viewer mid-drag', { path: shot, contentType: 'image/png' });
    const [during = ''] = await colorsAt(page, page, [point]);
    // Two black layers darken the page in turn: the barrier leaves 0.46 of a channel and the
    // backdrop leaves 1 - opacity of that. At opacity 0.5 a channel of 200 becomes 200 * 0.46 *
    // 0.5 = 46.
    const expected = `rgb(${(before.match(/\d+/g) ?? []).map((channel) => Math.round(Number(channel) * 0.46 * (1 - opacity))).join(', ')})`;
    expect(distance(during, expected)).toBeLessThan(8);

    // The same drag goes on to 60 % of the height, and letting go there closes the viewer where a
    // quarter did not.
    await page.mouse.move(start.x, start.y + viewport.height * 0.6, { steps: 5 });
    await page.mouse.up();
    await expect(viewer).toHaveCount(0);
    await expect(question).toBeVisible();
    // The page below must take input again once the viewer is gone.
    await expect(question.locator('xpath=..')).not.toHaveAttribute('inert');
  });

  test('the painters draw a dashed outline, a one-pixel ring and a dashed line', async ({
    page,
  }) => {
    const tile = page.getByTestId('dotted-border').locator('> div');
    expect(await tile.boundingBox()).toMatchObject({ width: 100, height: 88 });
    // The outline starts where the top-left corner ends (x = 28): dashes and gaps of 10.
    const top = await colorsAt(page, tile, [
      [33, 0],
      [43, 0],
      [53, 0],
      [63, 0],
    ]);
    // The samples sit in the middle of each stretch: 28 to 38 is a dash, 38 to 48 a gap, 48 to 58
    // a dash and 58 to 68 a gap.
    expect(top.map((color) => distance(color, 'rgb(255, 140, 103)') < 40)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // The switch recolours the outline, so the point that was orange at x = 33 must now be grey.
    await page.getByTestId('painters').getByRole('switch').click();
    const [seen = ''] = await colorsAt(page, tile, [[33, 0]]);
    expect(distance(seen, 'rgb(215, 216, 215)')).toBeLessThan(20);

    const ring = page.getByTestId('gradient-ring');
    // Sampled down the vertical centre line: y = 0 lies on the ring, while y = 2 must already show
    // the page colour, which limits the ring's thickness.
    const [edge = '', inside = '', middle = ''] = await colorsAt(page, ring, [
      [50, 0],
      [50, 2],
      [50, 50],
    ]);
    expect(distance(edge, 'rgb(141, 201, 34)')).toBeLessThan(30);
    expect(distance(inside, page_)).toBeLessThan(3);
    expect(distance(middle, page_)).toBeLessThan(3);

    // Dashes of 5 every 8 down the left edge of a 2 px wide area.
    const dashes = await colorsAt(page, page.getByTestId('dashed-line'), [
      [0, 2],
      [0, 6],
      [0, 10],
      [0, 14],
      [0, 54],
      [0, 58],
    ]);
    // Dashes cover 0 to 5, 8 to 13, 48 to 53 and 56 to 61. So 2, 10 and 58 hit a dash, while 6, 14
    // and 54 fall into gaps. The two far points would expose a spacing that drifts.
    expect(dashes.map((color) => distance(color, 'rgb(141, 201, 34)') < 30)).toEqual([
      true,
      false,
      true,
      false,
      false,
      true,
    ]);
  });

  test('a picked picture is cropped to 1.8 : 1 and at most 1024 wide', async ({ page }) => {
    // 2400 by 1600 is 1.5 : 1 and wider than 1024, so both the crop and the downscaling have work
    // to do. The split drops the data URL's prefix and keeps the base64 part.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 2400;
      canvas.height = 1600;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = '#ff8c67';
      context.fillRect(0, 0, 2400, 1600);
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    });
    // The wait is set up before the click, otherwise the chooser could open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Galereyadan, kesib').click();
    await (
      await chooser
    ).setFiles({ name: 'rasm.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });

    const crop = page.getByRole('dialog', { name: 'Tasvirni kesish' });
    await expect(crop).toBeVisible();
    // The last button confirms the crop and is disabled at first, so its attribute has to go
    // before the click.
    await expect(crop.getByRole('button').last()).not.toHaveAttribute('aria-disabled');
    await crop.getByRole('button').last().click();
    await expect(crop).toHaveCount(0);

    const picked = page.getByTestId('picked-pictures').locator('img');
    await expect(picked).toHaveCount(1);
    // The natural size is that of the picture file, not of its box on the page, and it is known
    // only after decoding.
    const size = await picked.evaluate(async (image: HTMLImageElement) => {
      await image.decode();
      return { width: image.naturalWidth, height: image.naturalHeight };
    });
    expect(size.width).toBeLessThanOrEqual(1024);
    // Precision 1 allows 0.05 either way, which absorbs whole-pixel rounding: 1024 by 569 gives
    // 1.7996.
    expect(size.width / size.height).toBeCloseTo(1.8, 1);
  });

  test('a shared card is drawn at five pixels per pixel, 2 s after the last tap', async ({
    page,
  }) => {
    const download = page.waitForEvent('download');
    const share = page.getByText('Ulashish');
    await share.click();
    await page.waitForTimeout(1000);
    // The clock starts at the second tap. If the first tap's timer still ran, the file would come
    // about 1000 ms later and miss the limit of 1900, which leaves 100 ms of slack below the 2 s.
    const tapped = Date.now();
    await share.click();
    const file = await download;
    expect(Date.now() - tapped).toBeGreaterThanOrEqual(1900);
    // The bare dots between hours, minutes and seconds accept any separator character.
    expect(file.suggestedFilename()).toMatch(/^tools_\d{4}-\d\d-\d\dT\d\d.\d\d.\d\d\.\d{3}\.png$/);
    await expect(page.getByTestId('share-state')).toHaveText('succeed');

    const bytes = await readFile(await file.path());
    // The card's CSS width is the base of the check: 350 px would have to give a picture 1750 px
    // wide. Rounding covers a fractional width.
    const card = page.getByTestId('share-card');
    const box = await card.boundingBox();
    // A PNG's width stands in its header, after the signature and the IHDR tag.
    expect(bytes.readUInt32BE(16)).toBe(Math.round((box?.width ?? 0) * 5));
  });

  test('ad slots follow the premium flag and a late interstitial stays unseen', async ({
    page,
  }) => {
    const slot = page.getByTestId('ad-feed').getByTestId('ad-stand-in');
    await expect(slot).toHaveText('Reklama');
    const viewport = page.viewportSize();
    // The slot fills the screen less 40 px, so 350 px on a screen of 390.
    expect((await slot.boundingBox())?.width).toBeCloseTo((viewport?.width ?? 0) - 40, 0);

    // Opened and left before its advertisement loads: nothing is shown.
    await page.getByText('Reklamali sahifa').click();
    await page.getByTestId('gallery-page').getByRole('button').first().click();
    // Leaves time for the late advertisement to arrive, as a count of 0 read at once would prove
    // nothing.
    await page.waitForTimeout(1500);
    await expect(page.getByTestId('interstitials-shown')).toHaveText('Ko‘rsatilgan: 0');

    // This time the page stays open until the counter moves, which shows that the 0 above came
    // from leaving early.
    await page.getByText('Reklamali sahifa').click();
    await expect(page.getByTestId('interstitials-shown')).toHaveText('Ko‘rsatilgan: 1');
    await page.getByTestId('gallery-page').getByRole('button').first().click();

    await page.getByTestId('premium-row').getByRole('switch').click();
    await expect(slot).toHaveCount(0);
  });
});
