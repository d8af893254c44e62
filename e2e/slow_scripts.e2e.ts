import { expect, test, type Page } from '@playwright/test';
import { control, storeBeforeStart, storeSignedIn } from './backend';

/** Every script arrives `ms` late; those whose address has `slower` in it, `slowerMs` late. */
async function delayScripts(page: Page, ms: number, slower = '', slowerMs = ms) {
  await page.route('**/*.js', async (route) => {
    const late = slower !== '' && route.request().url().includes(slower);
    await new Promise((resolve) => setTimeout(resolve, late ? slowerMs : ms));
    await route.continue();
  });
}

/**
 * Records, at every frame, what the page shows: nothing yet, the splash, a page shimmer, one of
 * the `markers` (by its text), or something else. Repeats are dropped.
 */
async function recordFrames(page: Page, markers: Record<string, string>) {
  await page.addInitScript((markers) => {
    const frames: string[] = [];
    (window as unknown as { frames_seen: string[] }).frames_seen = frames;
    const label = () => {
      const root = document.getElementById('root');
      if (!root || root.childElementCount === 0) return 'nothing';
      if (document.querySelector('main[aria-busy="true"]')) return 'splash';
      if (document.querySelector('[data-page-shimmer]')) return 'shimmer';
      const text = root.innerText;
      return Object.entries(markers).find(([, marker]) => text.includes(marker))?.[0] ?? 'other';
    };
    const sample = () => {
      const now = label();
      if (frames.at(-1) !== now) frames.push(now);
      requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  }, markers);
}

const framesSeen = (page: Page) =>
  page.evaluate(() => (window as unknown as { frames_seen: string[] }).frames_seen);

test.beforeEach(async () => {
  await control.reset();
});

test.describe('with scripts arriving late', () => {
  test('a signed-out start keeps the splash until the sign-in page is ready', async ({ page }) => {
    await storeBeforeStart(page, { on_boarding_shown: true });
    await delayScripts(page, 300, '/assets/login_screen-', 2000);
    await recordFrames(page, { login: 'Xush kelibsiz!' });
    const loginScript = page.waitForResponse((answer) =>
      answer.url().includes('/assets/login_screen-'),
    );

    await page.goto('/');
    await expect(page.getByText('Onalar maktabi')).toBeVisible();
    await loginScript;
    await expect(page.getByRole('heading', { name: 'Xush kelibsiz!' })).toBeVisible();

    expect(await framesSeen(page)).toEqual(['nothing', 'splash', 'login']);
  });

  test('a signed-in start goes from the splash to the home tab; a tab still loading shows its shimmer', async ({
    page,
  }) => {
    await storeSignedIn(page, 1);
    await delayScripts(page, 300, '/assets/community_screen-', 6000);
    await recordFrames(page, { home: 'Asosiy' });

    await page.goto('/');
    const homeTab = page.getByRole('tab', { name: 'Asosiy', exact: true });
    // The splash stays at least a second and the shell's script comes after it; a loaded machine
    // can take longer than the default wait.
    await expect(homeTab).toHaveAttribute('aria-selected', 'true', { timeout: 15_000 });
    await expect(page.getByTestId('main-screen')).toBeVisible();
    // The splash, then the shell on its main tab, with at most the tab's shimmer between.
    expect((await framesSeen(page)).filter((frame) => frame !== 'shimmer')).toEqual([
      'nothing',
      'splash',
      'home',
    ]);

    await page.getByRole('tab', { name: 'Jamiyat', exact: true }).click();
    const shimmer = page.locator('[data-tab="community"] [data-page-shimmer="community"]');
    await expect(shimmer).toBeVisible();
    await expect(shimmer.getByRole('heading', { name: 'Jamiyat' })).toBeVisible();
    await expect(shimmer).toBeHidden({ timeout: 10_000 });
    await expect(
      page.locator('[data-tab="community"]').getByRole('heading', { name: 'Jamiyat' }),
    ).toBeVisible();
  });
});
