import { defineConfig, devices } from '@playwright/test';
import { chromiumArgs } from './scripts/find_chromium';
import { e2ePorts, e2eWorkers } from './scripts/ports';

const executablePath = process.env.CHROMIUM_PATH;
if (!executablePath) {
  throw new Error('Set CHROMIUM_PATH to a Chromium binary (npm test finds one for you).');
}

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  // Files run side by side, each worker against its own app server and back end (see
  // scripts/serve_e2e.ts); the tests of one file run in order in one worker.
  fullyParallel: false,
  workers: e2eWorkers,
  forbidOnly: true,
  outputDir: 'test-results/e2e-artifacts',
  retries: 0,
  // A test's own steps are what it waits for; on a machine shared by several workers a long
  // journey needs more than the default half minute.
  timeout: 60_000,
  // Several workers share the machine: a page may take longer to come than it would alone.
  expect: { timeout: 10_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/playwright.json' }]],
  // Evaluated again in every worker, where e2ePorts are that worker's own.
  use: {
    baseURL: `http://127.0.0.1:${e2ePorts.app}/`,
    trace: 'retain-on-failure',
    // On some weekdays the home tab opens the premium page by itself at the first start of the
    // day for a user without premium; every test starts as if that had happened today. A test
    // that stores its own start (see e2e/backend.ts) sets it by the page's clock.
    storageState: {
      cookies: [],
      origins: [
        {
          origin: `http://127.0.0.1:${e2ePorts.app}`,
          localStorage: [
            {
              name: 'CapacitorStorage.last_promotion_day',
              value: JSON.stringify(new Date().getDay() === 0 ? 7 : new Date().getDay()),
            },
          ],
        },
      ],
    },
  },
  projects: [
    {
      name: 'chromium',
      use: {
        ...devices['Pixel 7'],
        launchOptions: {
          executablePath,
          args: chromiumArgs,
        },
      },
    },
  ],
  webServer: {
    command: 'npx tsx scripts/serve_e2e.ts',
    env: { E2E_WORKERS: String(e2eWorkers) },
    url: `http://127.0.0.1:${e2ePorts.app}/`,
    reuseExistingServer: false,
    timeout: 180_000,
    stdout: 'pipe',
  },
});
