import { expect, test, type Page } from '@playwright/test';
import { control, storeSignedIn } from './backend';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

test.beforeEach(async () => {
  await control.reset();
});

/**
 * Enlarges every text on the page by this factor, as the phone's text size setting does to a
 * web view: font sizes and line heights given in pixels grow, boxes sized in pixels do not.
 */
async function zoomText(page: Page, factor: number) {
  await page.evaluate((by) => {
    // Every size is read before any is changed, so no element inherits an enlarged size twice.
    const sizes = Array.from(document.querySelectorAll<HTMLElement>('body *')).map((element) => {
      const style = getComputedStyle(element);
      return { element, fontSize: parseFloat(style.fontSize), lineHeight: style.lineHeight };
    });
    for (const { element, fontSize, lineHeight } of sizes) {
      element.style.setProperty('font-size', `${fontSize * by}px`, 'important');
      if (lineHeight.endsWith('px')) {
        element.style.setProperty('line-height', `${parseFloat(lineHeight) * by}px`, 'important');
      }
    }
  }, factor);
}

/**
 * Texts cut off by their own box: an element that hides its overflow and holds more text than it
 * shows, other than one that ends its text in an ellipsis on purpose.
 */
async function clippedTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      if (!(element instanceof HTMLElement)) continue;
      const style = getComputedStyle(element);
      const text = element.innerText.trim();
      // Texts for screen readers only sit in a 1 px box on purpose.
      const hidden = element.clientWidth <= 1 && element.clientHeight <= 1;
      if (text === '' || hidden || element.getClientRects().length === 0) continue;
      const clipsX = style.overflowX === 'hidden' || style.overflowX === 'clip';
      const clipsY = style.overflowY === 'hidden' || style.overflowY === 'clip';
      const ellipsis = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const overX = clipsX && element.scrollWidth > element.clientWidth + 1;
      const overY = clipsY && element.scrollHeight > element.clientHeight + 1;
      if ((overX || overY) && !ellipsis) {
        found.push(
          `${element.className}: ${text.slice(0, 60)} (${element.scrollWidth}x${element.scrollHeight} in ${element.clientWidth}x${element.clientHeight})`,
        );
      }
    }
    return found;
  });
}

test('the home tab keeps its texts whole at a 130 % text size', async ({ page }) => {
  await storeSignedIn(page, 1);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Asosiy' })).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await page.waitForTimeout(1000);
  expect(await clippedTexts(page), 'at 100 %').toEqual([]);
  await zoomText(page, 1.3);
  await page.waitForTimeout(300);
  expect(await clippedTexts(page), 'at 130 %').toEqual([]);
});

test('a kit button grows with a label enlarged past its height, and only then', async ({
  page,
}) => {
  await page.goto('/#/kit');
  await expect(page.getByTestId('app-bar')).toBeVisible();
  await page.evaluate(() => document.fonts.ready);
  const box = (testId: string) =>
    page.getByTestId(testId).getByRole('button').first().locator(':scope > div > div');
  const heights = async () => ({
    primary: (await box('primary-button').boundingBox())?.height,
    wave: (await box('wave-button').boundingBox())?.height,
    waveLabel: (await box('wave-button').locator('span').boundingBox())?.height,
  });

  // At the normal size both fit their 48 px, two lines of the long label included.
  const normal = await heights();
  expect(normal).toMatchObject({ primary: 48, wave: 48 });
  expect(normal.waveLabel).toBeCloseTo(2 * 14 * 1.36, 1);

  await zoomText(page, 1.3);
  const zoomed = await heights();
  expect(zoomed.primary).toBe(48);
  // Two enlarged lines no longer fit 48 px: the box holds them whole, with room around them.
  expect(zoomed.waveLabel).toBeCloseTo(2 * 14 * 1.3 * 1.36, 1);
  expect(zoomed.wave).toBeCloseTo((zoomed.waveLabel ?? 0) + 8, 1);
});
