/** What the first screen costs to download: the scripts a build's page loads before any lazy import. */
import { readFileSync } from 'node:fs';
import { join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseSync } from 'vite';

/** The most script, gzipped, that the first screen may need. */
export const firstScreenBudgetBytes = 150 * 1024;

export interface ScriptSize {
  /** The file's path inside the build, such as "assets/index-abc.js". */
  readonly file: string;
  readonly gzipBytes: number;
}

export function gzipSize(path: string): number {
  return gzipSync(readFileSync(path)).length;
}

export function kib(bytes: number): string {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

/** A URL of the page, or a specifier of a chunk, as a path inside the build. */
function resolve(from: string, specifier: string): string {
  if (specifier.startsWith('/')) return specifier.slice(1);
  if (specifier.startsWith('.')) return posix.join(posix.dirname(from), specifier);
  throw new Error(`${from} loads ${specifier}, which is no file of the build`);
}

function attribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}=["']?([^"'\\s>]+)`).exec(tag)?.[1];
}

/** The module scripts and module preloads of the page: what the browser fetches at once. */
function pageScripts(html: string): string[] {
  const scripts = [...html.matchAll(/<script\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => attribute(tag, 'type') === 'module')
    .map((tag) => attribute(tag, 'src'));
  const preloads = [...html.matchAll(/<link\b[^>]*>/g)]
    .map(([tag]) => tag)
    .filter((tag) => attribute(tag, 'rel') === 'modulepreload')
    .map((tag) => attribute(tag, 'href'));
  return [...scripts, ...preloads].filter((url) => url !== undefined);
}

/** The modules a chunk imports or re-exports statically; `import()` calls are left out. */
function staticImports(file: string, code: string): string[] {
  const { module, errors } = parseSync(file, code);
  if (errors.length > 0) throw new Error(`${file} does not parse: ${errors[0]?.message ?? ''}`);
  return [
    ...module.staticImports.map((entry) => entry.moduleRequest.value),
    ...module.staticExports.flatMap((entry) =>
      entry.entries.flatMap((item) => (item.moduleRequest ? [item.moduleRequest.value] : [])),
    ),
  ];
}

/** The scripts of the build in `dir` that its index.html needs before it runs any lazy import. */
export function firstScreenScripts(dir: string): ScriptSize[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const waiting = pageScripts(html).map((url) => resolve('index.html', url));
  const seen = new Set<string>();
  for (let file = waiting.shift(); file !== undefined; file = waiting.shift()) {
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    waiting.push(...staticImports(file, code).map((specifier) => resolve(file, specifier)));
  }
  return [...seen].map((file) => ({ file, gzipBytes: gzipSize(join(dir, file)) }));
}
