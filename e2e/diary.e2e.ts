/*
 * Exercises a diary that keeps notes on the device and syncs them with the server when it is
 * opened. The tests write notes through the page, leave and reopen the diary to trigger a sync,
 * then compare the cards on screen with the requests the back end has recorded. Lost connections,
 * held answers and refusals are arranged before the reopening they are meant to hit. The last
 * group lets several users follow one another in one browser context, so that they share its
 * storage as on one phone.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { e2ePorts } from '../scripts/ports';
import { control, controlRoute, storeSignedIn } from './backend';

// The time zone is fixed because the cards show local times; the check for "2 mart, 09:15" would
// otherwise depend on the machine.
test.use({
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  timezoneId: 'Asia/Tashkent',
});

/**
 * One request as logged by the back end. Query values arrive as text, so a size is '10000' and not
 * a number.
 */
interface DiaryRequest {
  readonly method: string;
  readonly user_id: number;
  readonly query: Record<string, unknown>;
  readonly body: unknown;
}

const diaryRequests = async () =>
  (await controlRoute('diaries/requests', undefined, 'GET')) as DiaryRequest[];
/**
 * Gives one entry per POST, and each entry is the list of notes sent in it. Two notes in one push
 * read [[a, b]], in two pushes [[a], [b]], so the nesting tells how often the app sent something.
 */
const posts = async (userId = 1) =>
  (await diaryRequests())
    .filter((request) => request.method === 'POST' && request.user_id === userId)
    .map((request) => request.body);

/**
 * The notes seeded for user 1, in the order the server lists them. Her diary therefore starts with
 * three cards, which the counts below build on.
 */
const userOneNotes = [
  'Bugun birinchi marta chaqaloqning qimirlashini sezdim!',
  'Shifokor ko‘rigi: hammasi joyida. Keyingi ko‘rik 16-martda.',
  'Temir moddasiga boy taomlar ro‘yxatini yozib oldim: ismaloq, yasmiq, mol go‘shti.',
];

const cards = (page: Page) => page.getByRole('article');
const field = (page: Page) => page.getByRole('textbox', { name: 'Eslatma matnini kiriting' });

async function openDiary(page: Page) {
  await page.getByRole('tab', { name: 'Vositalar', exact: true }).click();
  await page.getByRole('button', { name: 'Kundalik' }).click();
  await expect(page.getByRole('heading', { name: 'Kundalik', exact: true })).toBeVisible();
}

/** Starts the app as the user, on a page of its own in the shared browser profile. */
async function startAs(context: BrowserContext, userId: number): Promise<Page> {
  const page = await context.newPage();
  // The tokens must be in place before the page loads. A page opened later in the same context
  // replaces the previous user's tokens but finds the rest of the device's storage as it was.
  await storeSignedIn(page, userId);
  await page.goto('/');
  await openDiary(page);
  return page;
}

async function write(page: Page, text: string) {
  await field(page).fill(text);
  await page.getByRole('button', { name: 'Eslatma qo‘shish' }).click();
  // The emptied field shows that the note was taken; without this wait the next fill could
  // overwrite a text still being saved.
  await expect(field(page)).toHaveValue('');
}

/** Leaves the diary and opens it again, which syncs it. */
async function reopen(page: Page) {
  // Waits until the diary has really gone before opening it again. It does not wait for the sync
  // that follows, so callers check cards or requests themselves.
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Kundalik', exact: true })).toBeHidden();
  await page.getByRole('button', { name: 'Kundalik' }).click();
}

test.beforeEach(async () => {
  await control.reset();
});

test.describe('the diary', () => {
  test('pulls the server notes once, keeps a typed note and sends it once at the next opening', async ({
    page,
  }) => {
    await storeSignedIn(page, 1);
    await page.goto('/');
    await openDiary(page);
    await expect(cards(page)).toHaveCount(3);
    await expect(cards(page).first()).toContainText(userOneNotes[0] ?? '');
    await expect(cards(page).first()).toContainText('2 mart, 09:15');
    // The list must match exactly: one pull, and no push, as there is nothing to send yet.
    expect(await diaryRequests()).toEqual([
      expect.objectContaining({ method: 'GET', query: { size: '10000' } }),
    ]);

    await write(page, 'Bugun 20 daqiqa sayr qildim.\nKayfiyatim a’lo!');
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).last()).toContainText('Kayfiyatim a’lo!');
    await expect(cards(page).last()).toBeInViewport();

    await reopen(page);
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).last()).toContainText('Bugun 20 daqiqa sayr qildim.');
    // The time and the client_id are made up on the device, so only their type can be checked. The
    // line break must survive in the content.
    expect(await posts()).toEqual([
      [
        {
          content: 'Bugun 20 daqiqa sayr qildim.\nKayfiyatim a’lo!',
          created_at: expect.any(String),
          client_id: expect.any(String),
        },
      ],
    ]);

    await reopen(page);
    await expect(cards(page)).toHaveCount(4);
    // The second reopening finds nothing unsent, so the number of pushes stays at one. The single
    // GET below shows that the pull was not repeated by either reopening.
    expect(await posts()).toHaveLength(1);
    expect((await diaryRequests()).filter((request) => request.method === 'GET')).toHaveLength(1);
  });

  test('shows a note typed while the push is held, and sends it at the next opening', async ({
    page,
  }) => {
    await storeSignedIn(page, 1);
    await page.goto('/');
    await openDiary(page);
    await write(page, 'Birinchi eslatma');
    await expect(cards(page)).toHaveCount(4);

    // Armed before the reopening, whose push is then kept waiting for three seconds, long enough
    // to type another note meanwhile.
    await controlRoute('hold-next', {
      method: 'POST',
      path: '/api/tools/diaries/bulk/',
      milliseconds: 3000,
    });
    await reopen(page);
    // The progress bar shows that the push is under way, so the next note is certainly written
    // during it.
    await expect(page.getByRole('progressbar')).toBeVisible();
    await write(page, 'Kutish paytida yozildi');
    await expect(cards(page)).toHaveCount(5);
    await expect(cards(page).last()).toContainText('Kutish paytida yozildi');
    expect(await posts()).toEqual([[expect.objectContaining({ content: 'Birinchi eslatma' })]]);

    await reopen(page);
    await expect(cards(page)).toHaveCount(5);
    // The second push holds the later note only; the first was confirmed and must not go out
    // again.
    expect(await posts()).toEqual([
      [expect.objectContaining({ content: 'Birinchi eslatma' })],
      [expect.objectContaining({ content: 'Kutish paytida yozildi' })],
    ]);
  });

  test('sends the notes written offline once, though the page reloads while they go out', async ({
    page,
    context,
  }) => {
    await storeSignedIn(page, 1);
    await page.goto('/');
    await openDiary(page);
    await expect(cards(page)).toHaveCount(3);
    await context.setOffline(true);
    // Written one after the other, because each note needs the field to be empty again.
    for (const text of ['Birinchi', 'Ikkinchi', 'Uchinchi']) await write(page, text);
    await context.setOffline(false);

    await controlRoute('hold-next', {
      method: 'POST',
      path: '/api/tools/diaries/bulk/',
      milliseconds: 3000,
    });
    await reopen(page);
    // The server has stored the notes; its answer is still on the way when the page reloads.
    await expect.poll(async () => (await posts()).length).toBe(1);
    // The reload throws away the answer, so the app cannot know that its notes arrived and has to
    // send them again.
    await page.reload();
    await openDiary(page);
    await expect(cards(page)).toHaveCount(6);

    const [first, second] = (await posts()) as { content: string; client_id: string }[][];
    // Both pushes are identical, client_id included. The server's list below still holds each note
    // once, so a repeated push with the same ids adds nothing.
    expect(second).toEqual(first);
    // Reads the list straight from the API with a token of its own, so the result does not depend
    // on what the app shows.
    const { access } = await control.signIn(1);
    const listed = (await (
      await fetch(`http://127.0.0.1:${e2ePorts.backend}/api/tools/diaries/?size=10000`, {
        headers: { authorization: `Bearer ${access}` },
      })
    ).json()) as { results: { content: string }[] };
    expect(listed.results.map((note) => note.content)).toEqual([
      ...userOneNotes,
      'Birinchi',
      'Ikkinchi',
      'Uchinchi',
    ]);
    await reopen(page);
    await expect(cards(page)).toHaveCount(6);
  });

  test('keeps the text field 84 narrower than the screen', async ({ page }) => {
    await storeSignedIn(page, 1);
    await page.goto('/');
    await openDiary(page);
    await expect(cards(page)).toHaveCount(3);
    // 390 - 84 = 306; with zero digits of precision the width may be less than half a pixel off.
    expect((await field(page).boundingBox())?.width).toBeCloseTo(390 - 84, 0);
  });

  test('opens a link of a note outside the app', async ({ page, context }) => {
    await storeSignedIn(page, 1);
    await page.goto('/');
    await openDiary(page);
    // The full stop ends the sentence and must stay out of the link, as the address expected below
    // shows.
    await write(page, 'Foydali maqola: https://tovo.uz/maqola/42.');
    const link = page.getByRole('link', { name: 'tovo.uz/maqola/42' });
    await expect(link).toBeVisible();
    // Set on the context because the link opens in a new page, which a route on this page would
    // not cover. The request is answered here and never leaves the machine.
    await context.route('https://tovo.uz/**', (route) => route.fulfill({ body: 'Tovo' }));
    // Listening starts before the click so that the new page cannot be missed.
    const opened = context.waitForEvent('page');
    await link.click();
    expect((await opened).url()).toBe('https://tovo.uz/maqola/42');
  });

  test('offline, shows the notes with the unsent one, which goes out once back online', async ({
    page,
    context,
  }) => {
    await storeSignedIn(page, 1);
    await page.goto('/');
    await openDiary(page);
    await write(page, 'Internetsiz yozildi');
    await context.setOffline(true);
    await reopen(page);
    // Three seeded notes and the unsent one: the failed sync must not take either away.
    await expect(cards(page)).toHaveCount(4);
    await expect(cards(page).last()).toContainText('Internetsiz yozildi');

    await context.setOffline(false);
    await reopen(page);
    await expect(cards(page)).toHaveCount(4);
    expect(await posts()).toEqual([[expect.objectContaining({ content: 'Internetsiz yozildi' })]]);
  });

  test('shows the empty view, then the list its button opens, and a refusal as the failure view', async ({
    page,
  }) => {
    // User 3 has no notes, unlike user 1.
    await storeSignedIn(page, 3);
    await page.goto('/');
    await openDiary(page);
    await expect(page.getByText('Hech qanday eslatma topilmadi 🙁')).toBeVisible();
    await page.getByRole('button', { name: 'Eslatma qo‘shish' }).first().click();
    await expect(page.getByText('Hech qanday eslatma topilmadi 🙁')).toBeHidden();
    await write(page, 'Birinchi qadam');
    await expect(cards(page)).toHaveCount(1);

    // The note written just above is still unsent, so the reopening pushes it and meets this
    // refusal.
    await control.failNext({ method: 'POST', path: '/api/tools/diaries/bulk/', status: 500 });
    await reopen(page);
    await expect(page.getByText('Qandaydir xatolik yuz berdi!')).toBeVisible();
    await page.getByRole('button', { name: 'Tushunarli' }).click();
    await expect(page.getByRole('heading', { name: 'Kundalik', exact: true })).toBeHidden();
  });
});

test.describe('a diary on a shared device', () => {
  test('tells at logout how many notes wait, and keeps them for their owner alone', async ({
    context,
  }) => {
    // Expects the diary to be open: it goes back first, because the profile tab belongs to the
    // shell behind it.
    const logOut = async (page: Page) => {
      await page.goBack();
      await page.getByRole('tab', { name: 'Profil', exact: true }).click();
      await page.getByRole('button', { name: 'Chiqish', exact: true }).click();
      await page.getByRole('button', { name: 'Ha', exact: true }).click();
    };
    const loggedOut = (page: Page) =>
      expect(page.locator('[data-session-state="notAuthed"]')).toBeAttached();

    const first = await startAs(context, 1);
    await expect(cards(first)).toHaveCount(3);
    // Offline, the note cannot be sent before the logout, so exactly one is left for the notice to
    // count.
    await context.setOffline(true);
    await write(first, 'Kechki eslatma');
    await logOut(first);
    const notice = first.getByRole('alertdialog', {
      name: '1 ta eslatmangiz hali yuborilmadi. Ular keyingi kirishingizda yuboriladi.',
    });
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'Tushunarli' }).click();
    // Checked after the notice is dismissed, as the logout is complete only then.
    await loggedOut(first);
    // The marker of a finished pull has to go with the session. If it stayed, the next sign-in on
    // this device would find it set and could skip its own pull.
    expect(
      await first.evaluate(() => localStorage.getItem('CapacitorStorage.are_server_notes_sync')),
    ).toBeNull();
    await context.setOffline(false);
    await first.close();

    // Another user of the phone sees none of it; an online logout has nothing to tell.
    const second = await startAs(context, 3);
    await expect(second.getByText('Hech qanday eslatma topilmadi 🙁')).toBeVisible();
    await logOut(second);
    await loggedOut(second);
    await second.close();
    // Searches the whole log as text, so the note would be found under any user and in any
    // request.
    expect(JSON.stringify(await diaryRequests())).not.toContain('Kechki');

    const back = await startAs(context, 1);
    await expect(cards(back)).toHaveCount(4);
    await expect(cards(back).last()).toContainText('Kechki eslatma');
    // The note goes out in one push under its owner's id, although another user signed in between.
    expect(await posts(1)).toEqual([[expect.objectContaining({ content: 'Kechki eslatma' })]]);
  });

  test("keeps one user's unsent note from another's, and sends it when its owner is back", async ({
    context,
  }) => {
    const first = await startAs(context, 1);
    await expect(cards(first)).toHaveCount(3);
    await write(first, 'Dilnozaning shaxsiy eslatmasi');
    await expect(cards(first)).toHaveCount(4);
    // Closed without a logout, so the unsent note stays behind on the device when the next user's
    // tokens replace hers.
    await first.close();

    const second = await startAs(context, 2);
    // One card, her own: neither the first user's unsent note nor her three pulled ones may
    // appear.
    await expect(cards(second)).toHaveCount(1);
    await expect(cards(second)).toContainText('Kichkintoyim bugun ilk bor “ona” dedi.');
    await second.close();
    expect(await posts(2)).toEqual([]);
    expect(JSON.stringify(await diaryRequests())).not.toContain('Dilnozaning');

    const back = await startAs(context, 1);
    await expect(cards(back)).toHaveCount(4);
    await expect(cards(back).last()).toContainText('Dilnozaning shaxsiy eslatmasi');
    expect(await posts(1)).toEqual([
      [expect.objectContaining({ content: 'Dilnozaning shaxsiy eslatmasi' })],
    ]);
  });
});
