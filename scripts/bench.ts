/**
 * `npm run bench`: cold starts of the release build, and scrolls of the gallery's long list and
 * of the names tool's boys' tab, in Chromium on a 390×844 phone with a CPU 4× slower than this
 * machine's. It prints figures and judges none of them.
 */
import { availableParallelism, constants } from 'node:os';
import { join } from 'node:path';
import { chromium, devices, type Browser, type BrowserContext, type Page } from '@playwright/test';
import uz from '../src/generated/intl/messages_uz.json' with { type: 'json' };
import { chromiumArgs, findChromium } from './find_chromium';
import { buildAgainstBackend, host, serveBuild, startBackend } from './local_stack';
import { benchPorts } from './ports';
import { gzipSize, kib } from './size_budget';

const coldStarts = 5;
const cpuSlowdown = 4;
/** How long after the first screen the start's last long tasks may still run. */
const settleMs = 500;
const frameBudgetMs = 16.7;
/** Frame times come in whole refresh intervals give or take 0.1 ms: this much over is on time. */
const frameJitterMs = 1;
const longTaskBudgetMs = 50;
const listScroll = { pxPerSecond: 3000, seconds: 5 };
/** The forum feed the community tab pages through, ten questions a page. */
const forumQuestions = 400;
/** The article list the home tab pages through, five articles a page. */
const homeArticles = 400;
const homeArticlePageSize = 5;

const phone = {
  ...devices['Pixel 7'],
  viewport: { width: 390, height: 844 },
  screen: { width: 390, height: 844 },
};

interface Build {
  readonly mode: string;
  readonly outDir: string;
  readonly port: number;
}

const release: Build = { mode: 'production', outDir: 'dist-bench', port: benchPorts.app };
// Release builds leave the gallery out; a build in the e2e mode has it.
const gallery: Build = { mode: 'e2e', outDir: 'dist-bench-kit', port: benchPorts.gallery };

const urlOf = (build: Build) => `http://${host}:${build.port}/`;

/** The splash, and the first onboarding page's title: what a new user sees after it. */
const firstScreen = { splash: 'main[aria-busy="true"]', heading: uz.onBoardingTitle1 };

interface ColdStartMarks {
  splashEnded: number | null;
  firstScreenShown: number | null;
  readonly longTasks: { readonly start: number; readonly duration: number }[];
}

type ProbedWindow = Window & { coldStartMarks?: ColdStartMarks };

/**
 * Runs in the page before its own scripts. Functions sent to the page define no named functions
 * inside: tsx wraps those in a helper that exists in Node only.
 */
function probeColdStart(marker: typeof firstScreen): void {
  const marks: ColdStartMarks = { splashEnded: null, firstScreenShown: null, longTasks: [] };
  (window as ProbedWindow).coldStartMarks = marks;
  performance.setResourceTimingBufferSize(1000);
  new PerformanceObserver((list) => {
    for (const task of list.getEntries()) {
      marks.longTasks.push({ start: task.startTime, duration: task.duration });
    }
  }).observe({ type: 'longtask', buffered: true });

  let splashSeen = false;
  const observer = new MutationObserver(() => {
    const now = performance.now();
    if (document.querySelector(marker.splash)) splashSeen = true;
    else if (splashSeen) marks.splashEnded ??= now;
    const headings = Array.from(document.querySelectorAll('h1, h2'));
    if (!headings.some((heading) => heading.textContent === marker.heading)) return;
    observer.disconnect();
    // A task queued in the frame that draws the screen runs once that frame is painted.
    requestAnimationFrame(() => {
      setTimeout(() => {
        marks.firstScreenShown = performance.now();
      });
    });
  });
  observer.observe(document, { childList: true, subtree: true });
}

interface ColdStart {
  readonly firstPaint: number;
  readonly firstContentfulPaint: number;
  readonly splashEnded: number;
  readonly firstScreen: number;
  readonly totalBlockingTime: number;
  /** The scripts requested before the first screen showed, by path below the origin. */
  readonly scripts: readonly string[];
}

async function slowDown(context: BrowserContext, page: Page): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
}

async function coldStart(browser: Browser): Promise<ColdStart> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(probeColdStart, firstScreen);
    const page = await context.newPage();
    await slowDown(context, page);
    await page.goto(urlOf(release), { waitUntil: 'commit' });
    await page.waitForFunction(
      () => (window as ProbedWindow).coldStartMarks?.firstScreenShown != null,
      undefined,
      { polling: 250, timeout: 60_000 },
    );
    await page.waitForTimeout(settleMs);
    const seen = await page.evaluate(() => {
      const marks = (window as ProbedWindow).coldStartMarks;
      const shown = marks?.firstScreenShown ?? 0;
      return {
        marks,
        paints: performance.getEntriesByType('paint').map(({ name, startTime }) => ({
          name,
          startTime,
        })),
        scripts: performance
          .getEntriesByType('resource')
          .filter((entry) => entry.startTime < shown)
          .map((entry) => new URL(entry.name))
          .filter((url) => url.origin === location.origin && url.pathname.endsWith('.js'))
          .map((url) => url.pathname),
      };
    });
    const { marks } = seen;
    if (!marks || marks.firstScreenShown === null) throw new Error('The first screen never showed');
    if (marks.splashEnded === null) throw new Error('The splash never showed');
    const paint = (name: string) => {
      const entry = seen.paints.find((candidate) => candidate.name === name);
      if (!entry) throw new Error(`The page recorded no ${name}`);
      return entry.startTime;
    };
    const until = marks.firstScreenShown + settleMs;
    return {
      firstPaint: paint('first-paint'),
      firstContentfulPaint: paint('first-contentful-paint'),
      splashEnded: marks.splashEnded,
      firstScreen: marks.firstScreenShown,
      totalBlockingTime: marks.longTasks
        .filter((task) => task.start < until)
        .reduce((sum, task) => sum + Math.max(0, task.duration - longTaskBudgetMs), 0),
      scripts: [...new Set(seen.scripts)],
    };
  } finally {
    await context.close();
  }
}

interface Scroll {
  /** The time between one animation frame and the next, through the scroll. */
  readonly frames: readonly number[];
  readonly distance: number;
}

/** Scrolls the gallery's 1,000-row list at a steady speed, one step per animation frame. */
async function scrollLongList(browser: Browser): Promise<Scroll> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await slowDown(context, page);
    await page.goto(`${urlOf(gallery)}#/kit`, { waitUntil: 'networkidle' });
    const list = page.getByTestId('long-list');
    await list.scrollIntoViewIfNeeded();
    await page.evaluate(() => document.fonts.ready);
    await page.waitForTimeout(1000);
    return await list.evaluate(async (frame, { pxPerSecond, seconds }) => {
      const frames: number[] = [];
      const start = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      let last = start;
      while (last - start < seconds * 1000) {
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        frames.push(now - last);
        last = now;
        frame.scrollTop = ((now - start) / 1000) * pxPerSecond;
      }
      return { frames, distance: frame.scrollTop };
    }, listScroll);
  } finally {
    await context.close();
  }
}

async function control(path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`http://${host}:${benchPorts.backend}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}

interface ForumRows {
  readonly held: number;
  readonly built: number;
}

/**
 * A fresh phone context in which seeded user 1 is signed in past the onboarding. The premium page
 * that the home tab opens by itself at the first start of some weekdays counts as opened today,
 * so that it covers nothing.
 */
async function signedInContext(
  browser: Browser,
  values: Record<string, string> = {},
): Promise<BrowserContext> {
  const { access, refresh } = (await control('sign-in', { user_id: 1 })) as {
    access: string;
    refresh: string;
  };
  const context = await browser.newContext(phone);
  await context.addInitScript(
    (tokens) => {
      const weekday = new Date().getDay();
      const stored = { ...tokens, last_promotion_day: weekday === 0 ? 7 : weekday };
      for (const [key, value] of Object.entries(stored)) {
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      }
    },
    { on_boarding_shown: true, token: access, refresh_token: refresh, ...values },
  );
  return context;
}

/**
 * Signs a seeded user in, fills the forum to `forumQuestions` and scrolls the community tab's
 * feed until every page has arrived: how many question rows are then on the page.
 */
async function pageThroughForum(browser: Browser): Promise<ForumRows> {
  await control('reset', {});
  const { total } = (await control('forum/questions', { count: 1 })) as { total: number };
  await control('forum/questions', { count: forumQuestions - total });
  const context = await signedInContext(browser);
  try {
    const page = await context.newPage();
    let pages = 0;
    page.on('response', (answer) => {
      if (answer.url().includes('/api/forum/questions/') && answer.ok()) pages += 1;
    });
    await page.goto(urlOf(release));
    await page.getByRole('tab', { name: uz.community, exact: true }).click();
    const feed = page.getByRole('tabpanel', { name: uz.forum });
    await feed.locator('article').first().waitFor({ timeout: 30_000 });
    const deadline = Date.now() + 120_000;
    while (pages < forumQuestions / 10 && Date.now() < deadline) {
      await feed.evaluate((element) => {
        const rows = element.querySelectorAll('[data-testid="question-row"]');
        rows[rows.length - 1]?.scrollIntoView({ block: 'end' });
      });
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(1000);
    const built = await feed.locator('[data-testid="question-row"]').count();
    return { held: pages * 10, built };
  } finally {
    await context.close();
  }
}

interface NamesScroll extends Scroll {
  /** The boys' names the tab holds. */
  readonly held: number;
  /** The most name rows on the page at any frame of the scroll. */
  readonly mostBuilt: number;
}

/**
 * Signs a seeded user in, opens the names tool from the tools tab and scrolls the boys' tab at a
 * steady speed, one step per animation frame, counting the name rows on the page as it goes.
 */
async function scrollBoysNames(browser: Browser): Promise<NamesScroll> {
  await control('reset', {});
  const context = await signedInContext(browser, {
    user_profile_mode: 'pregnancy',
    user_profile: JSON.stringify({ id: 1, date: '2026-09-14', weight: 58 }),
  });
  try {
    const page = await context.newPage();
    await page.goto(urlOf(release));
    await page.getByRole('tab', { name: uz.tools, exact: true }).click();
    await page.getByRole('button', { name: uz.childNames, exact: true }).click();
    const list = page.locator('[aria-hidden="false"] [data-testid="name-list"]');
    await list.locator('[data-testid="name-tile"]').first().waitFor({ timeout: 60_000 });
    const held = await page.evaluate(async () => {
      const answer = await fetch('assets/local_database/male_names.json');
      return ((await answer.json()) as unknown[]).length;
    });
    await slowDown(context, page);
    await page.waitForTimeout(1000);
    const scroll = await list.evaluate(async (frame, { pxPerSecond, seconds }) => {
      const frames: number[] = [];
      let mostBuilt = 0;
      const start = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      let last = start;
      while (last - start < seconds * 1000) {
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        frames.push(now - last);
        last = now;
        frame.scrollTop = ((now - start) / 1000) * pxPerSecond;
        mostBuilt = Math.max(mostBuilt, frame.querySelectorAll('[data-testid="name-tile"]').length);
      }
      return { frames, distance: frame.scrollTop, mostBuilt };
    }, listScroll);
    return { ...scroll, held };
  } finally {
    await context.close();
  }
}

interface HomeArticleRows {
  readonly held: number;
  readonly built: number;
}

/**
 * Fills the article library to `homeArticles` and scrolls the home tab until every page of its
 * article list has arrived: how many article cards are then on the page. The courses above the
 * articles sit in a section of their own and are not counted.
 */
async function pageThroughHomeArticles(browser: Browser): Promise<HomeArticleRows> {
  await control('reset', {});
  const { total } = (await control('articles', { count: 1 })) as { total: number };
  await control('articles', { count: homeArticles - total });
  const context = await signedInContext(browser);
  try {
    const page = await context.newPage();
    let pages = 0;
    page.on('response', (answer) => {
      if (new URL(answer.url()).pathname === '/api/tools/articles/' && answer.ok()) pages += 1;
    });
    await page.goto(urlOf(release));
    const home = page.getByTestId('main-screen');
    await home.locator('article').first().waitFor({ timeout: 30_000 });
    const deadline = Date.now() + 180_000;
    while (pages < homeArticles / homeArticlePageSize && Date.now() < deadline) {
      await home.evaluate((element) => {
        const shown = Array.from(element.querySelectorAll('article')).filter(
          (card) => !card.closest('section'),
        );
        shown[shown.length - 1]?.scrollIntoView({ block: 'end' });
      });
      await page.waitForTimeout(200);
    }
    await page.waitForTimeout(1000);
    const built = await home.evaluate(
      (element) =>
        Array.from(element.querySelectorAll('article')).filter((card) => !card.closest('section'))
          .length,
    );
    return { held: pages * homeArticlePageSize, built };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1
    ? (sorted[middle] ?? NaN)
    : ((sorted[middle - 1] ?? NaN) + (sorted[middle] ?? NaN)) / 2;
}

function printTable(rows: readonly (readonly string[])[]): void {
  const widths = rows[0]?.map((_, column) =>
    Math.max(...rows.map((row) => row[column]?.length ?? 0)),
  );
  for (const row of rows) {
    const cells = row.map((cell, column) => cell.padEnd(widths?.[column] ?? 0));
    console.log(`  ${cells.join('   ')}`.trimEnd());
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;

function report(
  browserVersion: string,
  runs: readonly ColdStart[],
  scroll: Scroll,
  forum: ForumRows,
  names: NamesScroll,
  homeRows: HomeArticleRows,
): void {
  console.log(
    `\nChromium ${browserVersion}, ${availableParallelism()} cores, CPU ${cpuSlowdown}× slower, ` +
      `${phone.viewport.width}×${phone.viewport.height} phone, ${new Date().toISOString()}`,
  );

  console.log(
    `\nCold start of the release build (${release.outDir}), ${coldStarts} fresh contexts`,
  );
  const scriptSets = runs.map((run) =>
    run.scripts.map((path) => ({ path, gzipBytes: gzipSize(join(release.outDir, path)) })),
  );
  const scriptTotals = scriptSets.map((set) => set.reduce((sum, file) => sum + file.gzipBytes, 0));
  const timed: [string, (run: ColdStart) => number][] = [
    ['first paint', (run) => run.firstPaint],
    ['first contentful paint', (run) => run.firstContentfulPaint],
    ['splash ends', (run) => run.splashEnded],
    ['first screen (onboarding) shows', (run) => run.firstScreen],
    ['  gap after the splash', (run) => run.firstScreen - run.splashEnded],
    ['total blocking time', (run) => run.totalBlockingTime],
  ];
  printTable([
    ['', 'median', 'runs'],
    ...timed.map(([name, of]) => [name, ms(median(runs.map(of))), runs.map(of).map(ms).join(', ')]),
    [
      'script before the first screen',
      `${kib(median(scriptTotals))} gzip`,
      scriptTotals.map(kib).join(', '),
    ],
  ]);
  console.log('  Times from navigation start. The first screen shows when the frame that draws');
  console.log('  its title is painted; the gap runs from the splash leaving the page until then.');
  console.log(`  Blocking time counts long tasks until the first screen and ${settleMs} ms after.`);
  console.log('  Scripts requested before the first screen, first run:');
  for (const { path, gzipBytes } of scriptSets[0] ?? []) {
    console.log(`    ${kib(gzipBytes).padStart(10)}  ${path}`);
  }

  console.log(
    `\nScroll of the gallery's 1,000-row paged list (/#/kit, build in the "${gallery.mode}" mode, ` +
      `${gallery.outDir}): ${Math.round(scroll.distance)} px in ${listScroll.seconds} s`,
  );
  printTable(frameRows(scroll.frames));

  printRowsBuilt(
    `The community tab's forum feed after paging to its end (${release.outDir})`,
    ['questions held', 'question rows built'],
    forum,
  );

  console.log(
    `\nScroll of the names tool's boys' tab (${release.outDir}): ` +
      `${Math.round(names.distance)} px in ${listScroll.seconds} s`,
  );
  printTable([
    ['names held', String(names.held)],
    ['most name rows built at once', String(names.mostBuilt)],
    ...frameRows(names.frames),
  ]);
  printRowsBuilt(
    `The home tab's article list after paging to its end (${release.outDir})`,
    ['articles held', 'article rows built'],
    homeRows,
  );
}

/** A scroll's frame count, the frames over budget and the longest frame, as table rows. */
function frameRows(frames: readonly number[]): [string, string][] {
  const over = frames.filter((frame) => frame > frameBudgetMs + frameJitterMs);
  return [
    ['frames', String(frames.length)],
    [`frames over ${frameBudgetMs} ms`, String(over.length)],
    ['longest frame', `${Math.max(...frames).toFixed(1)} ms`],
  ];
}

/** How many rows a long list held, and how many of them it built. */
function printRowsBuilt(
  title: string,
  [heldLabel, builtLabel]: readonly [string, string],
  rows: { readonly held: number; readonly built: number },
): void {
  console.log(`\n${title}`);
  printTable([
    [heldLabel, String(rows.held)],
    [builtLabel, String(rows.built)],
  ]);
  console.log('  Only the rows near the viewport are built once the list is long.');
}

/** The start-up steps that copy the bundled tables when they are empty. */
const fillSteps = ['start-up: baby development table', 'start-up: pregnancy benefit table'];

/**
 * Starts the release build once to fill its database, then reloads it `coldStarts` times and
 * gives, for each of those starts, how long the two table steps took on the filled file.
 */
async function startsOnFilledDatabase(browser: Browser): Promise<number[]> {
  const context = await browser.newContext(phone);
  try {
    const page = await context.newPage();
    await slowDown(context, page);
    const fillTimes = async () => {
      await page.waitForFunction(
        (names) => names.every((name) => performance.getEntriesByName(name).length > 0),
        fillSteps,
        { polling: 100, timeout: 60_000 },
      );
      return page.evaluate(
        (names) =>
          names.reduce(
            (sum, name) => sum + (performance.getEntriesByName(name)[0]?.duration ?? 0),
            0,
          ),
        fillSteps,
      );
    };
    await page.goto(urlOf(release));
    await fillTimes();
    const times: number[] = [];
    for (let run = 1; run <= coldStarts; run += 1) {
      await page.reload();
      times.push(await fillTimes());
    }
    return times;
  } finally {
    await context.close();
  }
}

function reportFilledStarts(times: readonly number[]): void {
  console.log('');
  console.log(`Starts on a filled database, median of ${times.length} reloads`);
  printTable([['checking the bundled tables (two row counts)', ms(median(times))]]);
}

const closers: (() => Promise<unknown>)[] = [];

async function closeAll(): Promise<void> {
  for (const close of closers.splice(0).reverse()) {
    await close().catch((error: unknown) => {
      console.error('Could not stop a server or the browser:', error);
    });
  }
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    void closeAll().then(() => process.exit(128 + constants.signals[signal]));
  });
}

try {
  const executablePath = findChromium();
  await buildAgainstBackend(release.mode, release.outDir, benchPorts.backend);
  await buildAgainstBackend(gallery.mode, gallery.outDir, benchPorts.backend);
  const backend = await startBackend(benchPorts.backend, [release.port, gallery.port]);
  closers.push(() => backend.close());
  for (const build of [release, gallery]) {
    const server = await serveBuild(build.mode, build.outDir, build.port);
    closers.push(() => server.close());
  }
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  closers.push(() => browser.close());

  const runs: ColdStart[] = [];
  for (let run = 1; run <= coldStarts; run += 1) {
    console.log(`cold start ${run} of ${coldStarts}…`);
    runs.push(await coldStart(browser));
  }
  console.log('scrolling the long list…');
  const scroll = await scrollLongList(browser);
  console.log('paging through the forum…');
  const forum = await pageThroughForum(browser);
  console.log("scrolling the boys' names…");
  const names = await scrollBoysNames(browser);
  console.log('paging through the home tab’s articles…');
  const homeRows = await pageThroughHomeArticles(browser);
  report(browser.version(), runs, scroll, forum, names, homeRows);
  console.log('starting on a filled database…');
  reportFilledStarts(await startsOnFilledDatabase(browser));
} finally {
  await closeAll();
}
