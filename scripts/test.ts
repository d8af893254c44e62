/**
 * `npm test`: lint, formatting, type checks, the unit and component tests and the first screen's
 * script size side by side, then the browser tests, which want the machine to themselves. Every
 * step runs; the command fails when any of them did. A step's output is printed whole when it
 * ends, and kept in test-results/<step>.log. The last line gives the totals of both test runners.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { findChromium } from './find_chromium';

const resultsDir = 'test-results';
const vitestReport = `${resultsDir}/vitest.json`;
const playwrightReport = `${resultsDir}/playwright.json`;

interface Totals {
  passed: number;
  failed: number;
}

/**
 * The name also forms the log's file name, so two steps need names that still differ after the
 * replacement in run.
 */
interface Step {
  name: string;
  title: string;
  command: string;
  args: string[];
  env?: NodeJS.ProcessEnv;
}

interface Outcome {
  name: string;
  ok: boolean;
  seconds: number;
}

/**
 * A step that fails resolves with ok false instead of rejecting, so Promise.all below waits for
 * the other steps too.
 */
function run(step: Step): Promise<Outcome> {
  const started = Date.now();
  const output: Buffer[] = [];
  // The output goes to pipes, where many tools drop their colours unless FORCE_COLOR is set. The
  // step's own variables come last and win over inherited ones.
  const child = spawn(step.command, step.args, {
    env: { ...process.env, FORCE_COLOR: '1', ...step.env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Chunks stay buffers until the end, because a multi-byte character may be split between two of
  // them.
  child.stdout.on('data', (chunk: Buffer) => output.push(chunk));
  child.stderr.on('data', (chunk: Buffer) => output.push(chunk));
  return new Promise((resolve) => {
    const finish = (ok: boolean, extra = '') => {
      const seconds = (Date.now() - started) / 1000;
      const text = Buffer.concat(output).toString() + extra;
      // Each run of other characters becomes one underscore: "eslint (types)" is logged in
      // eslint_types_.log.
      writeFileSync(`${resultsDir}/${step.name.replace(/\W+/g, '_')}.log`, text);
      console.log(`\n${ok ? '✔' : '✖'} ${step.title} (${seconds.toFixed(0)} s)\n${text}`);
      resolve({ name: step.name, ok, seconds });
    };
    child.on('error', (error) => finish(false, `\n${error.message}\n`));
    // Unlike exit, close comes after the output streams have ended, so the text is complete. A
    // child ended by a signal has a null code and counts as failed.
    child.on('close', (code) => finish(code === 0));
  });
}

/**
 * A report that is absent or cut short gives undefined, which the totals below turn into a
 * failure.
 */
function readJson(path: string): unknown {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return undefined;
  }
}

function vitestTotals(): Totals | undefined {
  const report = readJson(vitestReport) as
    { numPassedTests?: number; numFailedTests?: number } | undefined;
  if (report?.numPassedTests === undefined) return undefined;
  return { passed: report.numPassedTests, failed: report.numFailedTests ?? 0 };
}

/**
 * A flaky test failed first and passed on a retry, so it counts as passed: 10 expected, 2 flaky
 * and 1 unexpected give 12 passed, 1 failed.
 */
function playwrightTotals(): Totals | undefined {
  const report = readJson(playwrightReport) as
    { stats?: { expected?: number; unexpected?: number; flaky?: number } } | undefined;
  if (report?.stats?.expected === undefined) return undefined;
  return {
    passed: report.stats.expected + (report.stats.flaky ?? 0),
    failed: report.stats.unexpected ?? 0,
  };
}

// Old reports must go before any step starts; otherwise a runner that dies early would leave the
// previous run's numbers to be read as this one's.
rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });
const started = Date.now();

const npx = 'npx';
const checks: Step[] = [
  { name: 'eslint', title: 'ESLint', command: npx, args: ['eslint', '.', '--max-warnings', '0'] },
  {
    name: 'eslint (types)',
    title: 'ESLint, rules with type information',
    command: npx,
    args: ['eslint', '-c', 'eslint.typed.config.js', 'src', '--max-warnings', '0'],
  },
  { name: 'prettier', title: 'Prettier', command: npx, args: ['prettier', '--check', '.'] },
  {
    name: 'gen:l10n',
    title: 'Generated localization accessor is current',
    command: 'npm',
    args: ['run', 'gen:l10n', '--', '--check'],
  },
  {
    name: 'tsc (app)',
    title: 'Type check: app',
    command: npx,
    args: ['tsc', '--noEmit', '-p', 'tsconfig.json'],
  },
  {
    name: 'tsc (node)',
    title: 'Type check: back end, scripts, e2e',
    command: npx,
    args: ['tsc', '--noEmit', '-p', 'tsconfig.node.json'],
  },
  {
    name: 'vitest',
    title: 'Unit and component tests',
    command: npx,
    args: [
      'vitest',
      'run',
      '--reporter=default',
      '--reporter=json',
      `--outputFile.json=${vitestReport}`,
    ],
  },
  {
    name: 'size budget',
    title: 'Size budget of the first screen',
    command: npx,
    args: ['tsx', 'scripts/check_size.ts'],
  },
];
/**
 * The outcomes keep the order of the list, whichever step ends first, and so does the summary.
 */
const outcomes = await Promise.all(checks.map(run));

let chromium: string | undefined;
// An error here is caught so that the summary is still printed; chromium stays undefined and the
// browser step is recorded as failed.
try {
  chromium = findChromium();
} catch (error) {
  console.error(`\n✖ ${(error as Error).message}`);
}
outcomes.push(
  chromium === undefined
    ? { name: 'playwright', ok: false, seconds: 0 }
    : await run({
        name: 'playwright',
        title: 'Browser tests',
        command: npx,
        args: ['playwright', 'test'],
        env: { CHROMIUM_PATH: chromium },
      }),
);

/**
 * A missing report counts as one failure, so the totals cannot look like a full pass: 120 unit
 * tests passed and no browser report give 120 passed, 1 failed.
 */
const unit = vitestTotals() ?? { passed: 0, failed: 1 };
const browser = playwrightTotals() ?? { passed: 0, failed: 1 };
const totals = { passed: unit.passed + browser.passed, failed: unit.failed + browser.failed };

console.log(`\nSummary (${((Date.now() - started) / 1000).toFixed(0)} s in all):`);
for (const { name, ok, seconds } of outcomes) {
  console.log(`  ${ok ? '✔' : '✖'} ${name} (${seconds.toFixed(0)} s)`);
}
const line = `tests: ${totals.passed} passed, ${totals.failed} failed`;
writeFileSync(`${resultsDir}/summary.txt`, `${line}\n`);
console.log(line);
// The exit code follows the steps, not the test totals, so a lint error fails the command even
// when every test passed.
process.exit(outcomes.every(({ ok }) => ok) ? 0 : 1);
