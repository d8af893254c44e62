/*
 * Walks through the photo moments as a signed-in user: browsing, sharing, adding, editing,
 * deleting and recovering from a lost connection. Each test starts with a reset backend and a
 * stored session, then reaches the grid through the tools tab. What the screen shows is compared
 * with the requests the backend has recorded, so that doubled calls and needless form fields are
 * noticed. The seeded moments give the fixed counts and dates that the tests rely on.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, controlRoute, storeSignedIn } from './backend';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** Seeded user 3 follows her child Akmal and keeps eleven moments, the newest "Ilk qadamlar". */
const nigora = 3;

/**
 * One recorded request. A form part has a value when it is text and a file_name when it is an
 * upload, so both are optional.
 */
interface MomentRequest {
  method: string;
  path: string;
  parts: { name: string; value?: string; file_name?: string }[];
}

/**
 * Each call reads the log afresh. The cast is not checked at run time, so the interface has to
 * follow what the backend returns.
 */
const requests = () =>
  controlRoute('moments/requests', undefined, 'GET') as Promise<MomentRequest[]>;
const tiles = (page: Page) => page.getByRole('article');
const addButton = (page: Page) => page.getByRole('button', { name: 'Qo‘shish', exact: true });
const popUp = (page: Page) => page.getByRole('status');
/**
 * Looks only inside the dialog, because the same label can also stand on the page behind it.
 */
const sheetRow = (page: Page, name: string) =>
  page.getByRole('dialog').getByRole('button', { name, exact: true });

async function openMoments(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Vositalar', exact: true }).click();
  await page.getByRole('button', { name: 'Lahzalar' }).click();
  await expect(page.getByRole('heading', { name: 'Lahzalar', exact: true })).toBeVisible();
}

/**
 * Expects the grid to be open. The card shows the title in curly quotes, and waiting for it means
 * the moment is on screen when this returns.
 */
async function openMoment(page: Page, title: string) {
  await tiles(page).filter({ hasText: title }).click();
  await expect(page.getByTestId('moment-card')).toContainText(`“${title}”`);
}

/**
 * Reads the colour once without retrying, so the card must already be visible. The match is exact,
 * with no tolerance.
 */
async function isGreen(card: Locator) {
  return (
    (await card.evaluate((element) => getComputedStyle(element).backgroundColor)) ===
    'rgb(220, 248, 225)'
  );
}

/** A flat picture from the gallery, through the crop step. */
async function pickPicture(page: Page) {
  // Drawn in the page, so no fixture file is needed. 900 by 500 is 1.8 : 1.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 900;
    canvas.height = 500;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#8dc922';
    context.fillRect(0, 0, 900, 500);
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  await page.getByRole('button', { name: 'Lahza rasmi' }).click();
  // Has to listen before the gallery row is tapped, or the chooser event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('dialog', { name: 'Lahza rasmi' }).getByText('Galereya').click();
  await (
    await chooser
  ).setFiles({ name: 'qor.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  const crop = page.getByRole('dialog', { name: 'Tasvirni kesish' });
  // The confirm button is disabled at first, so the click waits for the attribute to go.
  await expect(crop.getByRole('button').last()).not.toHaveAttribute('aria-disabled');
  await crop.getByRole('button').last().click();
  // The source sheet must be gone as well before the form can be used again.
  await expect(page.getByRole('dialog', { name: 'Lahza rasmi' })).toHaveCount(0);
}

test.beforeEach(async ({ page }) => {
  // The reset comes before the session is stored and before any page opens, so that no test sees
  // moments changed by another.
  await control.reset();
  await storeSignedIn(page, nigora);
});

test.describe('the photo moments', () => {
  test('page to the end of the grid; a moment loads once and shares its card as a picture', async ({
    page,
  }) => {
    await openMoments(page);
    await expect(tiles(page).first()).toContainText('Ilk qadamlar');
    await expect(tiles(page).first()).toContainText('21 mart 2026');
    // The footer of the six shown asks for the last page; nothing follows it.
    await expect(tiles(page)).toHaveCount(11);
    // Reaching the end is what could ask for a further page.
    await tiles(page).last().scrollIntoViewIfNeeded();
    // The moment without a photo shows the "+" box and no date.
    await expect(tiles(page).filter({ hasText: 'Yangi o‘yinchoq' })).not.toContainText('2025');
    // Gives a surplus request time to be logged, as the exact list below would otherwise pass too
    // early.
    await page.waitForTimeout(300);
    // Two calls bring all eleven: the first page of six and a last one of five.
    expect((await requests()).map((request) => request.path)).toEqual([
      '/api/tools/moments/',
      '/api/tools/moments/',
    ]);

    await tiles(page).first().scrollIntoViewIfNeeded();
    await openMoment(page, 'Ilk qadamlar');
    await expect(page.getByTestId('moment-card')).toContainText('Akmal');
    await expect(page.getByTestId('moment-card')).toContainText('21 mart 2026');
    // A second load of the same moment would show up in the log within this pause.
    await page.waitForTimeout(300);
    const opened = (await requests()).filter(
      (request) => request.path === '/api/tools/moments/11/',
    );
    expect(opened).toHaveLength(1);

    const download = page.waitForEvent('download');
    await page.getByRole('button', { name: 'Ulashish' }).click();
    const file = await download;
    expect(file.suggestedFilename()).toMatch(/^moment_\d{4}-\d\d-\d\dT\d\d.\d\d.\d\d\.\d{3}\.png$/);
  });

  test('fill their 160 px cells, keep the "+" circle inside its pale box, and level the header "+" with the back button', async ({
    page,
  }) => {
    await openMoments(page);
    await expect(tiles(page)).toHaveCount(11);
    // All heights are read in one call, so they belong to the same layout. Rounding removes
    // fractions, and the set folds eleven equal heights into the single entry 160.
    const heights = await tiles(page).evaluateAll((all) =>
      all.map((tile) => Math.round(tile.getBoundingClientRect().height)),
    );
    expect(new Set(heights)).toEqual(new Set([160]));

    const empty = tiles(page).filter({ hasText: 'Yangi o‘yinchoq' });
    await empty.scrollIntoViewIfNeeded();
    const { circle, box } = await empty.evaluate((tile) => {
      // The circle has no name to search by, so the first element measuring 44 by 44 is taken, and
      // its parent counts as the pale box.
      const found = Array.from(tile.querySelectorAll('*')).find((each) => {
        const rect = each.getBoundingClientRect();
        return Math.round(rect.width) === 44 && Math.round(rect.height) === 44;
      });
      if (!found?.parentElement) throw new Error('no "+" circle');
      return {
        circle: found.getBoundingClientRect().toJSON() as DOMRect,
        box: found.parentElement.getBoundingClientRect().toJSON() as DOMRect,
      };
    });
    // The circle's 8 px glow included.
    expect(box.top).toBeLessThanOrEqual(circle.top - 8);
    // With 8 px free above and below, the box has to be at least 44 + 16 = 60 px high.
    expect(box.bottom).toBeGreaterThanOrEqual(circle.bottom + 8);

    // Gives the vertical centre of a button. Without a box it returns NaN, which is close to no
    // number, so the comparison fails instead of passing by chance.
    const middle = async (name: string) => {
      const rect = await page.getByRole('button', { name, exact: true }).boundingBox();
      return rect ? rect.y + rect.height / 2 : Number.NaN;
    };
    const back = await page
      .getByRole('banner')
      .getByRole('button')
      .first()
      .evaluate((button) => {
        const rect = button.getBoundingClientRect();
        return rect.top + rect.height / 2;
      });
    // Compares centres rather than tops, so the two buttons may differ in height. They must agree
    // to within half a pixel.
    expect(await middle('Lahza qo‘shish')).toBeCloseTo(back, 0);
  });

  test('add a moment once a photo, a title and a day are set, and see it first in the grid', async ({
    page,
  }) => {
    await openMoments(page);
    await expect(tiles(page)).toHaveCount(11);
    await page.getByRole('button', { name: 'Lahza qo‘shish' }).click();
    await expect(page.getByRole('heading', { name: 'Lahza qo‘shish' })).toBeVisible();
    // The button is marked through aria-disabled, and the check is repeated after the photo and
    // after the title, so that neither is enough without the day.
    await expect(addButton(page)).toHaveAttribute('aria-disabled', 'true');

    await pickPicture(page);
    await expect(addButton(page)).toHaveAttribute('aria-disabled', 'true');
    await page.getByPlaceholder('Lahza nomini kiriting').fill('Birinchi qor');
    await expect(addButton(page)).toHaveAttribute('aria-disabled', 'true');
    await page.getByText('KK/OO/YYYY', { exact: true }).click();
    // No day is tapped: the picker's preselected day is accepted, which is enough to complete the
    // form.
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(addButton(page)).not.toHaveAttribute('aria-disabled');

    await addButton(page).click();
    await expect(popUp(page)).toContainText('Lahza muvaffaqiyatli yaratildi!');
    await expect(tiles(page).first()).toContainText('Birinchi qor');
    const create = (await requests()).find((request) => request.method === 'POST');
    // The array comparison also fixes the order of the parts, which is why the image can be read
    // at index 2 below.
    expect(create?.parts.map((part) => part.name)).toEqual(['title', 'date', 'image']);
    // The picture was picked as qor.png but must be uploaded under a JPEG name.
    expect(create?.parts[2]?.file_name).toMatch(/\.jpe?g$/);
  });

  test('change only the day, which alone is sent and shows on the card and in the grid', async ({
    page,
  }) => {
    await openMoments(page);
    await openMoment(page, 'Ilk qadamlar');
    // The button is found by its icon's style, so renaming that asset would break this step.
    await page
      .getByRole('button')
      .filter({ has: page.locator('[style*="more_action"]') })
      .click();
    await sheetRow(page, 'Tahrirlash').click();
    await expect(page.getByRole('heading', { name: 'Lahzani tahrirlash' })).toBeVisible();
    await expect(page.getByPlaceholder('Lahza nomini kiriting')).toHaveValue('Ilk qadamlar');
    await page.getByRole('button', { name: '21 mart 2026' }).click();
    await page.getByRole('listbox', { name: 'Day' }).getByText('20', { exact: true }).click();
    await page.getByRole('button', { name: 'Done' }).click();
    await expect(page.getByRole('button', { name: '20 mart 2026' })).toBeVisible();
    await page.getByRole('button', { name: 'Saqlash' }).click();

    await expect(popUp(page)).toContainText('Lahza muvvafaqiyatli saqlandi');
    await expect(page.getByTestId('moment-card')).toContainText('20 mart 2026');
    const patch = (await requests()).find((request) => request.method === 'PATCH');
    // The exact match proves that title and image are left out. The day shown as "20 mart 2026"
    // travels as 2026-03-20.
    expect(patch?.parts).toEqual([{ name: 'date', value: '2026-03-20' }]);
    // Going back shows whether the grid has taken over the new day too.
    await page.goBack();
    await expect(tiles(page).first()).toContainText('20 mart 2026');
  });

  test('delete from the actions sheet, after a refused try that keeps the sheet', async ({
    page,
  }) => {
    await openMoments(page);
    await openMoment(page, 'Ilk qadamlar');
    await page
      .getByRole('button')
      .filter({ has: page.locator('[style*="more_action"]') })
      .click();
    await sheetRow(page, 'O‘chirish').click();
    await expect(page.getByText('Lahzani o‘chirish', { exact: true })).toBeVisible();

    // Set before the tap, as it applies to the next matching request only. The second try then
    // reaches the backend normally.
    await control.failNext({ method: 'DELETE', path: '/api/tools/moments/11/', status: 500 });
    // The sheet's row and the confirming button can share this label, so the last one in document
    // order is pressed.
    await page.getByRole('button', { name: 'O‘chirish', exact: true }).last().click();
    await expect(popUp(page)).toContainText('Qandaydir xatolik yuz berdi!');
    await expect(page.getByText('Lahzani o‘chirish', { exact: true })).toBeVisible();

    await page.getByRole('button', { name: 'O‘chirish', exact: true }).last().click();
    // Filtered by text, because the error pop-up of the first try may still be on screen.
    const deleted = popUp(page).filter({ hasText: 'Lahza o‘chirildi!' });
    await expect(deleted).toBeVisible();
    expect(await isGreen(deleted)).toBe(true);
    await expect(page.getByTestId('moment-card')).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // Eleven seeded moments less the deleted one.
    await expect(tiles(page)).toHaveCount(10);
    await expect(tiles(page).filter({ hasText: 'Ilk qadamlar' })).toHaveCount(0);
  });

  test('offline, the grid shows the error view, and its retry loads the moments', async ({
    page,
    context,
  }) => {
    // The grid is opened once online, so that the app is loaded and the tools page can be returned
    // to before the connection is cut.
    await openMoments(page);
    await expect(tiles(page)).toHaveCount(11);
    await page.goBack();
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Lahzalar' }).click();
    await expect(page.getByRole('alert')).toContainText('Internetga bog‘lanib bo‘lmadi,');
    // One failure must raise a single pop-up beside the error view.
    await expect(popUp(page)).toHaveCount(1);
    // The connection has to be back before the retry is tapped, or the retry would fail as well.
    await context.setOffline(false);
    await page.getByRole('button', { name: "Xatolik ro'y berdi. Qayta urinib ko'rish." }).click();
    await expect(tiles(page)).toHaveCount(11);
  });
});
