import type { Page } from '@playwright/test';
import { e2ePorts } from '../scripts/ports';
import { controlClient } from '../src/test/control_client';

/** The test-control routes of the e2e back end. */
export const control = controlClient(`http://127.0.0.1:${e2ePorts.backend}`);

/** Calls a control route that the typed client does not name, such as a feature's own. */
export async function controlRoute(
  path: string,
  body: unknown = {},
  method = 'POST',
): Promise<unknown> {
  const answer = await fetch(`http://127.0.0.1:${e2ePorts.backend}/__control/${path}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: method === 'GET' ? undefined : JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${method} ${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}

/** The key-value store of the web build: JSON-encoded values under the preferences prefix. */
export const storagePrefix = 'CapacitorStorage.';

export type Stored = string | number | boolean;

/**
 * The key under which the home tab notes the weekday it last opened the premium page by itself:
 * on some weekdays a user without premium gets it at the first start of the day, over the tab.
 */
export const lastPromotionDayKey = 'last_promotion_day';

/**
 * Has the app start with these values stored, as a phone would have them from earlier runs. The
 * premium page that opens by itself counts as opened today, by the page's own clock, unless the
 * values say otherwise.
 */
export async function storeBeforeStart(page: Page, values: Record<string, Stored>): Promise<void> {
  await page.addInitScript(
    ({ prefix, values, promotionKey }) => {
      const weekday = new Date().getDay();
      localStorage.setItem(prefix + promotionKey, JSON.stringify(weekday === 0 ? 7 : weekday));
      for (const [key, value] of Object.entries(values)) {
        localStorage.setItem(prefix + key, JSON.stringify(value));
      }
    },
    { prefix: storagePrefix, values, promotionKey: lastPromotionDayKey },
  );
}

/** A fresh token pair of a seeded user, under the keys the app stores them by. */
export async function storedTokensOf(
  userId: number,
): Promise<{ token: string; refresh_token: string }> {
  const { access, refresh } = await control.signIn(userId);
  return { token: access, refresh_token: refresh };
}

/** Has the app start past the onboarding, signed in as a seeded user, with these values too. */
export async function storeSignedIn(
  page: Page,
  userId: number,
  values: Record<string, Stored> = {},
): Promise<void> {
  await storeBeforeStart(page, {
    on_boarding_shown: true,
    ...(await storedTokensOf(userId)),
    ...values,
  });
}
