/*
 * Checks the profile editor, the about page and the page for leaving the app, in a phone-sized
 * touch browser. Addresses handed to the launcher are recorded instead of opened, and the app's
 * package details arrive only when a test supplies them, so the state before the answer can be
 * checked too. Requests are followed in two ways: listeners on the page count and time them, while
 * the backend's record shows the form parts that arrived. Listeners and recorders have to be in
 * place before the action they observe, as neither sees what came earlier.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, controlRoute, storeSignedIn } from './backend';
import { openedUrls, recordOpenedUrls } from './launcher';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/**
 * The parts are a list and not a map, so their order and any repeated name stay visible. Text
 * value and file name are both optional.
 */
interface FormWrite {
  method: string;
  path: string;
  parts: { name: string; value?: string; file_name?: string }[];
}

const profileWrites = () =>
  controlRoute('profile/writes', undefined, 'GET') as Promise<FormWrite[]>;

/** Starts signed in as seeded Dilnoza, with the web launcher's new tabs noted instead of opened. */
async function startSignedIn(page: Page) {
  // Set up before the first load, so that no launch can happen unrecorded.
  await recordOpenedUrls(page);
  await storeSignedIn(page, 1);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Asosiy', exact: true })).toBeVisible();
}

/** The browser-test build's package answers only now. */
async function answerPackageInfo(page: Page) {
  // Until this is called the app has no version or build number. Tests that save the profile call
  // it first, because the form carries the app version.
  await page.evaluate(() => {
    const fake = (window as unknown as { tovoPackageInfo: { answer(info: object): void } })
      .tovoPackageInfo;
    fake.answer({ version: '1.4.2', buildNumber: '57' });
  });
}

/** The header's pencil, named for assistive technologies. */
const editPencil = (page: Page) => page.getByRole('button', { name: 'Tahrirlash', exact: true });

/** Opens the editor by the profile header's pencil, or the about page by its tile. */
async function openFromProfile(page: Page, target: 'Profil ma’lumotlari' | 'Ilova haqida') {
  await page.getByRole('tab', { name: 'Profil', exact: true }).click();
  // The pencil has a name of its own, whereas the about tile is named like the page it opens. Both
  // ways end at a heading equal to the target.
  if (target === 'Profil ma’lumotlari') await editPencil(page).click();
  else await page.getByRole('button', { name: target, exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: target, exact: true })).toBeVisible();
}

/**
 * The two fields are found by position, the full name first and the username second, so a text box
 * added before them would shift both.
 */
const fullNameField = (page: Page) => page.getByRole('textbox').nth(0);
const usernameField = (page: Page) => page.getByRole('textbox').nth(1);
const saveButton = (page: Page) => page.getByRole('button', { name: 'Saqlash', exact: true });
const greenCheck = (page: Page) => page.locator('img[src$="global/checked_green.svg"]');
/**
 * The icon may be drawn as an element with a source or through an inline style, so both forms are
 * matched.
 */
const cross = (page: Page) => page.locator('[src$="tools/close.svg"], [style*="tools/close.svg"]');

/** The username checks the page sends from now on, with when each left. */
function usernameChecks(page: Page): { body: unknown; at: number }[] {
  // The caller gets the live array, which goes on growing after the return. Read it only after
  // awaiting something on the page that follows from the check.
  const checks: { body: unknown; at: number }[] = [];
  page.on('request', (request) => {
    if (request.url().endsWith('/api/user/username/validate/')) {
      checks.push({ body: request.postDataJSON(), at: Date.now() });
    }
  });
  return checks;
}

/** A flat square picture from the file chooser, through the crop step. */
async function pickAvatar(page: Page) {
  // The picture is drawn in the page, so no image file is needed. A data URL has its base64
  // content after the comma, and the test turns that part into the file's bytes.
  const png = await page.evaluate(() => {
    const canvas = document.createElement('canvas');
    // Smaller than the screen, as a picture saved from a chat would be.
    canvas.width = 120;
    canvas.height = 80;
    const context = canvas.getContext('2d');
    if (!context) throw new Error('no canvas');
    context.fillStyle = '#ff8c67';
    // The rectangle is larger than the 120 by 80 canvas; what lies outside is clipped, so the
    // whole picture gets the one colour.
    context.fillRect(0, 0, 600, 400);
    return canvas.toDataURL('image/png').split(',')[1] ?? '';
  });
  await page.getByRole('button', { name: 'Rasm', exact: true }).click();
  // The wait begins before the tap that opens the chooser and is awaited only after it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Galereyadan tanlash', exact: true }).click();
  await (
    await chooser
  ).setFiles({ name: 'ona.png', mimeType: 'image/png', buffer: Buffer.from(png, 'base64') });
  const crop = page.getByRole('dialog', { name: 'Tasvirni kesish' });
  // The last button confirms the crop. Its disabled mark has to go before the tap, or the tap
  // could come before the picture is ready.
  await expect(crop.getByRole('button').last()).not.toHaveAttribute('aria-disabled');
  // The picture spans the screen's width and the frame fills its height.
  const width = page.viewportSize()?.width ?? 0;
  // The small picture must be scaled up to the full 390 pixels; with 0 digits the comparison
  // allows a difference of less than half a pixel.
  expect((await crop.locator('img').boundingBox())?.width).toBeCloseTo(width, 0);
  // At 390 wide a 120 by 80 picture is 260 high, so a frame that follows the scaled picture is
  // well above the limit of 195, while one left at the original 80 would fail.
  expect((await crop.getByTestId('cropper').boundingBox())?.height).toBeGreaterThan(width / 2);
  await crop.getByRole('button').last().click();
  await expect(crop).toHaveCount(0);
  // The cropped picture ends the choice: the source sheet closes with it.
  await expect(page.getByRole('button', { name: 'Galereyadan tanlash', exact: true })).toHaveCount(
    0,
  );
}

test.beforeEach(async () => {
  await control.reset();
});

test.describe('the profile editor', () => {
  test('checks a username once after the pause, and Save waits on a taken one', async ({
    page,
  }) => {
    // Attached before the app starts, so a check sent merely by opening the editor would be
    // counted and would break the exact list below.
    const checks = usernameChecks(page);
    await startSignedIn(page);
    await openFromProfile(page, 'Profil ma’lumotlari');
    await expect(fullNameField(page)).toHaveValue('Dilnoza Karimova');
    await expect(usernameField(page)).toHaveValue('dilnoza');
    // Nothing has changed yet, so Save is off, while the user's own username already shows as
    // accepted.
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(greenCheck(page)).toBeVisible();

    await usernameField(page).fill('');
    // The keys follow each other 60 ms apart, much faster than the pause before a check, so the
    // whole word must lead to a single request.
    await usernameField(page).pressSequentially('Zarina_01', { delay: 60 });
    // Taken in the test process, as the requests' times are, so the two can be compared: the check
    // must leave at least 400 ms after this moment.
    const lastKey = Date.now();
    // The underscore is not a username character.
    await expect(usernameField(page)).toHaveValue('Zarina01');
    // Save stays off during the pause and the check, and comes on only after the username has been
    // accepted.
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    await expect(greenCheck(page)).toBeVisible();
    await expect(saveButton(page)).not.toHaveAttribute('aria-disabled');
    expect(checks.map((check) => check.body)).toEqual([{ username: 'Zarina01' }]);
    expect(checks[0]?.at ?? 0).toBeGreaterThanOrEqual(lastKey + 400);

    await usernameField(page).fill('madina');
    await expect(page.getByText('Bu username band!')).toBeVisible();
    await expect(greenCheck(page)).toHaveCount(0);
    await expect(cross(page)).toBeVisible();
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    // A new name alone does not free Save while the username is refused.
    await fullNameField(page).fill('Dilnoza Karimovaa');
    // Save is already disabled, so the assertion would pass at once. The pause gives a wrong
    // change caused by the new name time to show.
    await page.waitForTimeout(300);
    await expect(saveButton(page)).toHaveAttribute('aria-disabled', 'true');
    // One check for each username entered: editing the full name sends none.
    expect(checks).toHaveLength(2);
  });

  test('sends a cropped avatar and a new name in one form, and the profile follows without a reload', async ({
    page,
  }) => {
    const profileLoads: string[] = [];
    page.on('request', (request) => {
      if (request.method() === 'GET' && request.url().endsWith('/api/user/profile/')) {
        profileLoads.push(request.url());
      }
    });
    await startSignedIn(page);
    await answerPackageInfo(page);
    await openFromProfile(page, 'Profil ma’lumotlari');
    await fullNameField(page).fill('');
    // The digit and the exclamation mark are dropped as they are typed, while the letter oʻ keeps
    // its sign.
    await fullNameField(page).pressSequentially('Oʻgʻiloy Karimova1!');
    await expect(fullNameField(page)).toHaveValue('Oʻgʻiloy Karimova');
    await pickAvatar(page);
    // A blob address means the cropped picture is shown from the browser's memory, before it is
    // uploaded.
    await expect(
      page.getByRole('button', { name: 'Rasm', exact: true }).locator('img'),
    ).toHaveAttribute('src', /^blob:/);
    // Counted after the app has loaded its profile, so the comparison at the end concerns only
    // what Save and reopening the editor cause.
    const loadsBefore = profileLoads.length;

    await saveButton(page).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Profil ma’lumotlari' })).toHaveCount(
      0,
    );
    // Read after the editor has closed, when the save has been answered and its form is on record.
    const writes = await profileWrites();
    expect(writes).toHaveLength(1);
    // The username is not among the parts, since it was not changed. The exact list fixes both the
    // set of parts and their order.
    expect(writes[0]?.parts.map((part) => part.name)).toEqual([
      'full_name',
      'os_name',
      'os_version',
      'device_model',
      'app_version',
      'avatar',
    ]);
    const value = (name: string) => writes[0]?.parts.find((part) => part.name === name)?.value;
    expect(value('full_name')).toBe('Oʻgʻiloy Karimova');
    expect(value('os_name')).toBe('android');
    expect(value('app_version')).toBe('1.4.2');
    expect(value('device_model')).not.toBe('');

    // The editor opens again from the profile the scope now holds.
    await editPencil(page).click();
    await expect(fullNameField(page)).toHaveValue('Oʻgʻiloy Karimova');
    // The address now belongs to the backend's media and no longer to the browser's memory. It
    // ends in .jpg although the chosen file was a PNG.
    await expect(
      page.getByRole('button', { name: 'Rasm', exact: true }).locator('img'),
    ).toHaveAttribute('src', /\/media\/avatars\/\w+\/.+\.jpg$/);
    // With no further profile request since before Save, the new name and picture cannot have come
    // from reloading it.
    expect(profileLoads.length).toBe(loadsBefore);
  });

  test('offline, Save says something went wrong and keeps the values', async ({
    page,
    context,
  }) => {
    await startSignedIn(page);
    await answerPackageInfo(page);
    await openFromProfile(page, 'Profil ma’lumotlari');
    await fullNameField(page).fill('Dilnoza Olimova');
    // The connection is cut only once the editor is open and the package details are in, so saving
    // is the one step that meets it.
    await context.setOffline(true);
    await saveButton(page).click();
    await expect(page.getByText('Qandaydir xatolik yuz berdi!')).toBeVisible();
    await expect(fullNameField(page)).toHaveValue('Dilnoza Olimova');
    // Save has to remain usable, so that the user can repeat it when the connection is back.
    await expect(saveButton(page)).not.toHaveAttribute('aria-disabled');
    expect(await profileWrites()).toEqual([]);
  });
});

test.describe('the about page', () => {
  test('reads the version once the package answers and hands https addresses to the launcher', async ({
    page,
  }) => {
    await startSignedIn(page);
    await openFromProfile(page, 'Ilova haqida');
    await expect(page.getByRole('heading', { level: 2, name: 'tovo.example' })).toBeVisible();
    await expect(page.getByText('Onalar va bolajonlar uchun')).toBeVisible();
    // The pattern fixes only the start of the line, so the same locator finds it before and after
    // the version is known.
    const version = page.getByText(/^Ilova versiyasi:/);
    // Read once without retrying, to catch the text before the package has answered. It also
    // compares the raw text, two spaces included, whereas toHaveText below treats runs of white
    // space as one.
    expect(await version.textContent()).toBe('Ilova versiyasi:  Unknown (Unknown)');
    await answerPackageInfo(page);
    await expect(version).toHaveText('Ilova versiyasi:  1.4.2 (57)');

    await page.getByRole('button', { name: 'Foydalanish qoidalari' }).click();
    await page.getByRole('button', { name: 'Ilovamizga baho bering' }).click();
    // Polled because an address may be recorded a little after the tap. The whole list is
    // compared, so the order counts and nothing else may have been opened.
    await expect
      .poll(() => openedUrls(page))
      .toEqual(['https://tovo.example/oferta/', 'https://tovo.example/tovo-application/']);
  });
});

test.describe('the delete-account page', () => {
  test('"Yo‘q" stays; "Ha" reaches the login page without a request, and the profile is still there', async ({
    page,
  }) => {
    await startSignedIn(page);
    await openFromProfile(page, 'Profil ma’lumotlari');
    await page.getByRole('button', { name: 'Akkauntni o‘chirish', exact: true }).click();
    await expect(
      page.getByRole('heading', { level: 1, name: 'Ushbu telefonda chiqish' }),
    ).toBeVisible();
    await expect(page.getByText(/Akkauntingiz va ma’lumotlaringiz o‘chirilmaydi/)).toBeVisible();

    // The page says what its button does: it signs out, it deletes nothing.
    await expect(page.getByText('Akkauntni o‘chirish', { exact: true })).toHaveCount(0);
    const leave = page.getByRole('button', { name: 'Ushbu telefonda chiqish', exact: true });
    await leave.click();
    // A locator is looked up anew at each use, so this one serves both the question declined here
    // and the one accepted later.
    const question = page.getByRole('alertdialog', {
      name: 'Ilovadan chiqasizmi? Akkauntingiz o‘chirilmaydi.',
    });
    await expect(question).toBeVisible();
    await question.getByRole('button', { name: 'Yo‘q', exact: true }).click();
    await expect(question).toHaveCount(0);
    await expect(
      page.getByRole('heading', { level: 1, name: 'Ushbu telefonda chiqish' }),
    ).toBeVisible();

    // Collection starts only now, after the app's loading and the declined question, so whatever
    // it holds belongs to the real sign-out.
    const requests: string[] = [];
    // The home tab's child's-voice bubble asks for its text a moment after the tab shows, which
    // on a loaded machine can fall into the logout; it is none of the logout's.
    page.on('request', (request) => {
      const url = request.url();
      if (url.includes('/api/') && !url.includes('/api/tools/voices/'))
        requests.push(`${request.method()} ${url}`);
    });
    await leave.click();
    await question.getByRole('button', { name: 'Ha', exact: true }).click();
    await expect(page.getByRole('heading', { name: 'Xush kelibsiz!' })).toBeVisible();
    // Compared only once the login page is showing, so a request sent on the way there would
    // already be in the list.
    expect(requests).toEqual([]);

    // Signing in again with a phone code has to bring back the same name and username, which shows
    // that leaving the app deleted nothing.
    await page.getByRole('button', { name: 'Telefon orqali kirish', exact: true }).click();
    await page.getByRole('textbox', { name: 'Telefon raqam' }).pressSequentially('901234567');
    await page.getByRole('button', { name: 'Davom etish', exact: true }).click();
    const code = page.getByRole('textbox', { name: 'Tasdiqlash kodi' });
    // The code is read from the backend only after the app has moved on to the code field. The
    // lookup takes the number with its country prefix, which was not typed.
    await expect(code).toBeFocused();
    await code.fill(await control.lastCode('+998901234567'));
    await page.getByRole('button', { name: 'Davom etish', exact: true }).click();
    await openFromProfile(page, 'Profil ma’lumotlari');
    await expect(fullNameField(page)).toHaveValue('Dilnoza Karimova');
    await expect(usernameField(page)).toHaveValue('dilnoza');
  });
});
