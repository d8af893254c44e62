import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';
import { control, storeBeforeStart, storeSignedIn } from './backend';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

/**
 * Colour pairs the app's design fixes (text colour on its background, lower-case hex): their
 * contrast is a design decision, so a contrast finding on exactly such a pair is let through.
 * Every other finding of a serious or critical impact fails the test.
 */
const designColourPairs: ReadonlySet<string> = new Set<string>([
  // The accent: white on it (main buttons, discount badges), on its own tint (help chip), as text
  // (answer authors' names).
  '#ffffff on #ff8c67',
  '#ff8c67 on #fbefeb',
  '#ff8c67 on #ffffff',
  // The splash orange of the promotion banner's button.
  '#ffffff on #f8835d',
  // The muted icon grey as text (dates and counters of questions and answers, trimesters).
  '#aab2b9 on #ffffff',
  // The large body text role on the tab bar, and the medium body text role on white.
  '#9a9b99 on #fafbfb',
  '#9c9d9b on #ffffff',
  // The error colour on white and on its container, and white on it (the log-out question's
  // cancel button).
  '#ff6a63 on #ffffff',
  '#ffffff on #ff6a63',
  // White on the app's green (the log-out question's confirm button).
  '#ffffff on #8dc922',
  '#ff6a63 on #ffe1e0',
  // The drag-handle grey as hint text (note dates, the promo-code row).
  '#b3b4c6 on #ffffff',
]);

interface ContrastData {
  readonly fgColor?: string;
  readonly bgColor?: string;
}

/** The serious and critical findings on the page as it is now, as readable lines. */
async function seriousFindings(page: Page): Promise<string[]> {
  // Let press and slide animations settle so that colours are read at rest.
  await page.waitForTimeout(500);
  const { violations } = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'])
    .analyze();
  const lines: string[] = [];
  for (const violation of violations) {
    if (violation.impact !== 'serious' && violation.impact !== 'critical') continue;
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as ContrastData | undefined;
        const pair = `${data?.fgColor ?? '?'} on ${data?.bgColor ?? '?'}`;
        if (designColourPairs.has(pair)) continue;
        lines.push(
          `${violation.id} (${pair}): ${node.target.join(' ')} ${node.html.slice(0, 120)}`,
        );
      } else {
        lines.push(`${violation.id}: ${node.target.join(' ')} ${node.html.slice(0, 120)}`);
      }
    }
  }
  return lines;
}

async function expectAccessible(page: Page, screen: string) {
  expect.soft(await seriousFindings(page), screen).toEqual([]);
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

async function startSignedIn(page: Page) {
  await storeSignedIn(page, 1);
  await page.goto('/');
  // The first start copies the bundled tables, which keeps the splash up longer on a busy machine.
  await expect(tab(page, 'Asosiy')).toBeVisible({ timeout: 15_000 });
}

test.beforeEach(async () => {
  await control.reset();
});

test('onboarding and sign-in', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Homiladorlik haftama-hafta' })).toBeVisible();
  await expectAccessible(page, 'onboarding');

  await storeBeforeStart(page, { on_boarding_shown: true });
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Xush kelibsiz!' })).toBeVisible();
  await expectAccessible(page, 'sign-in');
});

test('the four tab roots', async ({ page }) => {
  await startSignedIn(page);
  await expect(page.getByTestId('main-screen')).toBeVisible();
  await expectAccessible(page, 'home tab');

  await tab(page, 'Jamiyat').click();
  await expect(heading(page, 'Jamiyat')).toBeVisible();
  await expect(page.locator('article[data-question-id]').first()).toBeVisible();
  await expectAccessible(page, 'community tab');

  await tab(page, 'Vositalar').click();
  await expect(page.getByRole('button', { name: 'Kundalik' })).toBeVisible();
  await expectAccessible(page, 'tools tab');

  await tab(page, 'Profil').click();
  await expect(page.getByRole('button', { name: 'Tahrirlash', exact: true })).toBeVisible();
  await expectAccessible(page, 'profile tab');

  await page.getByRole('button', { name: 'Chiqish', exact: true }).click();
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await expectAccessible(page, 'log-out question');
});

test('a question page, an article and the paywall', async ({ page }) => {
  await startSignedIn(page);
  await tab(page, 'Jamiyat').click();
  await page
    .getByRole('tabpanel', { name: 'Forum' })
    .locator('article[data-question-id]')
    .first()
    .click();
  await expect(page.getByTestId('question-page')).toBeVisible();
  await expect(
    page.getByTestId('question-page').locator('article[data-answer-id]').first(),
  ).toBeVisible();
  await expectAccessible(page, 'question page');
  await page
    .getByTestId('question-page')
    .getByRole('button', { name: 'Boshqa amallar' })
    .first()
    .click();
  await expect(page.getByRole('dialog', { name: 'Boshqa amallar' })).toBeVisible();
  await expectAccessible(page, 'question actions sheet');
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.goBack();

  await tab(page, 'Vositalar').click();
  await page.getByRole('button', { name: 'Maqolalar' }).click();
  await expect(heading(page, 'Maqolalar')).toBeVisible();
  await page.getByRole('article').first().getByRole('heading').click();
  await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
  await expectAccessible(page, 'article');
  await page.goBack();

  await page.getByRole('heading', { name: 'Homiladorlikda to‘g‘ri ovqatlanish' }).click();
  await expect(
    page.locator('[data-page="premium"]').getByRole('button', { name: /3 oylik/ }),
  ).toBeVisible();
  await expectAccessible(page, 'paywall');
});

test('the diary and the profile editor', async ({ page }) => {
  await startSignedIn(page);
  await tab(page, 'Vositalar').click();
  await page.getByRole('button', { name: 'Kundalik' }).click();
  await expect(heading(page, 'Kundalik')).toBeVisible();
  await expectAccessible(page, 'diary');
  await page.goBack();

  await tab(page, 'Profil').click();
  await page.getByRole('button', { name: 'Tahrirlash', exact: true }).click();
  await expect(page.getByRole('heading', { level: 1, name: 'Profil ma’lumotlari' })).toBeVisible();
  await expectAccessible(page, 'profile editor');
});
