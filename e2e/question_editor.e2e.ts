/*
 * Drives the community tab's question editor in a phone-sized browser and checks both what the
 * screen shows and what the test backend recorded. The control routes hold the state a test shares
 * with that backend: a reset comes first, then premium or a planted failure where needed, and the
 * recorded writes are read after the page has acted. New questions start at the ask button, edits
 * go through editQuestion5, whose callback lets a test disturb the picture requests just before
 * the editor opens. Tiles are reduced to strings, so that their order, picture widths and the free
 * or premium state can be compared in one step.
 */
import { expect, test, type Page } from '@playwright/test';
import { controlRoute, storagePrefix, storeSignedIn } from './backend';
import { swipeOpen } from './gestures';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** Seeded user 1, without premium; her question 5 has two pictures. */
const dilnoza = 1;
/**
 * The value under this key is the text encoded as JSON. A missing key reads as null, which the
 * tests take to mean that no draft is kept.
 */
const draftKey = `${storagePrefix}question_draft`;

/**
 * One part of a recorded request body. A text field carries value, a picture carries file_name and
 * content_type.
 */
interface WritePart {
  name: string;
  value?: string;
  file_name?: string;
  content_type?: string;
}
/**
 * The tests compare parts as a whole array, so a changed order of the fields fails them just as a
 * changed value does.
 */
interface Write {
  method: string;
  path: string;
  parts: WritePart[];
}

/**
 * The cast is not checked at run time, so a reply of another shape shows only when a comparison
 * fails. A post refused through fail-next is expected to be absent from this list.
 */
const writes = () => controlRoute('forum/writes', undefined, 'GET') as Promise<Write[]>;
const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
/**
 * The accessible name and the text of a tab can differ, so the exact name does not make the text
 * filter redundant: a matching tab whose text contains "Asosiy" is dropped.
 */
const communityTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ hasNotText: 'Asosiy' });
/**
 * Without exact, the name would match as a substring and ignore case, so "Rasm qo‘shish", the
 * button that pick presses, would match as well.
 */
const sendButton = (page: Page) => page.getByRole('button', { name: 'Qo‘shish', exact: true });
const tiles = (page: Page) => page.locator('[data-tile]');

async function openCommunity(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Jamiyat', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Jamiyat', exact: true })).toBeVisible();
}

/** A flat picture of this size, as the gallery would hand it over. */
async function pick(page: Page, width: number, height: number) {
  // Drawing the PNG in the browser gives a picture of known size without a fixture file, and
  // tileKinds later recognises it by that width. Only the base64 after the data URL's comma comes
  // back, to be decoded into the uploaded buffer.
  const png = await page.evaluate(
    ({ width, height }) => {
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = '#f8835d';
      context.fillRect(0, 0, width, height);
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    },
    { width, height },
  );
  await page.getByRole('button', { name: 'Rasm qo‘shish' }).click();
  // The wait has to start before the click that opens the chooser; started afterwards, it could
  // miss the event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Galereyadan tanlash').click();
  await (
    await chooser
  ).setFiles({ name: 'rasm.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
}

/** What each tile shows: "add", "unlock", or a picture by its natural width. */
function tileKinds(page: Page): Promise<string[]> {
  // Reads the tiles once, without waiting, so callers poll while pictures are still arriving. An
  // unloaded picture has natural width 0: a tile may read "image 0" first and "image 600" later.
  return tiles(page).evaluateAll((elements) =>
    elements.map((tile) => {
      const kind = tile.getAttribute('data-tile') ?? '';
      const picture = tile.querySelector('img');
      return kind === 'image' && picture ? `image ${picture.naturalWidth}` : kind;
    }),
  );
}

/** Opens the editor on question 5 from the own questions, once its card's pictures are shown. */
async function editQuestion5(page: Page, beforeOpening: () => Promise<unknown> = async () => {}) {
  await openCommunity(page);
  await communityTab(page, 'Savollarim').click();
  const card = panel(page, 'Savollarim').locator('article[data-question-id="5"]');
  // The swipe and the edit button belong to the row around the card, so the row is found by the
  // article it contains.
  const row = panel(page, 'Savollarim')
    .getByTestId('question-row')
    .filter({ has: page.locator('article[data-question-id="5"]') });
  await row.scrollIntoViewIfNeeded();
  // The card's own picture requests must be over before the callback runs. Otherwise a held route
  // or a planted failure could be spent on the list instead of on the editor.
  await expect
    .poll(() =>
      card
        .locator('img')
        .evaluateAll((images) =>
          images.every((image) => (image as HTMLImageElement).naturalWidth > 0),
        ),
    )
    .toBe(true);
  await beforeOpening();
  await swipeOpen(page, row);
  await row.getByRole('button', { name: 'Tahrirlash' }).click();
  await expect(page.getByRole('heading', { name: 'Savolni yaratish tahrirlash' })).toBeVisible();
}

test.beforeEach(async () => {
  // The exact comparisons of writes and the use of seeded question 5 count on this clean start.
  await controlRoute('reset');
});

test.describe('a new question', () => {
  test('keeps its draft, takes one picture without premium, and lands first in both lists', async ({
    page,
    context,
  }) => {
    await storeSignedIn(page, dilnoza);
    await openCommunity(page);
    await page.getByTestId('ask-button').click();
    await expect(page.getByRole('heading', { name: 'Yangi savol yaratish' })).toBeVisible();
    await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');

    const text = 'Qizim 8 oylik, tishi chiqyapti. Qanday yordam bersam bo‘ladi?';
    await page.getByRole('textbox').fill(text);
    await expect(sendButton(page)).not.toHaveAttribute('aria-disabled');
    // Saving lags behind typing, so the test waits for the stored draft before it leaves the
    // editor.
    await expect
      .poll(() => page.evaluate((key) => localStorage.getItem(key), draftKey))
      .toBe(JSON.stringify(text));
    await page.goBack();
    await expect(page.getByRole('heading', { name: 'Jamiyat', exact: true })).toBeVisible();
    await page.getByTestId('ask-button').click();
    await expect(page.getByRole('textbox')).toHaveValue(text);
    // A restored draft does not enable sending by itself, although the field has text. The test
    // types a changed text before it sends.
    await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');

    await pick(page, 600, 400);
    // Without premium a single picture uses up the allowance, so the next tile is "unlock" and not
    // "add".
    await expect.poll(() => tileKinds(page)).toEqual(['image 600', 'unlock']);
    await page.getByRole('button', { name: 'Limitni oshirish' }).click();
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Limit chegaralangan')).toBeVisible();
    // The sheet repeats the name of the button that opened it, so the click is scoped to the
    // dialog.
    await sheet.getByRole('button', { name: 'Limitni oshirish' }).click();
    // The paywall opened from here orders with promotion 3.
    const paywall = page.locator('[data-page="premium"]');
    const buy = paywall.getByRole('button', { name: /Obuna boʻlish/ });
    await expect(buy).toBeVisible();
    // Both waits start before the click, because the order request and the payment tab follow from
    // it and could otherwise be missed.
    const ordered = page.waitForRequest(
      (request) => request.method() === 'POST' && request.url().endsWith('/api/payment/orders/'),
    );
    const paymentTab = context.waitForEvent('page');
    await buy.click();
    expect((await ordered).postDataJSON()).toMatchObject({ promotion: 3 });
    await (await paymentTab).close();
    const editorHeading = page.getByRole('heading', { name: 'Yangi savol yaratish' });
    // The number of history steps back to the editor is not assumed: going back repeats until the
    // heading shows, and the short timeout keeps a failed round brief.
    await expect(async () => {
      await page.goBack();
      await expect(editorHeading).toBeVisible({ timeout: 1000 });
    }).toPass();
    // The picked picture has to survive the trip to the paywall and back.
    expect(await tileKinds(page)).toEqual(['image 600', 'unlock']);

    await page.getByRole('textbox').fill(`${text}!`);
    await sendButton(page).click();
    await expect(page.getByText('Savol muvaffaqiyatli yaratildi!')).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Jamiyat', exact: true })).toBeVisible();
    const first = (name: string) => panel(page, name).locator('article[data-question-id]').first();
    await expect(first('Forum')).toContainText(`${text}!`);
    await communityTab(page, 'Savollarim').click();
    await expect(first('Savollarim')).toContainText(`${text}!`);
    // The send dropped the save still waiting for the last keystroke.
    await page.waitForTimeout(700);
    expect(await page.evaluate((key) => localStorage.getItem(key), draftKey)).toBeNull();

    // A question sent twice would leave a second entry in more and fail before the parts are
    // compared.
    const [write, ...more] = await writes();
    expect(more).toEqual([]);
    // The picture was picked as rasm.png, yet its part must carry a name ending in .jpg.
    expect(write).toEqual({
      method: 'POST',
      path: '/api/forum/questions/',
      parts: [
        { name: 'content', value: `${text}!` },
        { name: 'type', value: 'general' },
        {
          name: 'upload_images',
          file_name: expect.stringMatching(/\.jpg$/),
          content_type: 'application/octet-stream',
        },
      ],
    });
  });

  test('with premium, puts each picked picture first and keeps the send for a refused post', async ({
    page,
  }) => {
    await controlRoute('premium', { user_id: dilnoza, is_premium: true });
    await storeSignedIn(page, dilnoza);
    await openCommunity(page);
    await page.getByTestId('ask-button').click();
    await pick(page, 600, 400);
    await pick(page, 300, 300);
    // Picked as 600 and then 300, the pictures show as 300 and then 600. The "add" tile stays,
    // since premium allows more than one.
    await expect.poll(() => tileKinds(page)).toEqual(['image 300', 'image 600', 'add']);

    await controlRoute('fail-next', { method: 'POST', path: '/api/forum/questions/', status: 500 });
    await page.getByRole('textbox').fill('Ikki rasmli savol');
    await sendButton(page).click();
    await expect(page.getByText('Savol yaratishda xatolik yuz berdi!')).toBeVisible();
    await expect(page.getByRole('textbox')).toHaveValue('Ikki rasmli savol');
    expect(await tileKinds(page)).toEqual(['image 300', 'image 600', 'add']);
    await expect(sendButton(page)).not.toHaveAttribute('aria-disabled');
    expect(await writes()).toEqual([]);
  });
});

test.describe('an own question', () => {
  test('waits for both pictures, shows each of them, and sends them again by PATCH', async ({
    page,
  }) => {
    await storeSignedIn(page, dilnoza);
    // The Promise executor runs at once, so release is the real resolver before the route can wait
    // on held.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Only the second picture is held back, so the progress bar proves that the editor waits for
    // both.
    await editQuestion5(page, () =>
      page.route('**/media/forum/q5-2.svg', async (route) => {
        await held;
        await route.continue();
      }),
    );
    await expect(page.getByRole('progressbar')).toBeVisible();
    await expect(page.getByRole('textbox')).toHaveCount(0);
    release();
    // Without premium both pictures show, and the unlock tile takes the add tile's place.
    await expect.poll(() => tileKinds(page)).toEqual(['image 800', 'image 800', 'unlock']);
    // Unlike a restored draft, a loaded question can be sent before anything in it is edited.
    await expect(sendButton(page)).not.toHaveAttribute('aria-disabled');

    await page.getByRole('textbox').fill('Zarina sabzavot yemayapti, nima qilsam bo‘ladi?');
    await sendButton(page).click();
    await expect(page.getByText('Savol muvaffaqiyatli tahrirlandi!')).toBeVisible();
    await expect(panel(page, 'Savollarim').locator('article[data-question-id="5"]')).toContainText(
      'Zarina sabzavot yemayapti',
    );
    // The untouched pictures go out again as files, in their old order and under the last segment
    // of their media paths.
    expect(await writes()).toEqual([
      {
        method: 'PATCH',
        path: '/api/forum/questions/5/',
        parts: [
          { name: 'content', value: 'Zarina sabzavot yemayapti, nima qilsam bo‘ladi?' },
          { name: 'type', value: 'general' },
          {
            name: 'upload_images',
            file_name: 'q5-1.svg',
            content_type: 'application/octet-stream',
          },
          {
            name: 'upload_images',
            file_name: 'q5-2.svg',
            content_type: 'application/octet-stream',
          },
        ],
      },
    ]);
  });

  test('a refused picture keeps the edit, offers a retry and sends nothing meanwhile', async ({
    page,
  }) => {
    await storeSignedIn(page, dilnoza);
    await editQuestion5(page, () =>
      controlRoute('fail-next', { method: 'GET', path: '/media/forum/q5-2.svg', status: 500 }),
    );
    // The message appears under two roles, and only the alert holds the retry button.
    const retry = page.getByRole('alert').filter({ hasText: 'Savol rasmlarini yuklab bo‘lmadi' });
    await expect(retry).toBeVisible();
    await expect(page.getByRole('status')).toContainText('Savol rasmlarini yuklab bo‘lmadi');
    await page.getByRole('textbox').fill('Yangi matn');
    await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
    // Playwright counts aria-disabled as disabled and would wait for the button, so force is
    // needed to deliver the click at all.
    await sendButton(page).click({ force: true });
    // An empty list of writes would pass immediately; the pause gives an unwanted request time to
    // arrive.
    await page.waitForTimeout(300);
    expect(await writes()).toEqual([]);
    // Editing an existing question must leave the draft of a new one alone.
    expect(await page.evaluate((key) => localStorage.getItem(key), draftKey)).toBeNull();

    // Emptied before the retry, the text leaves the send button off once the pictures are here.
    await page.getByRole('textbox').fill('');
    await retry.getByRole('button').click();
    await expect.poll(() => tileKinds(page)).toEqual(['image 800', 'image 800', 'unlock']);
    await expect(sendButton(page)).toHaveAttribute('aria-disabled', 'true');
    await page.getByRole('textbox').fill('Yangi matn');
    await expect(sendButton(page)).not.toHaveAttribute('aria-disabled', 'true');
    await sendButton(page).click();
    await expect(page.getByText('Savol muvaffaqiyatli tahrirlandi!')).toBeVisible();
    const sent = await writes();
    expect(sent.map((write) => `${write.method} ${write.path}`)).toEqual([
      'PATCH /api/forum/questions/5/',
    ]);
    expect(sent[0]?.parts.filter((part) => part.name === 'upload_images')).toHaveLength(2);
  });
});
