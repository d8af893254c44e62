/*
 * Gives two screens 5,000 entries each by answering their API requests in the browser, then counts
 * the buttons in the DOM. The routes are set before the app is opened, so its first request
 * already gets the long answer. The backend is reset before each test.
 */
import { expect, test } from '@playwright/test';
import { control, storeSignedIn } from './backend';

test.use({ viewport: { width: 390, height: 844 }, hasTouch: true });

const count = 5000;

test.beforeEach(async () => {
  await control.reset();
});

test('a course of 5,000 lessons renders the lessons near the screen, not all of them', async ({
  page,
}) => {
  // The real answer is fetched and its first lesson copied 5,000 times, so each lesson keeps the
  // backend's shape. Only id and title differ, which gives every row its own number to find.
  await page.route('**/api/courses/1/', async (route) => {
    const course = (await (await route.fetch()).json()) as { lessons: { id: number }[] };
    const [first] = course.lessons;
    const lessons = Array.from({ length: count }, (_, index) => ({
      ...first,
      id: index + 1,
      title: `Dars ${index + 1}`,
    }));
    await route.fulfill({ json: { ...course, total_lessons: count, lessons } });
  });
  await storeSignedIn(page, 1);
  await page.goto('/');
  await page.getByRole('button', { name: 'Barcha video darslar' }).click();
  const title = 'Homiladorlikda to‘g‘ri ovqatlanish';
  await page
    .getByRole('article')
    .filter({ hasText: title })
    .getByRole('heading', { name: title })
    .click();

  // The closing word boundary keeps "Dars 1" from matching "Dars 10" or "Dars 100".
  await expect(page.getByRole('button', { name: /\bDars 1\b/ })).toBeVisible();
  const rendered = await page.getByRole('button', { name: /\bDars \d+\b/ }).count();
  expect(rendered).toBeLessThan(200);
});

test('5,000 plans render the plans near the screen, not all of them', async ({ page }) => {
  // Index 0 gives plan 1 a price of 39000, which the subscribe button must show as "39 000 UZS".
  const plans = Array.from({ length: count }, (_, index) => ({
    id: index + 1,
    title: `${index + 1} oylik`,
    price: 39000 + index,
    actual_price: null,
    monthly_price: 39000,
  }));
  await page.route('**/api/payment/plans/', (route) => route.fulfill({ json: plans }));
  await storeSignedIn(page, 1);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Vositalar', exact: true }).click();
  await page.getByRole('button', { name: 'Maqolalar' }).click();
  await page.getByRole('heading', { name: 'Homiladorlikda to‘g‘ri ovqatlanish' }).click();
  const paywall = page.locator('[data-page="premium"]');

  await expect(paywall.getByRole('button', { name: /^1 oylik/ })).toBeVisible();
  await expect(paywall.getByRole('button', { name: /Obuna boʻlish/ })).toContainText('39 000 UZS');
  const rendered = await paywall.getByRole('button', { name: /^\d+ oylik/ }).count();
  expect(rendered).toBeLessThan(200);
});
