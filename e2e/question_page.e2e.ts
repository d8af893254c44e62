/*
 * Exercises the page of a single question: reading, answering, liking, sharing and deleting, and
 * the ways into it from a card, from an own answer and from a link. Tests call start before the
 * first navigation, because it signs in and swaps the browser's share function for a recorder.
 * openQuestion hands back a locator for the opened page, and the small helpers search inside such
 * a scope instead of the whole document. Error and retry paths come from telling the backend,
 * reset before each test, to refuse the next matching request.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { control, controlRoute, storeSignedIn } from './backend';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

/** Seeded user 1, without premium. Question 26, the newest, is Shahnoza's with one picture and
 * twelve answers; question 25 is Madina's, not liked by user 1. */
const dilnoza = 1;

async function start(page: Page) {
  await storeSignedIn(page, dilnoza);
  // An init script runs in each document loaded from now on, ahead of that document's own scripts,
  // so the app finds the replacement from its start. Each load also begins with a new, empty
  // array.
  await page.addInitScript(() => {
    // The share sheet is the browser's; the test keeps what it was given.
    const shared: string[] = [];
    Object.assign(window, { sharedTexts: shared });
    // The resolved promise makes the app see a completed share, with no system dialog that could
    // block the test.
    navigator.share = (data?: ShareData) => {
      shared.push(data?.text ?? '');
      return Promise.resolve();
    };
  });
}

/**
 * evaluate returns a copy of the array as it stands at that moment, not a live view, so tests poll
 * this function until the share has arrived.
 */
const sharedTexts = (page: Page) =>
  page.evaluate(() => (window as unknown as { sharedTexts: string[] }).sharedTexts);

/** The interstitials the ads stand-in shows, by the trace it leaves in the console. */
function shownInterstitials(page: Page): string[] {
  // The returned array is live and goes on filling after the function returns. Messages logged
  // before the call are lost, so it must be called before the question is opened.
  const shown: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Interstitial shown')) shown.push(message.text());
  });
  return shown;
}

const panel = (page: Page, name: string) => page.getByRole('tabpanel', { name });
const communityTab = (page: Page, name: string) =>
  page.getByRole('tab', { name, exact: true }).filter({ hasNotText: 'Asosiy' });
const questionPage = (page: Page) => page.getByTestId('question-page');
const answers = (scope: Locator) => scope.locator('article[data-answer-id]');
const input = (scope: Locator) => scope.getByRole('textbox');
const send = (scope: Locator) => scope.getByRole('button', { name: 'Yuborish' });
/**
 * Roles match exactly, so a confirmation with the role alertdialog is not taken for a sheet.
 */
const sheet = (page: Page) => page.getByRole('dialog');

async function openCommunity(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Jamiyat', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Jamiyat', exact: true })).toBeVisible();
}

async function openQuestion(page: Page, id: number, tab = 'Forum') {
  // The same question can stand in the forum and among the own questions, so the card is looked up
  // within one named panel. The opened page is headed "Forum" whichever list it came from.
  const card = panel(page, tab).locator(`article[data-question-id="${id}"]`).first();
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const opened = questionPage(page);
  await expect(opened.getByRole('heading', { name: 'Forum', exact: true })).toBeVisible();
  return opened;
}

test.beforeEach(async () => {
  await control.reset();
});

test.describe('the question page', () => {
  test('shows the author, text, picture, counts and answers behind one interstitial; the next answers come on scrolling', async ({
    page,
  }) => {
    await start(page);
    const shown = shownInterstitials(page);
    await openCommunity(page);
    const opened = await openQuestion(page, 26);
    await expect(opened.getByText('Shahnoza Tursunova')).toBeVisible();
    await expect(
      opened.getByText("Bugun chaqalog'im birinchi marta kuldi!", { exact: false }),
    ).toBeVisible();
    await expect(opened.getByTestId('answers')).toHaveText('12');
    // The counter gives the total of twelve, while the list holds only a first page of ten until
    // it is scrolled.
    await expect(answers(opened)).toHaveCount(10);
    await expect(answers(opened).first()).toContainText(
      "Omad sizlarga, sog' bo'lib katta bo'lsin!",
    );
    // Console events reach the test in their own time, so the length is polled and not read once.
    await expect.poll(() => shown.length).toBe(1);

    await opened.getByTestId('image-tile').first().click();
    const viewer = page.getByRole('dialog', { name: 'Rasm', exact: true });
    await expect(viewer).toBeVisible();
    // The button that closes the viewer is found by position, as the last one in the dialog.
    await viewer.getByRole('button').last().click();
    await expect(viewer).toBeHidden();

    // The wheel acts on whatever lies under the pointer, so the pointer is first placed over the
    // list that has to scroll.
    await answers(opened).last().hover();
    // One turn of the wheel may come too early to bring in the next page. Scrolling repeats until
    // the ten answers have become twelve.
    await expect(async () => {
      await page.mouse.wheel(0, 3000);
      await expect(answers(opened)).toHaveCount(12, { timeout: 1000 });
    }).toPass({ timeout: 15_000 });
    await expect(answers(opened).last()).toContainText('Bu eng baxtli lahzalar!');
    await expect(opened.locator('header')).toHaveAttribute('data-progress', '1');
  });

  test('shows no interstitial to a premium user', async ({ page }) => {
    await control.premium(dilnoza, true);
    await start(page);
    const shown = shownInterstitials(page);
    await openCommunity(page);
    const opened = await openQuestion(page, 26);
    await expect(answers(opened)).toHaveCount(10);
    // There is no event to await when no interstitial is expected; the pause gives an unwanted one
    // time to show up.
    await page.waitForTimeout(300);
    expect(shown).toHaveLength(0);
  });

  test('puts a new answer first; a refused one shows its pop-up and gives the text back, also twice in a row', async ({
    page,
  }) => {
    await start(page);
    await openCommunity(page);
    const opened = await openQuestion(page, 26);
    await expect(answers(opened)).toHaveCount(10);

    // An empty field sends nothing.
    await send(opened).click();
    await input(opened).fill('Bizda ham shunday bo‘lgan, tabriklayman!');
    await send(opened).click();
    await expect(input(opened)).toHaveValue('');
    await expect(answers(opened).first()).toContainText('Bizda ham shunday bo‘lgan, tabriklayman!');
    await expect(answers(opened).first()).toHaveAttribute('data-mine', 'true');

    const refused = 'Bu javob yetib bormaydi';
    const popUp = page.getByText('Izoh yaratishda xatolik yuz berdi!');
    // The second round shows that the first refusal left nothing behind that would keep the pop-up
    // or the returned text from working again.
    for (let attempt = 1; attempt <= 2; attempt += 1) {
      // A planted failure covers one request, so each round needs its own.
      await control.failNext({ method: 'POST', path: '/api/forum/answer/create/', status: 500 });
      await input(opened).fill(refused);
      await send(opened).click();
      await expect(popUp).toBeVisible();
      await expect(input(opened)).toHaveValue(refused);
      // The old pop-up has to be gone before the next round, or it would satisfy that round's
      // visibility check.
      await expect(popUp).toBeHidden({ timeout: 10_000 });
    }
    await expect(answers(opened).filter({ hasText: refused })).toHaveCount(0);
  });

  test("offers share and delete for one's own answer, share and report for another's", async ({
    page,
  }) => {
    await start(page);
    await openCommunity(page);
    const opened = await openQuestion(page, 26);
    // Writing an answer first gives the test one of its own to delete, without relying on the
    // seeded ones.
    await input(opened).fill('O‘chiriladigan javob');
    await send(opened).click();
    const mine = answers(opened).filter({ hasText: 'O‘chiriladigan javob' });
    await expect(mine).toHaveCount(1);

    await mine.getByTestId('answer-more').click();
    await expect(sheet(page).getByRole('button', { name: 'Ulashish' })).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'Shikoyat qilish' })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Ulashish' }).click();
    // The answer sheet closes on sharing, whereas the question sheet is expected to stay open.
    await expect(sheet(page)).toBeHidden();
    // Sharing an answer hands over the link of its question, so the text ends in the question's
    // id, 26.
    await expect
      .poll(() => sharedTexts(page))
      .toEqual([expect.stringMatching(/\/question\/26\/$/)]);

    await mine.getByTestId('answer-more').click();
    await sheet(page).getByRole('button', { name: 'O‘chirish' }).click();
    await expect(mine).toHaveCount(0);
    // An answer goes without being asked about, while deleting a question has to be confirmed with
    // "Ha".
    await expect(page.getByRole('alertdialog')).toHaveCount(0);

    // With the own answer gone, the first in the list is somebody else's, which swaps delete for
    // report.
    await answers(opened).first().getByTestId('answer-more').click();
    await expect(sheet(page).getByRole('button', { name: 'Shikoyat qilish' })).toBeVisible();
    await expect(sheet(page).getByRole('button', { name: 'O‘chirish' })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Shikoyat qilish' }).click();
    await expect(sheet(page).getByRole('radio', { name: 'Spam' })).toBeVisible();
  });

  test('the question sheet shares and stays open; a like shows once the server took it, a second tap unlikes', async ({
    page,
  }) => {
    await start(page);
    await openCommunity(page);
    const opened = await openQuestion(page, 25);
    await opened.getByTestId('question-more').click();
    // Question 25 belongs to another user, so its sheet must not offer editing; the sheet of an
    // own question does.
    await expect(sheet(page).getByRole('button', { name: 'Tahrirlash' })).toHaveCount(0);
    await sheet(page).getByRole('button', { name: 'Ulashish' }).click();
    await expect
      .poll(() => sharedTexts(page))
      .toEqual([expect.stringMatching(/\/question\/25\/$/)]);
    await expect(sheet(page).getByRole('button', { name: 'Shikoyat qilish' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(sheet(page)).toBeHidden();

    const like = opened.getByRole('group', { name: 'Yoqdi' }).locator('[aria-pressed]');
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    // Like and unlike both go to a path containing /like/, so the method tells them apart. The
    // wait starts before the tap, so that a quick reply is not missed.
    const liked = page.waitForResponse(
      (answer) => answer.url().includes('/like/') && answer.request().method() === 'POST',
    );
    await like.click();
    expect((await liked).status()).toBe(201);
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    const unliked = page.waitForResponse(
      (answer) => answer.url().includes('/like/') && answer.request().method() === 'DELETE',
    );
    await like.click();
    expect((await unliked).status()).toBe(204);
    await expect(like).toHaveAttribute('aria-pressed', 'false');
  });

  test('a confirmed delete of an own question closes the page once the server agreed, and leaves both lists', async ({
    page,
  }) => {
    await start(page);
    await openCommunity(page);
    await communityTab(page, 'Savollarim').click();
    // The id is read from the list, so the test works with whichever own question stands first.
    // The planted failure, the awaited response and the final lookups are all built from it.
    const id = Number(
      await panel(page, 'Savollarim')
        .locator('article[data-question-id]')
        .first()
        .getAttribute('data-question-id'),
    );
    const opened = await openQuestion(page, id, 'Savollarim');
    // An own question has no like control at all.
    await expect(opened.getByRole('group', { name: 'Yoqdi' })).toHaveCount(0);
    await opened.getByTestId('question-more').click();
    await expect(sheet(page).getByRole('button', { name: 'Tahrirlash' })).toBeVisible();

    // A refused delete keeps the page, with its pop-up.
    await control.failNext({ method: 'DELETE', path: `/api/forum/questions/${id}/`, status: 500 });
    await sheet(page).getByRole('button', { name: 'O‘chirish' }).click();
    await page.getByRole('button', { name: 'Ha', exact: true }).click();
    await expect(page.getByText('Qandaydir xatolik yuz berdi!')).toBeVisible();
    await expect(opened).toBeVisible();

    // The refusal used up the planted failure, so the same steps, walked again from the sheet, now
    // reach a server that agrees.
    await opened.getByTestId('question-more').click();
    await sheet(page).getByRole('button', { name: 'O‘chirish' }).click();
    const deleted = page.waitForResponse(
      (answer) =>
        answer.url().endsWith(`/questions/${id}/`) && answer.request().method() === 'DELETE',
    );
    await page.getByRole('button', { name: 'Ha', exact: true }).click();
    expect((await deleted).status()).toBe(204);
    // Count zero asks for the page to leave the document; being covered or hidden would not be
    // enough.
    await expect(opened).toHaveCount(0);
    await expect(
      panel(page, 'Savollarim').locator(`article[data-question-id="${id}"]`),
    ).toHaveCount(0);
    // The own list and the forum each hold the question, so both have to drop it.
    await expect(panel(page, 'Forum').locator(`article[data-question-id="${id}"]`)).toHaveCount(0);
  });

  test('the edit action opens the editor with the question', async ({ page }) => {
    await start(page);
    await openCommunity(page);
    await communityTab(page, 'Savollarim').click();
    const first = panel(page, 'Savollarim').locator('article[data-question-id]').first();
    const id = Number(await first.getAttribute('data-question-id'));
    const opened = await openQuestion(page, id, 'Savollarim');
    // The text is taken from the page itself, so the editor is compared with what the user was
    // just reading.
    const text = await opened.locator('section p').first().innerText();
    await opened.getByTestId('question-more').click();
    await sheet(page).getByRole('button', { name: 'Tahrirlash' }).click();
    // The question page has a textbox for answers too, so the editor's field is taken as the last
    // one.
    await expect(page.getByRole('textbox').last()).toHaveValue(text);
  });

  test('an answer of one’s own answers opens its question', async ({ page }) => {
    await start(page);
    await openCommunity(page);
    await communityTab(page, 'Javoblarim').click();
    await panel(page, 'Javoblarim').getByRole('article').first().click();
    await expect(
      questionPage(page).getByRole('heading', { name: 'Forum', exact: true }),
    ).toBeVisible();
    await expect(answers(questionPage(page)).first()).toBeVisible();
  });

  test('a question link opens the page with the question fetched by its id', async ({ page }) => {
    // Question 21 has no answers, so only the fetch by id can give its text and like mark.
    await start(page);
    // The link travels as a query value, so its colon and slashes are encoded to keep it a single
    // parameter.
    await page.goto(`/?link=${encodeURIComponent('https://tovo.example/question/21/')}`);
    // Matching on the id as well proves that the link's own question opened, not just some
    // question page.
    const opened = page.locator('[data-page="single-question"][data-question-id="21"]');
    await expect(
      opened.getByText('Uchinchi trimestrda tez-tez qorin tortishadi', { exact: false }),
    ).toBeVisible();
    const like = opened.getByRole('group', { name: 'Yoqdi' }).locator('[aria-pressed]');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(opened.getByTestId('answers')).toHaveText('0');
    await expect(answers(opened)).toHaveCount(0);
  });

  test('a question link that cannot be loaded shows the error view, and the question after a retry', async ({
    page,
  }) => {
    await start(page);
    // The path is that of the question itself, not of its answers, and the failure is in place
    // before the link loads. The retry goes through because only one request is refused.
    await control.failNext({ method: 'GET', path: '/api/forum/questions/26/', status: 500 });
    await page.goto(`/?link=${encodeURIComponent('https://tovo.example/question/26/')}`);
    const opened = questionPage(page);
    await opened.getByRole('button', { name: /Qayta urinib/ }).click();
    await expect(opened.getByText('Shahnoza Tursunova')).toBeVisible();
    await expect(answers(opened)).toHaveCount(10);
  });

  test('a failed first page of answers shows the error view, and the answers after a retry', async ({
    page,
  }) => {
    await start(page);
    await openCommunity(page);
    // Only the path of the answers is refused, so openQuestion can still find the heading before
    // the retry button is pressed.
    await controlRoute('fail-next', {
      method: 'GET',
      path: '/api/forum/questions/26/answers/',
      status: 500,
    });
    const opened = await openQuestion(page, 26);
    await opened.getByRole('button', { name: /Qayta urinib/ }).click();
    await expect(answers(opened)).toHaveCount(10);
  });
});
