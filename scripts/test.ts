/**
 * `npm test`: lint, formatting, type checks, the unit and component tests, the first screen's
 * script size, then the browser tests. Every step runs; the command fails when any of them did.
 * The last line gives the totals of both test runners.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { findChromium } from './find_chromium';

const resultsDir = 'test-results';
const vitestReport = `${resultsDir}/vitest.json`;
const playwrightReport = `${resultsDir}/playwright.json`;

interface Totals {
  passed: number;
  failed: number;
}

function run(title: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}) {
  console.log(`\n▶ ${title}`);
  const result = spawnSync(command, args, {
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status === 0;
}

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

function playwrightTotals(): Totals | undefined {
  const report = readJson(playwrightReport) as
    { stats?: { expected?: number; unexpected?: number; flaky?: number } } | undefined;
  if (report?.stats?.expected === undefined) return undefined;
  return {
    passed: report.stats.expected + (report.stats.flaky ?? 0),
    failed: report.stats.unexpected ?? 0,
  };
}

rmSync(resultsDir, { recursive: true, force: true });
mkdirSync(resultsDir, { recursive: true });

const npx = 'npx';
const results: [string, boolean][] = [];
results.push(['eslint', run('ESLint', npx, ['eslint', '.', '--max-warnings', '0'])]);
results.push(['prettier', run('Prettier', npx, ['prettier', '--check', '.'])]);
results.push([
  'gen:l10n',
  run('Generated localization accessor is current', 'npm', ['run', 'gen:l10n', '--', '--check']),
]);
results.push([
  'tsc (app)',
  run('Type check: app', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']),
]);
results.push([
  'tsc (node)',
  run('Type check: back end, scripts, e2e', npx, ['tsc', '--noEmit', '-p', 'tsconfig.node.json']),
]);
results.push([
  'vitest',
  run('Unit and component tests', npx, [
    'vitest',
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${vitestReport}`,
  ]),
]);

results.push([
  'size budget',
  run('Size budget of the first screen', npx, ['tsx', 'scripts/check_size.ts']),
]);

let chromium: string | undefined;
try {
  chromium = findChromium();
} catch (error) {
  console.error(`\n✖ ${(error as Error).message}`);
}
results.push([
  'playwright',
  chromium !== undefined &&
    run('Browser tests', npx, ['playwright', 'test'], { CHROMIUM_PATH: chromium }),
]);

const unit = vitestTotals() ?? { passed: 0, failed: 1 };
const browser = playwrightTotals() ?? { passed: 0, failed: 1 };
const totals = { passed: unit.passed + browser.passed, failed: unit.failed + browser.failed };

console.log('\nSummary:');
for (const [name, ok] of results) console.log(`  ${ok ? '✔' : '✖'} ${name}`);
const line = `tests: ${totals.passed} passed, ${totals.failed} failed`;
writeFileSync(`${resultsDir}/summary.txt`, `${line}\n`);
console.log(line);
process.exit(results.every(([, ok]) => ok) ? 0 : 1);
