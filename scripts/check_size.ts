/**
 * Builds the release into its own folder and fails when the first screen's script, a new user's
 * start-up script or the weight page is over budget, or when the build holds files a phone never
 * asks for.
 */
import { build } from 'vite';
import {
  chunkFiles,
  firstScreenBudgetBytes,
  firstScreenScripts,
  kib,
  pageScriptsBeyond,
  startUpBudgetBytes,
  startUpModules,
  startUpScripts,
  totalOf,
  unshippedFiles,
  weightPage,
  type ScriptSize,
} from './size_budget';

const outDir = 'dist-size';
await build({ build: { outDir, manifest: true }, logLevel: 'error' });

const failures: string[] = [];

function judge(title: string, scripts: readonly ScriptSize[], budget: number, advice: string) {
  const total = totalOf(scripts);
  for (const { file, gzipBytes } of scripts) console.log(`${kib(gzipBytes).padStart(12)}  ${file}`);
  console.log(`${title}: ${kib(total)} gzip, budget ${kib(budget)}\n`);
  if (total > budget) {
    failures.push(
      `${title} is ${kib(total)} (gzip), ${kib(total - budget)} over ${kib(budget)}: ${advice}`,
    );
  }
}

judge(
  'First screen script',
  firstScreenScripts(outDir),
  firstScreenBudgetBytes,
  'load what it does not show through import().',
);
const startUp = startUpScripts(outDir, chunkFiles(outDir, startUpModules));
judge(
  "A new user's start-up script before onboarding, the database worker aside",
  startUp,
  startUpBudgetBytes,
  'load what start-up does not run through import().',
);
const [weightChunk = ''] = chunkFiles(outDir, [weightPage.module]);
judge(
  "The weight page's script beyond start-up",
  pageScriptsBeyond(outDir, weightChunk, startUp),
  weightPage.budgetBytes,
  'draw the chart with less.',
);
for (const problem of unshippedFiles(outDir))
  failures.push(`Shipped but never asked for: ${problem}`);

for (const failure of failures) console.error(`✖ ${failure}`);
if (failures.length > 0) process.exitCode = 1;
