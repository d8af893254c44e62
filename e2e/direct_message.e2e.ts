/*
 * Plays a live chat between two signed-in users, each in a browser context of her own, over one
 * seeded session. What one page does is checked on the other page and in the back end's log of
 * socket frames, which also shows timing and frames that must not be sent. Messages and uploads
 * are held back where a passing state has to last long enough to be seen. The first test is one
 * continuous story whose steps build on each other, so their order matters; the other two look at
 * the layout and at a history that fails to load.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { e2ePorts } from '../scripts/ports';
import { controlRoute } from './backend';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const prefix = 'CapacitorStorage.';
/**
 * Ids of the two seeded users who share the chat below.
 */
const shahnoza = 4;
const gulnora = 5;
/** Their chat, the oldest of Shahnoza's eleven. */
const sessionId = 14;

/** A phone of its own, signed in as `userId`, on the home shell. */
async function phoneOf(browser: Browser, userId: number): Promise<Page> {
  // Separate contexts keep the two sign-ins apart; pages of one context would share localStorage
  // and so the tokens. The base address lets goto('/') below stay relative.
  const context = await browser.newContext({
    baseURL: `http://127.0.0.1:${e2ePorts.app}/`,
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
  });
  const { access, refresh } = (await controlRoute('sign-in', { user_id: userId })) as {
    access: string;
    refresh: string;
  };
  const stored = { on_boarding_shown: true, token: access, refresh_token: refresh };
  // Registered on the context before its page is created, so the tokens are there when the app
  // first starts.
  await context.addInitScript(
    ({ prefix, stored }) => {
      for (const [key, value] of Object.entries(stored)) {
        localStorage.setItem(prefix + key, JSON.stringify(value));
      }
    },
    { prefix, stored },
  );
  const page = await context.newPage();
  await page.goto('/');
  return page;
}

/** A chat's row in the list; the forum's cards in the tab below carry the same names. */
function chatTile(page: Page, name: string) {
  // Anchored at the start only, since a row's accessible name goes on after the person's name. The
  // name goes into the pattern unescaped, so it must not contain characters special to regular
  // expressions.
  return page.getByRole('button', { name: new RegExp(`^${name}`) });
}

async function openChats(page: Page) {
  await page.getByRole('tab', { name: 'Jamiyat', exact: true }).click();
  await page.getByRole('button', { name: 'Chatlar', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Shaxsiy xabarlar', exact: true })).toBeVisible();
}

/**
 * One logged socket frame, seen from the server: 'sent' went out to user_id, 'received' came from
 * that user. The frame is kept as raw JSON text, and `at` is a date that Date.parse can read.
 */
interface FrameRecord {
  user_id: number;
  direction: 'received' | 'sent';
  frame: string;
  at: string;
}

/** Reads a test-control route of the e2e back end. */
async function look(path: string): Promise<unknown> {
  const answer = await fetch(`http://127.0.0.1:${e2ePorts.backend}/__control/${path}`);
  // Throws on an error status, so a broken control call is not mistaken for an empty log.
  if (!answer.ok) throw new Error(`GET ${path}: ${answer.status}`);
  return answer.json();
}

async function frames(filter: (record: FrameRecord, type: string) => boolean) {
  const records = (await look(`chat/frames?session_id=${sessionId}`)) as FrameRecord[];
  return records.filter((record) => {
    // A frame without a type is passed on as an empty string, so filters can compare without
    // checking for undefined.
    const type = (JSON.parse(record.frame) as { type?: string }).type ?? '';
    return filter(record, type);
  });
}

/**
 * The typing frames delivered to this user, in the order of the log. They tell of the other side's
 * typing, so what the first user types is looked up under the second user's id.
 */
const typingTo = (userId: number) =>
  frames(
    (record, type) =>
      record.direction === 'sent' &&
      record.user_id === userId &&
      (type === 'IS_TYPING' || type === 'NOT_TYPING'),
  );

const typeOf = (record: FrameRecord) => (JSON.parse(record.frame) as { type?: string }).type;

/**
 * The users with an open socket on this chat at the moment; polled, because connecting and leaving
 * take time.
 */
const sockets = async () =>
  ((await look(`chat/sessions/${sessionId}/sockets`)) as { user_ids: number[] }).user_ids;

/**
 * Matches part of the text, so a message used in a test must not be contained in another one of
 * the chat.
 */
const bubble = (page: Page, text: string) =>
  page.getByTestId('message-bubble').filter({ hasText: text });

test.beforeEach(async () => {
  await controlRoute('reset');
  // A test that stops in the middle of a hold must not leave the next one waiting for its
  // messages.
  await controlRoute('chat/hold-messages', { hold: false });
});

test('two mothers chat: history, typing, a text with its statuses, a receipt and a picture', async ({
  browser,
}) => {
  const a = await phoneOf(browser, shahnoza);
  await openChats(a);
  await expect(chatTile(a, 'Feruza Ergasheva')).toBeVisible();
  // The eleventh chat comes with the second page, as the list nears its end.
  await chatTile(a, 'Oydin Sobirova').scrollIntoViewIfNeeded();
  await chatTile(a, 'Gulnora Abdullayeva').scrollIntoViewIfNeeded();
  await chatTile(a, 'Gulnora Abdullayeva').click();

  await expect(a.getByRole('heading', { name: 'Gulnora Abdullayeva' })).toBeVisible();
  const newest = bubble(a, 'Tishlari chiqyapti');
  const older = bubble(a, 'Qizingiz yaxshimi?');
  await expect(newest).toBeVisible();
  const [newestBox, olderBox] = [await newest.boundingBox(), await older.boundingBox()];
  // The newest message lies lower on the screen. The fallbacks 0 and Infinity make the comparison
  // fail when a bubble has no box.
  expect(newestBox?.y ?? 0).toBeGreaterThan(olderBox?.y ?? Infinity);

  const b = await phoneOf(browser, gulnora);
  await openChats(b);
  await chatTile(b, 'Shahnoza Tursunova').click();
  await expect(bubble(b, 'Tishlari chiqyapti')).toBeVisible();
  // Both sockets must be open before typing starts, or the typing frames would have no one to
  // reach.
  await expect.poll(sockets).toEqual(expect.arrayContaining([shahnoza, gulnora]));

  // Five keystrokes within a second: one IS_TYPING, and one NOT_TYPING 2 s after the last.
  const input = a.getByRole('textbox', { name: 'Xabar' });
  await input.pressSequentially('Qani?', { delay: 150 });
  // Taken as soon as the last key is through and compared with the time logged by the back end.
  // The 2000 ms pause may measure between 1700 and 2700, which leaves room for delays in the test
  // and on the way.
  const lastKey = Date.now();
  await expect
    .poll(async () => (await typingTo(gulnora)).map((r) => typeOf(r)), {
      timeout: 4000,
    })
    .toEqual(['IS_TYPING', 'NOT_TYPING']);
  const notTyping = (await typingTo(gulnora))[1];
  const delay = Date.parse(notTyping?.at ?? '') - lastKey;
  expect(delay).toBeGreaterThan(1700);
  expect(delay).toBeLessThan(2700);

  // The text shows at once as being sent, and the echo confirms it in the same place.
  await controlRoute('chat/hold-messages', { hold: true });
  // Sent only after the hold is on; otherwise the echo could arrive before the pending icon is
  // seen.
  await a.getByRole('button', { name: 'Yuborish' }).click();
  await expect(input).toHaveValue('');
  const sent = bubble(a, 'Qani?');
  await expect(sent.locator('[data-status="SENDING_IN_PROGRESS"]')).toBeVisible();
  // Measured while the message is still pending, since this state is gone once the hold ends.
  const pendingBox = await sent.boundingBox();
  await controlRoute('chat/hold-messages', { hold: false });
  await expect(sent.locator('[data-status]')).toHaveCount(0);
  // The same row at the right; only the icon has gone from its footer.
  const rightEdge = (box: { x: number; width: number } | null) => (box?.x ?? 0) + (box?.width ?? 0);
  const confirmedBox = await sent.boundingBox();
  expect(confirmedBox?.y).toBe(pendingBox?.y);
  // The right edge is compared instead of x and width, because the bubble may change its width
  // when the icon goes.
  expect(rightEdge(confirmedBox)).toBe(rightEdge(pendingBox));
  expect(rightEdge(pendingBox)).toBeGreaterThan(340);

  const received = bubble(b, 'Qani?');
  await expect(received).toBeVisible();
  expect((await received.boundingBox())?.x).toBeLessThan(40);

  // The other side reads it.
  const [echo] = await frames(
    (record, type) =>
      type === 'TEXT_MESSAGE' && record.direction === 'sent' && record.user_id === shahnoza,
  );
  // The id is taken from the server's echo to the sender, as the page does not show it and the
  // receipt needs it.
  const messageId = (JSON.parse(echo?.frame ?? '{}') as { message_id?: number }).message_id;
  await controlRoute(`chat/sessions/${sessionId}/read`, { message_id: messageId });
  await expect(sent.locator('[data-status="SENT_READ"]')).toBeVisible();

  // A captioned picture cannot be opened until its echo brings the uploaded address.
  const png = await a.evaluate(() => {
    // The picture is drawn in the browser, which spares a file on disk. Only the part after the
    // comma of the data URL is base64, and it is decoded again for the file chooser below.
    const canvas = document.createElement('canvas');
    canvas.width = 600;
    canvas.height = 400;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#8dc922';
    context.fillRect(0, 0, 600, 400);
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  // The echo is held, and so is the upload's answer, until the test lets it through.
  await controlRoute('chat/hold-messages', { hold: true });
  // Lifts the promise's resolve function out, so the test can release the upload later. The
  // executor runs at once, so the empty function is replaced before the route is set.
  let answerUpload: () => void = () => undefined;
  const uploadHeld = new Promise<void>((resolve) => {
    answerUpload = resolve;
  });
  // The upload waits here before it goes on to the back end. Loading the history uses the same
  // address with GET and passes without delay.
  await a.route(`**/api/chat/sessions/${sessionId}/messages/`, async (route) => {
    if (route.request().method() === 'POST') await uploadHeld;
    await route.continue();
  });
  await a.getByRole('button', { name: 'Fayl biriktirish' }).click();
  // The wait is set up before the click that opens the chooser, so the event cannot be missed.
  const chooser = a.waitForEvent('filechooser');
  await a.getByText('Galereyadan tanlash').click();
  await (
    await chooser
  ).setFiles({ name: 'bog‘cha.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  const dialog = a.getByRole('dialog', { name: "Rasm Jo'natish" });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox').fill('Bog‘chada');
  await dialog.getByRole('button', { name: "JO'NATISH" }).click();
  await expect(dialog).toHaveCount(0);
  const picture = bubble(a, 'Bog‘chada').getByRole('button');
  await expect(picture).toHaveAttribute('aria-disabled', 'true');
  // Playwright waits for a control to be enabled before clicking; force skips this, so the click
  // really lands on the disabled picture and must open nothing.
  await picture.click({ force: true });
  await expect(a.getByRole('dialog', { name: 'Rasm', exact: true })).toHaveCount(0);
  // The upload's answer confirms the picture while its echo is still held.
  answerUpload();
  await expect(picture).not.toHaveAttribute('aria-disabled');
  // Its echo, let through, takes the same place.
  await controlRoute('chat/hold-messages', { hold: false });
  // The count is already one before the echo arrives, so a second bubble needs time to appear
  // before the check can catch it.
  await a.waitForTimeout(500);
  await expect(bubble(a, 'Bog‘chada')).toHaveCount(1);
  await picture.click();
  await expect(a.getByRole('dialog', { name: 'Rasm', exact: true })).toBeVisible();
  // Going back must close the picture and leave the chat open, as the steps below go on in it.
  await a.goBack();
  await expect(a.getByRole('dialog', { name: 'Rasm', exact: true })).toHaveCount(0);

  // Leaving within 2 s of a keystroke sends no NOT_TYPING.
  const before = (await typingTo(gulnora)).length;
  await input.press('x');
  await expect.poll(async () => (await typingTo(gulnora)).length).toBe(before + 1);
  await a.getByRole('banner').getByRole('button').first().click();
  await expect(a.getByRole('heading', { name: 'Shaxsiy xabarlar', exact: true })).toBeVisible();
  // With the sender's socket gone, only the other user is left on the chat.
  await expect.poll(sockets).toEqual([gulnora]);
  // Longer than the 2 s after which NOT_TYPING would be sent, so a timer left running would show
  // in the log.
  await a.waitForTimeout(2500);
  const after = await typingTo(gulnora);
  expect(after.map((r) => typeOf(r)).slice(before)).toEqual(['IS_TYPING']);
});

test('the conversation writes in the shared bar and draws full-width bubbles with borders', async ({
  browser,
}) => {
  const a = await phoneOf(browser, shahnoza);
  await openChats(a);
  await chatTile(a, 'Gulnora Abdullayeva').click();
  await expect(bubble(a, 'Tishlari chiqyapti')).toBeVisible();

  // The bar: the paperclip first, then the growing field, then the round send button.
  const bar = a.getByRole('region', { name: 'Xabar' });
  const buttons = bar.getByRole('button');
  // An array checks the number and the order of the buttons as well as their texts.
  await expect(buttons).toHaveText(['Fayl biriktirish', 'Yuborish']);
  // Accepts the icon as an image or as a style that names the file.
  await expect(bar.locator('img[src$="paperclip.svg"], [style*="paperclip.svg"]')).toHaveCount(1);
  await expect(bar.locator('img[src$="arrow_top.svg"], [style*="arrow_top.svg"]')).toHaveCount(1);
  const input = bar.getByRole('textbox', { name: 'Xabar' });
  // The height of the empty field is the measure for the growth; three lines must add more than 20
  // px to it.
  const oneLine = (await input.boundingBox())?.height ?? 0;
  await input.fill('Birinchi qator\nIkkinchi qator\nUchinchi qator');
  expect((await input.boundingBox())?.height ?? 0).toBeGreaterThan(oneLine + 20);
  const [attach, field, send] = [
    await buttons.first().boundingBox(),
    await input.boundingBox(),
    await buttons.last().boundingBox(),
  ];
  expect(attach?.x ?? 0).toBeLessThan(field?.x ?? 0);
  // Compared with the field's right edge, so the button must lie beside the field and not over it.
  expect(send?.x ?? 0).toBeGreaterThan((field?.x ?? 0) + (field?.width ?? 0));

  // Bubbles fill the row but for the 56 px on the far side: 390 - 2 × 20 - 56 = 294.
  const frameOf = (text: string) => bubble(a, text).locator(':scope > div');
  const ownFrame = frameOf('Tishlari chiqyapti');
  const receivedFrame = frameOf('Qizingiz yaxshimi?');
  for (const frame of [ownFrame, receivedFrame]) {
    // Rounded, as layout can yield fractions of a pixel.
    expect(Math.round((await frame.boundingBox())?.width ?? 0)).toBe(294);
  }
  const border = (frame: typeof ownFrame) =>
    frame.evaluate((element) => {
      const style = getComputedStyle(element);
      return `${style.borderTopWidth} ${style.borderTopStyle} ${style.borderTopColor}`;
    });
  // Lets the browser resolve the theme variable to the rgb form in which computed border colours
  // are given. The probe has to be in the document for that and is removed afterwards.
  const theme = await a.evaluate(() => {
    const probe = document.createElement('div');
    probe.style.color = 'var(--color-green)';
    document.body.append(probe);
    const green = getComputedStyle(probe).color;
    probe.remove();
    return green;
  });
  expect(await border(ownFrame)).toBe(`1px solid ${theme}`);
  expect(await border(receivedFrame)).toBe('1px solid rgb(237, 237, 237)');
});

test('a failed history keeps the messages that come live and can still be asked again', async ({
  browser,
}) => {
  const a = await phoneOf(browser, shahnoza);
  await openChats(a);
  // Set after the chat list is open and before the chat is, so the failure meets the first load of
  // this history.
  await controlRoute('fail-next', {
    method: 'GET',
    path: `/api/chat/sessions/${sessionId}/messages/`,
    status: 500,
  });
  await chatTile(a, 'Gulnora Abdullayeva').click();
  const retryView = a.getByRole('alert').filter({ hasText: 'Qayta urinib' });
  await expect(retryView).toBeVisible();
  // The socket must be open although the history failed; without it the message sent below would
  // not arrive live.
  await expect.poll(sockets).toEqual(expect.arrayContaining([shahnoza]));

  const b = await phoneOf(browser, gulnora);
  await openChats(b);
  await chatTile(b, 'Shahnoza Tursunova').click();
  const input = b.getByRole('textbox', { name: 'Xabar' });
  await input.fill('Hozir keldim');
  await b.getByRole('button', { name: 'Yuborish' }).click();

  // The live message shows, with the history's retry above it.
  await expect(bubble(a, 'Hozir keldim')).toBeVisible();
  const retry = a.getByRole('button', { name: "Xatolik ro'y berdi. Qayta urinib ko'rish." });
  await expect(retry).toBeVisible();
  // The failure was used up by the first load, so this one succeeds.
  await retry.click();
  await expect(bubble(a, 'Tishlari chiqyapti')).toBeVisible();
  // The live message must appear once after the reload, even if the loaded history contains it
  // too.
  await expect(bubble(a, 'Hozir keldim')).toHaveCount(1);
  await expect(retry).toHaveCount(0);
});
