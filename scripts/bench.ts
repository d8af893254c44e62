/**
 * `npm run bench`: cold and warm starts of the release build, scrolls of the gallery's long list,
 * of the community feed, of the home tab's article list and of the names tool's boys' tab, the
 * time each tool takes to open, and the heap after ten rounds of every tab and tool, in Chromium
 * on a 390×844 phone with a CPU 4× slower than this machine's. It prints figures and judges none
 * of them.
 */
import { availableParallelism, constants } from 'node:os';
import { join } from 'node:path';
import {
  chromium,
  devices,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type ElementHandle,
  type Locator,
  type Page,
} from '@playwright/test';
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

/** The figures of a start of `page`, once its first screen has shown. */
async function readStart(page: Page): Promise<ColdStart> {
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
}

async function coldStart(browser: Browser): Promise<ColdStart> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(probeColdStart, firstScreen);
    const page = await context.newPage();
    await slowDown(context, page);
    await page.goto(urlOf(release), { waitUntil: 'commit' });
    return await readStart(page);
  } finally {
    await context.close();
  }
}

interface Scroll {
  /** The time between one animation frame and the next, through the scroll. */
  readonly frames: readonly number[];
  readonly distance: number;
}

interface RowsScroll extends Scroll {
  /** The most rows on the page at any frame of the scroll. */
  readonly mostBuilt: number;
}

/**
 * Scrolls `scroller` from its top at a steady speed, one step per animation frame, and counts at
 * every frame the elements matching `rowSelector` inside it, when given.
 */
async function scrollSteadily(
  scroller: ElementHandle<Element>,
  rowSelector: string | null,
): Promise<RowsScroll> {
  return scroller.evaluate(
    async (frame, { pxPerSecond, seconds, rows }) => {
      const frames: number[] = [];
      let mostBuilt = 0;
      const start = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      let last = start;
      while (last - start < seconds * 1000) {
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        frames.push(now - last);
        last = now;
        frame.scrollTop = ((now - start) / 1000) * pxPerSecond;
        if (rows !== null) mostBuilt = Math.max(mostBuilt, frame.querySelectorAll(rows).length);
      }
      return { frames, distance: frame.scrollTop, mostBuilt };
    },
    { ...listScroll, rows: rowSelector },
  );
}

/**
 * The element that scrolls `row`: its nearest ancestor that scrolls and has more content than
 * room, else the document's scrolling element.
 */
async function scrollerOf(row: Locator): Promise<ElementHandle<Element>> {
  return row.evaluateHandle((element) => {
    for (let node = element.parentElement; node; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      const scrolls = overflowY === 'auto' || overflowY === 'scroll';
      if (scrolls && node.scrollHeight > node.clientHeight) return node;
    }
    return document.scrollingElement ?? document.documentElement;
  });
}

/** Scrolls the rows of a long list that is on the page from its top, the CPU slowed down. */
async function scrollList(
  context: BrowserContext,
  page: Page,
  row: Locator,
  rowSelector: string,
): Promise<RowsScroll> {
  const scroller = await scrollerOf(row);
  await scroller.evaluate((element) => {
    element.scrollTop = 0;
  });
  await slowDown(context, page);
  await page.waitForTimeout(1000);
  return scrollSteadily(scroller, rowSelector);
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
    return await scrollSteadily(await list.elementHandle(), null);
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

interface PagedList {
  readonly held: number;
  readonly built: number;
  /** The scroll from the top once every page has arrived. */
  readonly scroll: RowsScroll;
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
 * feed until every page has arrived: how many question rows are then on the page. Then scrolls
 * the feed from its top at a steady speed with the CPU slowed down.
 */
async function pageThroughForum(browser: Browser): Promise<PagedList> {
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
    const rows = feed.locator('[data-testid="question-row"]');
    const built = await rows.count();
    const scroll = await scrollList(context, page, rows.first(), '[data-testid="question-row"]');
    return { held: pages * 10, built, scroll };
  } finally {
    await context.close();
  }
}

interface NamesScroll extends RowsScroll {
  /** The boys' names the tab holds. */
  readonly held: number;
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
    const scroll = await scrollSteadily(await list.elementHandle(), '[data-testid="name-tile"]');
    return { ...scroll, held };
  } finally {
    await context.close();
  }
}

/**
 * Fills the article library to `homeArticles` and scrolls the home tab until every page of its
 * article list has arrived: how many article cards are then on the page. The courses above the
 * articles sit in a section of their own and are not counted. Then scrolls the tab from its top
 * at a steady speed with the CPU slowed down.
 */
async function pageThroughHomeArticles(browser: Browser): Promise<PagedList> {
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
    const scroll = await scrollList(
      context,
      page,
      home.locator('article').last(),
      'article:not(section article)',
    );
    return { held: pages * homeArticlePageSize, built, scroll };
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

interface Figures {
  readonly browserVersion: string;
  readonly cold: readonly ColdStart[];
  readonly warm: readonly WarmStart[];
  readonly gallery: Scroll;
  readonly forum: PagedList;
  readonly library: PagedList;
  readonly names: NamesScroll;
  readonly tools: readonly ToolOpen[];
  readonly heap: HeapRounds;
}

/** The database worker's script, which starts beside the page rather than in its way. */
const isWorker = (path: string) => /worker/.test(path);

function printStarts(title: string, runs: readonly ColdStart[]): void {
  console.log(`\n${title}`);
  const scriptSets = runs.map((run) =>
    run.scripts.map((path) => ({ path, gzipBytes: gzipSize(join(release.outDir, path)) })),
  );
  const total = (set: readonly { path: string; gzipBytes: number }[]) =>
    set.reduce((sum, file) => sum + file.gzipBytes, 0);
  const scriptTotals = scriptSets.map(total);
  const pageTotals = scriptSets.map((set) => total(set.filter((file) => !isWorker(file.path))));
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
    [
      '  without the database worker',
      `${kib(median(pageTotals))} gzip`,
      pageTotals.map(kib).join(', '),
    ],
  ]);
  console.log('  Scripts requested before the first screen, first run:');
  for (const { path, gzipBytes } of scriptSets[0] ?? []) {
    console.log(`    ${kib(gzipBytes).padStart(10)}  ${path}`);
  }
}

function printScroll(title: string, scroll: Scroll, rows: readonly (readonly string[])[] = []) {
  console.log(`\n${title}: ${Math.round(scroll.distance)} px in ${listScroll.seconds} s`);
  printTable([...rows, ...frameRows(scroll.frames)]);
}

function report(figures: Figures): void {
  console.log(
    `\nChromium ${figures.browserVersion}, ${availableParallelism()} cores, CPU ${cpuSlowdown}× ` +
      `slower, ${phone.viewport.width}×${phone.viewport.height} phone, ${new Date().toISOString()}`,
  );
  printStarts(
    `Cold start of the release build (${release.outDir}), ${coldStarts} fresh contexts`,
    figures.cold,
  );
  printStarts(
    `Warm start: the same build reloaded ${coldStarts} times on its filled database`,
    figures.warm,
  );
  console.log('  Times from navigation start. The first screen shows when the frame that draws');
  console.log('  its title is painted; the gap runs from the splash leaving the page until then.');
  console.log(`  Blocking time counts long tasks until the first screen and ${settleMs} ms after.`);
  printTable([
    [
      'checking the bundled tables on a warm start (two row counts), median',
      ms(median(figures.warm.map((run) => run.tableChecks))),
    ],
  ]);

  printScroll(
    `Scroll of the gallery's 1,000-row paged list (/#/kit, build in the "${gallery.mode}" mode, ` +
      `${gallery.outDir})`,
    figures.gallery,
  );
  const { forum, library, names } = figures;
  printScroll(
    `Scroll of the community tab's forum feed paged to its end (${release.outDir})`,
    forum.scroll,
    [
      ['questions held', String(forum.held)],
      ['question rows built after paging', String(forum.built)],
      ['most question rows built at once', String(forum.scroll.mostBuilt)],
    ],
  );
  printScroll(
    `Scroll of the home tab's article list paged to its end (${release.outDir})`,
    library.scroll,
    [
      ['articles held', String(library.held)],
      ['article rows built after paging', String(library.built)],
      ['most article rows built at once', String(library.scroll.mostBuilt)],
    ],
  );
  printScroll(`Scroll of the names tool's boys' tab (${release.outDir})`, names, [
    ['names held', String(names.held)],
    ['most name rows built at once', String(names.mostBuilt)],
  ]);
  console.log('  Each scroll runs at 3,000 px/s, one step per frame; only the rows near the');
  console.log('  viewport are built once a list is long.');

  console.log('\nTool pages: from the tap on the card until the page shows with nothing busy');
  printTable([
    ['account', 'tool', 'first open', 'second open'],
    ...figures.tools.map((open) => [open.account, open.tool, ms(open.first), ms(open.second)]),
  ]);

  const { afterFirst, afterLast } = figures.heap;
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
  console.log(
    `\nHeap after rounds of every tab and every tool (pregnancy account), after a collection`,
  );
  printTable([
    ['', 'after round 1', `after round ${heapRounds}`],
    ['JavaScript heap', mb(afterFirst.heapBytes), mb(afterLast.heapBytes)],
    ['DOM nodes', String(afterFirst.nodes), String(afterLast.nodes)],
    ['event listeners', String(afterFirst.listeners), String(afterLast.listeners)],
  ]);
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

/** The start-up steps that copy the bundled tables when they are empty. */
const fillSteps = ['start-up: baby development table', 'start-up: pregnancy benefit table'];

interface WarmStart extends ColdStart {
  /** How long the two table steps took on the filled database. */
  readonly tableChecks: number;
}

/**
 * Starts the release build once to fill its database, then reloads it `coldStarts` times: the
 * figures of each of those warm starts, with how long the two table steps took on the filled file.
 */
async function warmStarts(browser: Browser): Promise<WarmStart[]> {
  const context = await browser.newContext(phone);
  try {
    await context.addInitScript(probeColdStart, firstScreen);
    const page = await context.newPage();
    await slowDown(context, page);
    const tableChecks = async () => {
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
    await readStart(page);
    const starts: WarmStart[] = [];
    for (let run = 1; run <= coldStarts; run += 1) {
      await page.reload();
      const start = await readStart(page);
      starts.push({ ...start, tableChecks: await tableChecks() });
    }
    return starts;
  } finally {
    await context.close();
  }
}

/** A tool's card on the tools tab and how long its page took to show, at its first and second open. */
interface ToolOpen {
  readonly account: string;
  readonly tool: string;
  readonly first: number;
  readonly second: number;
}

interface OpenMarks {
  tapped: number | null;
  /** Set once the page's content is on the page, in the frame about to be painted. */
  ready: boolean;
  shown: number | null;
}

type OpenProbe = Window & { toolOpen?: OpenMarks };

/**
 * Taps the tool's card and gives the time from the tap until the frame is painted in which the
 * tool's page covers the tools tab with nothing in view marked busy (no shimmer, no spinner).
 */
async function timeToolOpen(page: Page, title: string): Promise<number> {
  await page.evaluate(() => {
    const probe: OpenMarks = { tapped: null, ready: false, shown: null };
    (window as OpenProbe).toolOpen = probe;
    document.addEventListener(
      'pointerdown',
      () => {
        probe.tapped = performance.now();
      },
      { capture: true, once: true },
    );
  });
  const tile = page.locator('[data-tab="tools"] li').getByRole('button', { name: title });
  await tile.click();
  await page.waitForFunction(
    () => {
      const probe = (window as OpenProbe).toolOpen;
      if (!probe || probe.tapped === null) return false;
      if (probe.ready) return probe.shown !== null;
      const tools = document.querySelector('[data-tab="tools"] li');
      if (tools && !tools.closest('[inert]')) return false;
      const busy = Array.from(
        document.querySelectorAll(
          '[aria-busy="true"], [aria-busy=""], [data-page-shimmer], [role="progressbar"]',
        ),
      ).some((element) => {
        if (element.closest('[inert]') || !element.checkVisibility()) return false;
        // A list's footer waiting for its next page, below the screen, is no part of the view.
        const box = element.getBoundingClientRect();
        return box.bottom > 0 && box.top < window.innerHeight;
      });
      if (busy) return false;
      probe.ready = true;
      // The content is on the page; it shows once this frame is painted.
      requestAnimationFrame(() => {
        setTimeout(() => {
          probe.shown = performance.now();
        });
      });
      return false;
    },
    undefined,
    { polling: 'raf', timeout: 30_000 },
  );
  const { tapped, shown } = await page.evaluate(() => {
    const probe = (window as OpenProbe).toolOpen;
    return { tapped: probe?.tapped ?? 0, shown: probe?.shown ?? 0 };
  });
  await page.goBack();
  await tile.waitFor({ state: 'visible' });
  await page.waitForTimeout(500);
  return shown - tapped;
}

const accounts = {
  pregnancy: JSON.stringify({ id: 1, date: '2026-09-14', weight: 58 }),
  child: JSON.stringify({
    id: 1,
    age: 0,
    date_of_birth: '2026-06-01',
    full_name: 'Zarina',
    gender: 'female',
  }),
} as const;

/** The titles of the cards on the tools tab, which is open. */
async function toolTitles(page: Page): Promise<string[]> {
  const cards = page.locator('[data-tab="tools"] li');
  await cards.first().waitFor({ timeout: 60_000 });
  return cards.allInnerTexts();
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await page.waitForTimeout(300);
}

/** Opens every tool of each kind of account twice, its first open in a fresh context. */
async function openEveryTool(browser: Browser): Promise<ToolOpen[]> {
  const opens: ToolOpen[] = [];
  for (const [account, profile] of Object.entries(accounts)) {
    await control('reset', {});
    const context = await signedInContext(browser, {
      user_profile_mode: account,
      user_profile: profile,
    });
    try {
      const page = await context.newPage();
      await page.goto(urlOf(release));
      await openTab(page, uz.tools);
      const titles = await toolTitles(page);
      await slowDown(context, page);
      await page.waitForTimeout(1000);
      const first = new Map<string, number>();
      for (const tool of titles) first.set(tool, await timeToolOpen(page, tool));
      for (const tool of titles) {
        opens.push({
          account,
          tool,
          first: first.get(tool) ?? NaN,
          second: await timeToolOpen(page, tool),
        });
      }
    } finally {
      await context.close();
    }
  }
  return opens;
}

interface HeapFigures {
  readonly heapBytes: number;
  readonly nodes: number;
  readonly listeners: number;
}

interface HeapRounds {
  readonly afterFirst: HeapFigures;
  readonly afterLast: HeapFigures;
}

const heapRounds = 10;

/** The live heap, after a collection, and the page's DOM nodes and event listeners. */
async function heapOf(cdp: CDPSession): Promise<HeapFigures> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters');
  return { heapBytes: usedSize, nodes, listeners: jsEventListeners };
}

/**
 * Signs a pregnancy account in and goes `heapRounds` times through every tab and every tool
 * (open, then back): the heap, nodes and listeners after the first round and after the last.
 */
async function roundsOfEveryTab(browser: Browser): Promise<HeapRounds> {
  await control('reset', {});
  const context = await signedInContext(browser, {
    user_profile_mode: 'pregnancy',
    user_profile: accounts.pregnancy,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(urlOf(release));
    await openTab(page, uz.tools);
    const titles = await toolTitles(page);
    let afterFirst: HeapFigures | null = null;
    for (let round = 1; round <= heapRounds; round += 1) {
      for (const tab of [uz.main, uz.community, uz.profile, uz.tools]) await openTab(page, tab);
      for (const tool of titles) await timeToolOpen(page, tool);
      if (round === 1) afterFirst = await heapOf(cdp);
    }
    if (!afterFirst) throw new Error('No round ran');
    return { afterFirst, afterLast: await heapOf(cdp) };
  } finally {
    await context.close();
  }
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

  const cold: ColdStart[] = [];
  for (let run = 1; run <= coldStarts; run += 1) {
    console.log(`cold start ${run} of ${coldStarts}…`);
    cold.push(await coldStart(browser));
  }
  console.log('starting on a filled database…');
  const warm = await warmStarts(browser);
  console.log('scrolling the long list…');
  const galleryScroll = await scrollLongList(browser);
  console.log('paging through the forum and scrolling it…');
  const forum = await pageThroughForum(browser);
  console.log("scrolling the boys' names…");
  const names = await scrollBoysNames(browser);
  console.log('paging through the home tab’s articles and scrolling them…');
  const library = await pageThroughHomeArticles(browser);
  console.log('opening every tool…');
  const tools = await openEveryTool(browser);
  console.log(`${heapRounds} rounds of every tab and tool…`);
  const heap = await roundsOfEveryTab(browser);
  report({
    browserVersion: browser.version(),
    cold,
    warm,
    gallery: galleryScroll,
    forum,
    library,
    names,
    tools,
    heap,
  });
} finally {
  await closeAll();
}
