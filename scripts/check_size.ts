/** Builds the release into its own folder and fails when the first screen's script is over budget. */
import { build } from 'vite';
import { firstScreenBudgetBytes, firstScreenScripts, kib } from './size_budget';

const outDir = 'dist-size';
await build({ build: { outDir }, logLevel: 'error' });

const scripts = firstScreenScripts(outDir);
const total = scripts.reduce((sum, script) => sum + script.gzipBytes, 0);
for (const { file, gzipBytes } of scripts) console.log(`${kib(gzipBytes).padStart(12)}  ${file}`);
console.log(`First screen script: ${kib(total)} gzip, budget ${kib(firstScreenBudgetBytes)}`);
if (total > firstScreenBudgetBytes) {
  console.error(
    `✖ The first screen needs ${kib(total)} of script (gzip), ${kib(total - firstScreenBudgetBytes)} ` +
      `over its budget of ${kib(firstScreenBudgetBytes)}: load what it does not show through import().`,
  );
  process.exitCode = 1;
}
