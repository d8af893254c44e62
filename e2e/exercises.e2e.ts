/*
 * Walks the exercise list on a phone-sized touch page, from the first four tiles through paging,
 * opening a set, a failed load and a child account. Each test stores a signed-in user before the
 * first navigation, and the backend is reset before each one, so premium status and armed failures
 * do not leak between tests. Most go through openExercises; the tests of the failed load and of
 * the child account take the steps by hand, because they stop at a different state.
 */
import { expect, test, type Page } from '@playwright/test';
import { control, storeSignedIn } from './backend';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

const tiles = (page: Page) => page.getByRole('article');

/**
 * Needs a signed-in user stored beforehand. It loads the root again, so a test may call it twice.
 * The wait for four tiles, one full page of sets, lets callers use first() or last() right away.
 */
async function openExercises(page: Page) {
  await page.goto('/');
  await page.getByRole('tab', { name: 'Vositalar', exact: true }).click();
  await page.getByRole('button', { name: 'Mashqlar' }).click();
  await expect(page.getByRole('heading', { name: 'Mashqlar', exact: true })).toBeVisible();
  await expect(tiles(page)).toHaveCount(4);
}

/** The interstitials the ads stand-in shows, by the trace it leaves in the console. */
function shownInterstitials(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it, so callers must
  // read it late. Call this before the action: messages logged earlier are not replayed.
  const shown: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('Interstitial shown')) shown.push(message.text());
  });
  return shown;
}

test.beforeEach(async () => {
  await control.reset();
});

test.describe('the exercise sets', () => {
  test('show their durations and counts, and the next page on scrolling down', async ({ page }) => {
    await storeSignedIn(page, 1);
    await openExercises(page);
    const first = tiles(page).first();
    await expect(first).toContainText('10 daqiqa');
    await expect(first).toContainText('Nafas olish mashqlari');
    await expect(first).toContainText('5 ta mashqdan iborat');
    // Bringing the fourth tile into view is what calls for the next page, which adds two sets: 4 +
    // 2 = 6.
    await tiles(page).last().scrollIntoViewIfNeeded();
    await expect(tiles(page)).toHaveCount(6);
    await expect(tiles(page).last()).toContainText('Tug‘ruqdan keyingi tiklanish mashqlari');
  });

  test('open a set behind one interstitial, and without one for a premium user', async ({
    page,
  }) => {
    await storeSignedIn(page, 1);
    const shown = shownInterstitials(page);
    await openExercises(page);
    await tiles(page).filter({ hasText: 'Homiladorlar uchun yengil yoga' }).click();
    await expect(
      page.getByRole('heading', { level: 2, name: 'Homiladorlar uchun yengil yoga' }),
    ).toBeVisible();
    // The list stays below the set's page, its tile with the same count among it.
    await expect(page.getByText('8 ta mashqdan iborat').last()).toBeVisible();
    await expect(page.getByText('Mushuk va sigir holati.')).toBeVisible();
    // Polled because the console message reaches the test on its own schedule, not with the click.
    await expect.poll(() => shown.length).toBe(1);

    // Changed on the backend while the app is open; openExercises then loads the app anew. The
    // console listener belongs to the page and outlives that load, so the count carries on from 1.
    await control.premium(1, true);
    await openExercises(page);
    await tiles(page).first().click();
    await expect(
      page.getByRole('heading', { level: 2, name: 'Nafas olish mashqlari' }),
    ).toBeVisible();
    // Nothing signals an interstitial that does not come, so a late one gets 300 ms to show
    // itself. The expected 1 is the one from the first visit.
    await page.waitForTimeout(300);
    expect(shown).toHaveLength(1);
  });

  test('show the error view for a refused first page, and the sets after a retry', async ({
    page,
  }) => {
    await storeSignedIn(page, 1);
    // Armed before the app loads so that the first list request meets it. It covers one request,
    // which is why the retry below gets its four sets.
    await control.failNext({ method: 'GET', path: '/api/tools/exercises/', status: 500 });
    await page.goto('/');
    await page.getByRole('tab', { name: 'Vositalar', exact: true }).click();
    await page.getByRole('button', { name: 'Mashqlar' }).click();
    await expect(page.getByText('Qandaydir xatolik yuz berdi!')).toBeVisible();
    await page.getByRole('button', { name: "Xatolik ro'y berdi. Qayta urinib ko'rish." }).click();
    await expect(tiles(page)).toHaveCount(4);
  });

  test('are offered to a child account, which is not offered the safety guide', async ({
    page,
  }) => {
    // Seeded user 3 has a child account only.
    await storeSignedIn(page, 3);
    await page.goto('/');
    await page.getByRole('tab', { name: 'Vositalar', exact: true }).click();
    // Must come before the absence check: a count of 0 would also pass on a tab that has not
    // rendered yet.
    await expect(page.getByRole('button', { name: 'Mashqlar' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Bu xafvsizmi?' })).toHaveCount(0);
  });
});
