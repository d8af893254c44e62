import type { Page } from '@playwright/test';

/**
 * Settles once the scripts of these pages (their source file names, such as "login_screen")
 * have arrived. Call it before the page loads. On the phone the scripts are on the device, so a
 * test that goes offline waits for the pages it will show.
 */
export function pageScripts(page: Page, names: readonly string[]): Promise<unknown> {
  return Promise.all(
    names.map((name) =>
      page.waitForResponse((answer) => answer.url().includes(`/assets/${name}-`)),
    ),
  );
}
