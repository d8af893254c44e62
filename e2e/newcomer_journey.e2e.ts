/*
 * Drives the app in a real browser through two long tests that share one back end, reset once
 * before they start. Small locator builders and step functions carry the walk: sign-up ends at the
 * offer to bind Google, the caller answers that offer, and the tabs are then open to the other
 * steps. The first test keeps two phones, each in its own browser context, so that what one user
 * does can be checked on the other's screen. Its steps depend on their order, since later ones use
 * the questions, the binding and the conversation left by earlier ones. The second test pays for
 * premium with a user of its own.
 */
import { expect, test, type Browser, type Locator, type Page } from '@playwright/test';
import { e2ePorts } from '../scripts/ports';
import { control, storeBeforeStart } from './backend';

/**
 * The newcomer's whole road through the app, walked by new users on phones of their own against
 * one back end: the faults this catches show only where features meet.
 */

const phone = { viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true };
// An action that cannot happen fails the step at once, not at the end of the whole road.
test.use({ ...phone, actionTimeout: 15_000 });

/**
 * A plain string must match the whole accessible name, because Playwright otherwise accepts a
 * substring in any letter case. A pattern sets its own limits, so `exact` is off for it.
 */
const button = (scope: Page | Locator, name: string | RegExp) =>
  scope.getByRole('button', { name, exact: typeof name === 'string' });
const goOn = (page: Page) => button(page, 'Davom etish');
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * Tabs that are not in front stay in the document marked `inert`, so this picks the one in use.
 * The locator is looked up again at each use and therefore follows a change of tab.
 */
const shownTab = (page: Page) => page.locator('[data-tab]:not([inert])');
const bindAlert = (page: Page) => page.getByRole('dialog', { name: /Google hisobingiz bilan/ });
const failureText = /Qandaydir xatolik yuz berdi|Internetga bog‘lanib bo‘lmadi/;
const forum = (page: Page) => page.getByRole('tabpanel', { name: 'Forum' });
const questionCards = (page: Page) => forum(page).locator('article[data-question-id]');
const questionPage = (page: Page) => page.getByTestId('question-page');
const bubble = (page: Page, text: string) =>
  page.getByTestId('message-bubble').filter({ hasText: text });

/** A phone of its own: a fresh browser context past the onboarding. */
async function newPhone(browser: Browser): Promise<Page> {
  // A context has its own storage and session, so two phones can be signed in as different users
  // at the same time. The tests close these contexts themselves.
  const context = await browser.newContext({
    ...phone,
    baseURL: `http://127.0.0.1:${e2ePorts.app}/`,
  });
  const page = await context.newPage();
  // Nothing has been loaded yet at this point: the first `goto` is left to the caller, after the
  // flag has been handed over.
  await storeBeforeStart(page, { on_boarding_shown: true });
  return page;
}

/** The database failures the app wrote to the console, such as a query of a missing table. */
function databaseErrors(page: Page): string[] {
  // The caller gets this array while it is still empty, and the listener goes on adding to the
  // same one. Call the function before the first `goto`, or messages from start-up are lost.
  const errors: string[] = [];
  page.on('console', (message) => {
    if (/no such table|SQLITE_ERROR/.test(message.text())) errors.push(message.text());
  });
  return errors;
}

/** A new user through the phone road, the name page and the wizard, as an expecting mother. */
async function signUpPregnant(page: Page, nationalDigits: string, fullName: string) {
  await page.goto('/');
  await button(page, 'Telefon orqali kirish').click();
  // Types the digits key by key, as a user would, where `fill` would set the whole value at once.
  // The country prefix is not typed; it is added only when the code is looked up, so 935550101
  // becomes +998935550101.
  await page.getByRole('textbox', { name: 'Telefon raqam' }).pressSequentially(nationalDigits);
  await goOn(page).click();
  // Focus in the code field shows that the app has moved on from the number. The code is asked of
  // the back end only after this wait; asked sooner, it might not have been issued yet.
  await expect(page.getByRole('textbox', { name: 'Tasdiqlash kodi' })).toBeFocused();
  await page
    .getByRole('textbox', { name: 'Tasdiqlash kodi' })
    .fill(await control.lastCode(`+998${nationalDigits}`));
  await goOn(page).click();
  await page.getByPlaceholder('To‘liq ismingizni kiriting').fill(fullName);
  await page.getByText('KK/OO/YYYY', { exact: true }).click();
  // Accepts the date the picker opens with. The wait after it lets the picker go before the next
  // tap, which is meant for the page beneath.
  await button(page, 'Done').click();
  await expect(button(page, 'Done')).toBeHidden();
  await goOn(page).click();
  await button(page, 'Homila nazorati').click();
  await page.getByText('Homiladorlik haftasi', { exact: true }).click();
  await page.getByPlaceholder('Haftani kiriting').fill('20');
  await page.getByPlaceholder('Kunni kiriting').fill('3');
  await goOn(page).click();
  // Sign-up stops with the offer still open. The caller has to bind or decline before it can use
  // the tabs.
  await expect(bindAlert(page)).toBeVisible();
}

/** "Hozir emas" leaves the offer to bind Google. */
async function declineBinding(page: Page) {
  await bindAlert(page).getByText('Hozir emas').click();
  await expect(bindAlert(page)).toHaveCount(0);
  await expect(page.getByTestId('main-screen')).toBeVisible();
}

/** Once loaded, the page in front shows no busy indicator, no failure and something of its own. */
async function showsContent(page: Page, scope: Locator) {
  const busy = scope.locator('[aria-busy="true"]');
  // `toPass` runs this whole function again on each try, so the list of indicators is taken
  // afresh. One that has gone from the page no longer counts, and one outside the viewport is
  // accepted.
  const noneInView = async () => {
    for (const indicator of await busy.all()) {
      await expect(indicator).not.toBeInViewport({ timeout: 0 });
    }
  };
  await expect(noneInView).toPass({ timeout: 10_000 });
  // A paged list's footer further down waits for the user's scroll; scrolled to, it gives way
  // to the next page or to the list's end.
  if ((await busy.count()) > 0) {
    // Bringing the indicator into view is the user's scroll that a paged list waits for. The same
    // check is then repeated, and now it fails if the indicator stays on screen.
    await busy.last().scrollIntoViewIfNeeded();
    await expect(noneInView).toPass({ timeout: 10_000 });
  }
  // Searches the whole page and not just `scope`, so a failure message shown outside the page in
  // front is caught as well.
  await expect(page.getByText(failureText)).toHaveCount(0);
  // More than 20 characters are asked for so that a bare title does not pass as content:
  // "Vositalar" alone has 9. Polling leaves time for late text.
  await expect.poll(async () => (await scope.innerText()).trim().length).toBeGreaterThan(20);
}

/** The chat's send button: the bar's enter key only puts the keyboard away. */
const sendButton = (page: Page) =>
  page.getByRole('region', { name: 'Xabar' }).getByRole('button', { name: 'Yuborish' });

/** The page in front: the top page of a navigator, outside any covered one, holding no other. */
const frontPage = (page: Page) =>
  page
    .locator('[data-navigator] > div:not([inert]):not(:has([data-navigator])):not([inert] *)')
    .last();

/**
 * Waits for the heading because callers go straight on to things on the tab's first page, such as
 * the ask button, the cards or the chat list.
 */
async function openCommunity(page: Page) {
  await tab(page, 'Jamiyat').click();
  await expect(page.getByRole('heading', { name: 'Jamiyat', exact: true })).toBeVisible();
}

/** Asks a question from the community tab, with a picture when `picture` is set. */
async function ask(page: Page, text: string, picture: boolean) {
  await openCommunity(page);
  await page.getByTestId('ask-button').click();
  await expect(page.getByRole('heading', { name: 'Yangi savol yaratish' })).toBeVisible();
  await page.getByRole('textbox').fill(text);
  if (picture) {
    // Draws a 300 by 200 picture in the browser, so no image file is needed. The data URL has the
    // form "data:image/png;base64,…"; the part after the comma is the base64 text, which is turned
    // into bytes on the test's side.
    const png = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 300;
      canvas.height = 200;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no canvas');
      context.fillStyle = '#3db67d';
      context.fillRect(0, 0, 300, 200);
      return canvas.toDataURL('image/png').split(',')[1] ?? '';
    });
    await page.getByRole('button', { name: 'Rasm qo‘shish' }).click();
    // Starts listening before the tap that opens the chooser. The event can come during the click,
    // and a wait begun afterwards would miss it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Galereyadan tanlash').click();
    await (
      await chooser
    ).setFiles({ name: 'rasm.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
    // The tile shows that the form has taken the picture in. Submitting before that could send the
    // question without it.
    await expect(page.locator('[data-tile="image"]')).toHaveCount(1);
  }
  await button(page, 'Qo‘shish').click();
  await expect(page.getByText('Savol muvaffaqiyatli yaratildi!')).toBeVisible();
}

/** Opens a member's profile from the author row of their first question in the forum. */
async function openAuthor(page: Page, question: string, name: string) {
  await openCommunity(page);
  // The question's text finds the card, and the author row inside it is tapped because a tap on
  // the card itself opens the question instead.
  const card = questionCards(page).filter({ hasText: question }).first();
  await card.getByTestId('question-author').click();
  await expect(page.getByRole('heading', { name, exact: true })).toBeVisible();
}

/**
 * Leaves the account through the profile tab and its confirmation, and ends on the welcome page.
 * The same browser context goes on, so a new user can sign up on the phone the last one used.
 */
async function logOut(page: Page) {
  await tab(page, 'Profil').click();
  await button(page, 'Chiqish').click();
  await page
    .getByRole('alertdialog', { name: 'Haqiqatdan ilovadan chiqmoqchimisiz?' })
    .getByRole('button', { name: 'Ha' })
    .click();
  await expect(page.getByRole('heading', { name: 'Xush kelibsiz!' })).toBeVisible();
}

/**
 * Nine national digits for each user, different every time, so that each sign-up makes a new
 * account on the shared back end.
 */
const malika = { digits: '935550101', name: 'Malika Yo‘ldosheva' };
const sabina = { digits: '935550202', name: 'Sabina Qodirova' };
const laylo = { digits: '935550303', name: 'Laylo Ahmedova' };
/**
 * The question texts also serve as keys: the steps find cards by them, so they must stay distinct
 * from each other and from other questions in the forum.
 */
const malikaAsks = 'Yigirmanchi haftada qanday mashqlar qilsa bo‘ladi?';
const sabinaAsks = 'Qaysi vitaminlarni ichish kerak?';

// Runs ahead of the tests, not between them. The payment test needs no second reset because it
// signs up with a number the first test does not use.
test.beforeAll(async () => {
  await control.reset();
});

test('newcomers sign up, walk every tab and tool, ask, answer, chat, block and leave', async ({
  browser,
}) => {
  // Eight minutes for the whole road. A single stuck action still ends after the 15 seconds set
  // above.
  test.setTimeout(480_000);
  const page = await newPhone(browser);
  // Attached before the first page load. The list is read at the end of the child account step, so
  // it covers the first user's whole stay up to there.
  const dbErrors = databaseErrors(page);

  await test.step('a new expecting mother signs up, choosing the country in Uzbek', async () => {
    await page.goto('/');
    await button(page, 'Telefon orqali kirish').click();
    await button(page, 'Oʻzbekiston').click();
    const search = page.getByRole('searchbox', { name: 'Qidirish' });
    // "kazax" is not part of the label "Qozogʻiston", so a search over the shown names alone would
    // not find it.
    await search.fill('kazax');
    await expect(button(page, /^Qozogʻiston/)).toBeVisible();
    await search.fill('rossiya');
    await expect(button(page, /^Rossiya/)).toBeVisible();
    // Closes the list without choosing. Sign-up then starts again from the first page, so the
    // country stays the default one that the +998 number needs.
    await page.keyboard.press('Escape');
    await signUpPregnant(page, malika.digits, malika.name);
    // The first new user binds the demo's Google account.
    await bindAlert(page).getByText('Google’ga bog‘lash').click();
    await expect(bindAlert(page)).toHaveCount(0);
    await expect(page.getByTestId('main-screen')).toBeVisible();
  });

  await test.step('opens every tab, each with its content', async () => {
    // The home tab is in front after sign-up, so it comes last: this way every tap in the loop
    // really changes the tab.
    for (const name of ['Jamiyat', 'Vositalar', 'Profil', 'Asosiy']) {
      await tab(page, name).click();
      await showsContent(page, shownTab(page));
    }
  });

  await test.step('a second tap on a tab returns it to its first page', async () => {
    // Each entry holds a tab, a function that finds the control opening a sub-page there, and the
    // heading of that sub-page.
    const subPages: readonly [string, (page: Page) => Locator, string][] = [
      ['Asosiy', (page) => page.getByTestId('bell'), 'Xabarnomalar'],
      ['Jamiyat', (page) => button(page, 'Reyting'), 'Reyting'],
      [
        'Vositalar',
        (page) => shownTab(page).getByRole('button', { name: 'Maqolalar' }),
        'Maqolalar',
      ],
      [
        'Profil',
        (page) => shownTab(page).getByRole('button', { name: /Sozlamalar/ }),
        'Sozlamalar',
      ],
    ];
    for (const [name, opener, heading] of subPages) {
      await tab(page, name).click();
      await opener(page).click();
      const subPage = page.getByRole('heading', { level: 1, name: heading, exact: true });
      await expect(subPage).toBeVisible();
      await tab(page, name).click();
      // The tab's name is passed as the message, so a failure tells which entry of the loop it
      // belongs to.
      await expect(subPage, name).toHaveCount(0);
    }
    // The home tab's own cards open pages in the tab too.
    const home = page.getByTestId('main-screen');
    await tab(page, 'Asosiy').click();
    await home.getByRole('listitem').first().click();
    // The count is taken inside the page in front. The home page may stay in the document behind
    // the opened one, so counting it on the whole page would prove nothing.
    await expect(frontPage(page).getByTestId('main-screen')).toHaveCount(0);
    await tab(page, 'Asosiy').click();
    await expect(frontPage(page).getByTestId('main-screen')).toHaveCount(1);
    await expect(home).toBeInViewport();
  });

  await test.step('opens every tool card, each with its content', async () => {
    await tab(page, 'Vositalar').click();
    const tiles = shownTab(page).getByRole('listitem').getByRole('button');
    const count = await tiles.count();
    // `count` does not wait, and with no tiles the loop below would pass without opening anything.
    // The lower bound rules that out.
    expect(count).toBeGreaterThan(3);
    for (let index = 0; index < count; index += 1) {
      const tile = tiles.nth(index);
      const name = (await tile.innerText()).trim();
      await tile.click();
      const opened = frontPage(page);
      // Waits until the tool's page has replaced the list. `opened` is looked up at each use, so
      // without this wait the content check could pass on the list of tools itself.
      await expect(opened, name).not.toContainText('Vositalar');
      await showsContent(page, opened);
      await page.goBack();
      // The tile must be back in view before the next one is tapped, which also shows that the
      // list has returned to where it was.
      await expect(tiles.nth(index)).toBeInViewport();
    }
  });

  await test.step('asks a question with a picture and answers it, the count following', async () => {
    await ask(page, malikaAsks, true);
    const card = questionCards(page).filter({ hasText: malikaAsks });
    await expect(card.locator('img[src*="/media/forum/uploads/"]')).toHaveCount(1);
    await card.click();
    const opened = questionPage(page);
    await expect(opened.getByTestId('answers')).toHaveText('0');
    await opened.getByRole('textbox').fill('O‘zim ham bilmoqchiman.');
    await button(opened, 'Yuborish').click();
    await expect(opened.locator('article[data-answer-id]')).toHaveCount(1);
    await expect(opened.getByTestId('answers')).toHaveText('1');
    await page.goBack();
    // The list is not reloaded between the answer and this check, so the count on the card has to
    // follow the change made on the question page.
    await expect(card.getByTestId('answer-count')).toHaveText('1');
  });

  // Made outside the steps because several of them use it. The first phone stays signed in
  // meanwhile.
  const second = await newPhone(browser);
  await test.step('a second newcomer cannot bind the same Google account, is told why, and leaves the offer', async () => {
    await signUpPregnant(second, sabina.digits, sabina.name);
    await bindAlert(second).getByText('Google’ga bog‘lash').click();
    // The refusal shows inside the offer, which stays open, so declining it is still possible and
    // is the next thing done.
    await expect(bindAlert(second).getByRole('alert')).toHaveText(
      'This Google account is already connected to another user.',
    );
    await declineBinding(second);
    // A new run of the app offers it again.
    await second.reload();
    await expect(bindAlert(second)).toBeVisible();
    await declineBinding(second);
  });

  await test.step('the second likes the first one’s question, the counts following', async () => {
    await openCommunity(second);
    const card = questionCards(second).filter({ hasText: malikaAsks });
    await card.click();
    const opened = questionPage(second);
    await expect(opened.getByTestId('likes')).toHaveText('0');
    const like = opened.getByRole('group', { name: 'Yoqdi' }).locator('[aria-pressed]');
    await like.click();
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(opened.getByTestId('likes')).toHaveText('1');
    await second.goBack();
    await expect(card.getByTestId('like-count')).toHaveText('1');
  });

  await test.step('the two chat, each seeing the other’s messages without a reload', async () => {
    // This question is needed later too: the blocking step reaches the second user's profile
    // through it and then checks that it has left the feed.
    await ask(second, sabinaAsks, false);
    await openAuthor(second, malikaAsks, malika.name);
    await second.getByText('Shaxsiy xabar yozish').click();
    const input = second.getByRole('textbox', { name: 'Xabar' });
    await input.fill('Salom, Malika!');
    await sendButton(second).click();
    await expect(bubble(second, 'Salom, Malika!')).toBeVisible();

    await openCommunity(page);
    await button(page, 'Chatlar').click();
    // The pattern is tied only to the start of the name, because the row's label may go on after
    // it with other text.
    await page.getByRole('button', { name: new RegExp(`^${sabina.name}`) }).click();
    await expect(bubble(page, 'Salom, Malika!')).toBeVisible();
    const reply = page.getByRole('textbox', { name: 'Xabar' });
    await reply.fill('Salom, Sabina!');
    await sendButton(page).click();
    // The second user's conversation was open before the reply was sent, and nothing reloads it,
    // so the bubble can appear only if the message is delivered live.
    await expect(bubble(second, 'Salom, Sabina!')).toBeVisible();
    // Two steps back: from the conversation to the chat list, and from there to the community tab.
    await page.goBack();
    await page.goBack();
  });

  await test.step('blocks the second newcomer: her questions leave the feed, her messages are refused', async () => {
    // The feed was read before her question came.
    await page.reload();
    await openAuthor(page, sabinaAsks, sabina.name);
    await page.getByRole('button').filter({ hasText: 'Qora ro‘yxatga qo‘shish' }).last().click();
    await expect(page.getByText('Bloklandi!')).toBeVisible();
    await page.goBack();
    await page.reload();
    await openCommunity(page);
    // The first user's own question is awaited first. It proves that the feed has loaded, so the
    // zero on the next line does not merely come from a list that is still empty.
    await expect(questionCards(page).filter({ hasText: malikaAsks })).toHaveCount(1);
    await expect(questionCards(page).filter({ hasText: sabinaAsks })).toHaveCount(0);

    // The second phone is still in the conversation opened in the chat step, so she writes from a
    // page loaded before the block.
    const input = second.getByRole('textbox', { name: 'Xabar' });
    await input.fill('Nega javob bermaysiz?');
    await sendButton(second).click();
    // The refused text comes back to the field.
    await expect(input).toHaveValue('Nega javob bermaysiz?', { timeout: 10_000 });
    await second.context().close();
  });

  await test.step('adds a child account: the home tab has all its sections at once', async () => {
    await tab(page, 'Profil').click();
    await page.getByRole('navigation', { name: 'Profil' }).getByRole('button').first().click();
    await button(page.getByRole('dialog'), 'Akkaunt qo‘shish').click();
    await expect(page.getByRole('heading', { name: 'Bola ma’lumotlari' })).toBeVisible();
    await page.getByRole('textbox').fill('Aziza');
    await page.getByText('Qiz bola', { exact: true }).click();
    await button(page, 'Tasdiqlash').click();
    // Used as a wait: `toBeHidden` also passes when no such heading is on the page. It keeps the
    // tap on the home tab from coming too early.
    await expect(page.getByRole('heading', { name: 'TOVO' })).toBeHidden({ timeout: 15_000 });
    await tab(page, 'Asosiy').click();
    const home = page.getByTestId('main-screen');
    await expect(home.getByRole('heading', { name: 'Muhim' })).toBeVisible();
    await expect(home.getByText('Uyqu rejasi va jadvali')).toBeVisible();
    await expect(home.getByText('Retseptlar')).toBeVisible();
    await expect(home.getByRole('heading', { name: 'Kunlik tavsiyalar' })).toBeVisible();
    await expect(home.getByRole('heading', { name: 'Videodarslar' })).toBeVisible();
    await expect(home.getByRole('heading', { name: 'Maqolalar' })).toBeVisible();
    // Comparing with an empty list, not just its length, prints the messages themselves when the
    // check fails.
    expect(dbErrors).toEqual([]);
  });

  await test.step('logs out; a third newcomer sees nothing of the first', async () => {
    // The same phone is used on purpose. Whatever the first user left in its storage is still
    // there when the third signs up, which gives the checks below their meaning.
    await logOut(page);
    await signUpPregnant(page, laylo.digits, laylo.name);
    await declineBinding(page);
    await tab(page, 'Profil').click();
    // The new name is awaited before the old one is ruled out; otherwise the second check could
    // pass on a profile not yet filled in.
    await expect(shownTab(page)).toContainText(laylo.name);
    await expect(shownTab(page)).not.toContainText(malika.name);
    await openCommunity(page);
    await page.getByRole('tab', { name: 'Savollarim', exact: true }).click();
    await expect(page.getByRole('tabpanel', { name: 'Savollarim' })).not.toContainText(malikaAsks);
    await button(page, 'Chatlar').click();
    await expect(page.getByRole('heading', { name: 'Shaxsiy xabarlar' })).toBeVisible();
    // The text for an empty list shows that loading is over, so the other user's name is then
    // looked for on a finished page.
    await expect(frontPage(page).getByText('Hech qanday xabar topilmadi!')).toBeVisible();
    await expect(frontPage(page)).not.toContainText(sabina.name);
  });
  await page.context().close();
});

// Once the check has found the payment, the paywall closes and the gates open.
test('a newcomer pays for premium: the paywall closes and the gates open', async ({ browser }) => {
  const page = await newPhone(browser);
  await signUpPregnant(page, '935550404', 'Dildora Sodiqova');
  await declineBinding(page);
  const paywall = page.locator('[data-page="premium"]');
  await tab(page, 'Vositalar').click();
  await shownTab(page).getByRole('button', { name: 'Maqolalar' }).click();
  await page.getByRole('heading', { name: 'Homiladorlikda to‘g‘ri ovqatlanish' }).click();
  // The payment page opens as a new tab of the same context. The wait starts before the tap so
  // that the event is not missed.
  const paymentTab = page.context().waitForEvent('page');
  await paywall.getByRole('button', { name: /Obuna boʻlish/ }).click();
  const payment = await paymentTab;
  await payment.getByRole('button', { name: 'To‘lash' }).click();
  await expect(payment.getByText('To‘lov qabul qilindi')).toBeVisible();
  // Goes back to the app's tab, where the user has to ask for the check; the payment was made in
  // the other one.
  await page.bringToFront();
  const sheet = page.getByRole('dialog');
  await sheet.getByRole('button', { name: 'Tekshirish' }).click();
  await expect(sheet.getByRole('heading', { name: 'Muvaffaqiyatli to‘lov!' })).toBeVisible();
  await sheet.getByRole('button', { name: 'Davom etish' }).click();
  await expect(paywall).toBeHidden();
  // The gates are open: the premium article the paywall stood in front of now opens.
  await page.getByRole('heading', { name: 'Homiladorlikda to‘g‘ri ovqatlanish' }).click();
  await expect(
    page.getByRole('heading', { level: 1, name: 'Homiladorlikda to‘g‘ri ovqatlanish' }),
  ).toBeVisible();
  // Checked again once the article's own heading is up. Right after the tap it could pass simply
  // because the paywall had not had time to open.
  await expect(paywall).toBeHidden();
  await tab(page, 'Asosiy').click();
  await expect(page.getByRole('region', { name: 'Bahorgi chegirma' })).toHaveCount(0);
  await page.context().close();
});
