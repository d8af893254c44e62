/*
 * Provokes three failures, a socket closed by the server, a refused picture and a refused comment,
 * and expects a status pop-up for each. The two chat tests share openConversation, which returns
 * once the backend lists the user's socket; the third signs in as another user and follows the
 * pop-up through a page change. Each failure is set off or armed after the page in question is
 * open, so that opening it is not disturbed.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, controlRoute, storeSignedIn } from './backend';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const shahnoza = 4;
/** Her chat with Gulnora. */
const sessionId = 14;

/**
 * Filtered by text so that another status element on the page cannot pass for the failure.
 */
const popUp = (page: Page) => page.getByRole('status').filter({ hasText: 'Qandaydir xatolik' });

async function openConversation(page: Page) {
  await storeSignedIn(page, shahnoza);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Jamiyat', exact: true }).click();
  await page.getByRole('button', { name: 'Chatlar', exact: true }).click();
  const tile = page.getByRole('button', { name: /^Gulnora Abdullayeva/ });
  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  await expect(page.getByRole('heading', { name: 'Gulnora Abdullayeva' })).toBeVisible();
  // The heading can show before the socket is connected. Without this wait, a close sent right
  // afterwards might find no socket and no pop-up would follow.
  await expect
    .poll(
      async () =>
        (
          (await controlRoute(`chat/sessions/${sessionId}/sockets`, {}, 'GET')) as {
            user_ids: number[];
          }
        ).user_ids,
    )
    .toContain(shahnoza);
}

test.beforeEach(async () => {
  await control.reset();
});

test('a conversation whose socket the server closes says so in a pop-up', async ({ page }) => {
  // Collected from before the conversation opens, so the check at the end covers opening it as
  // well as losing the socket. That check comes after the pop-up is visible, when the failure has
  // been handled.
  const crashes: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('#308') || message.text().includes('Invalid hook')) {
      crashes.push(message.text());
    }
  });
  await openConversation(page);

  await controlRoute(`chat/sessions/${sessionId}/close`);

  await expect(popUp(page)).toBeVisible();
  expect(crashes).toEqual([]);
});

test('a picture the server refuses is told in a pop-up', async ({ page }) => {
  await openConversation(page);
  await control.failNext({
    method: 'POST',
    path: `/api/chat/sessions/${sessionId}/messages/`,
    status: 500,
  });

  await page.getByRole('button', { name: 'Fayl biriktirish' }).click();
  // Left unawaited on purpose: the wait has to be in place before the click that opens the
  // chooser, or the event could be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('Galereyadan tanlash').click();
  // A blank 60 × 40 canvas gives a real PNG without a fixture file. The data URL reads
  // "data:image/png;base64,…", and the part after the comma is what Buffer decodes below.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    canvas.width = 60;
    canvas.height = 40;
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  await (
    await chooser
  ).setFiles({ name: 'rasm.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  const dialog = page.getByRole('dialog', { name: "Rasm Jo'natish" });
  await dialog.getByRole('button', { name: "JO'NATISH" }).click();

  await expect(popUp(page)).toBeVisible();
});

test('a failure pop-up of a page the user leaves does not ride over the page below', async ({
  page,
}) => {
  await storeSignedIn(page, 1);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Vositalar', exact: true }).click();
  await page.getByRole('button', { name: 'Maqolalar' }).click();
  const title = 'Chaqaloqni emizish: yangi onalar uchun maslahatlar';
  await page.getByRole('heading', { name: title }).click();
  await expect(page.getByRole('heading', { level: 1, name: title })).toBeVisible();
  // Armed once the article is open, for the POST that saving the comment sends.
  await control.failNext({ method: 'POST', path: '/api/tools/articles/3/comments/', status: 500 });
  await page.getByPlaceholder('Sharh qoldiring...').fill('Rahmat');
  await page.getByRole('button', { name: 'Saqlash' }).click();
  const card = page.getByRole('status');
  await expect(card).toBeVisible();
  // The user reads it, then leaves: a card offered with the move itself would stay.
  await page.waitForTimeout(600);

  await page.goBack();
  // Once the list is back, the card has 1 s to go. With the 600 ms before it that makes 1.6 s,
  // short of the card's 3 s, so a card that merely runs out its time should fail here.
  await expect(page.getByRole('heading', { name: 'Maqolalar', exact: true })).toBeVisible();
  // It slides out with the page instead of staying its 3 s over the list.
  await expect(card).toBeHidden({ timeout: 1000 });
});
