/**
 * What a release build may weigh: the script the first screen needs, the weight page's chunk, and
 * files a phone never asks for (source maps, font formats a web view does not read).
 */
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join, posix, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { parseSync } from 'vite';

/** The most script, gzipped, that the page may load before any lazy import. */
export const firstScreenBudgetBytes = 150 * 1024;

/**
 * The most script, gzipped, that a new user's start loads before onboarding shows, the database
 * worker aside. The aim is 150 KiB; start-up still loads every feature's registrations with their
 * data layers (about 100 KiB), so this bound only keeps it from growing until they load lazily.
 */
export const startUpBudgetBytes = 235 * 1024;

/** The modules start-up imports lazily before a new user's first screen (onboarding). */
export const startUpModules = [
  'src/config/injection_container/injection_container.ts',
  'src/data/database/local_database.ts',
  'src/features/main/main_start_up.ts',
  'src/features/tools/tools_start_up.ts',
  'src/features/video_course/video_course_start_up.ts',
  'src/features/splash/presentation/screens/on_boarding_screen.tsx',
];

/** The weight page and the most its chunks beyond start-up's may weigh, gzipped. */
export const weightPage = {
  module: 'src/features/weight_control/presentation/screens/weight_tracking_screen.tsx',
  budgetBytes: 40 * 1024,
};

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

/** `files` and every chunk they import statically, transitively. */
function withStaticImports(dir: string, files: readonly string[]): Set<string> {
  const waiting = [...files];
  const seen = new Set<string>();
  for (let file = waiting.shift(); file !== undefined; file = waiting.shift()) {
    if (seen.has(file)) continue;
    seen.add(file);
    const code = readFileSync(join(dir, file), 'utf8');
    waiting.push(...staticImports(file, code).map((specifier) => resolve(file, specifier)));
  }
  return seen;
}

const sized = (dir: string, files: Iterable<string>): ScriptSize[] =>
  [...files].map((file) => ({ file, gzipBytes: gzipSize(join(dir, file)) }));

export const totalOf = (scripts: readonly ScriptSize[]) =>
  scripts.reduce((sum, script) => sum + script.gzipBytes, 0);

/** The scripts of the build in `dir` that its index.html needs before it runs any lazy import. */
export function firstScreenScripts(dir: string): ScriptSize[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return sized(
    dir,
    withStaticImports(
      dir,
      pageScripts(html).map((url) => resolve('index.html', url)),
    ),
  );
}

/** What a build's manifest says of one source module. */
interface ManifestChunk {
  readonly file: string;
}

/** The chunk file of each source module, from the manifest of a build made with `manifest: true`. */
export function chunkFiles(dir: string, modules: readonly string[]): string[] {
  const manifest = JSON.parse(readFileSync(join(dir, '.vite', 'manifest.json'), 'utf8')) as Record<
    string,
    ManifestChunk | undefined
  >;
  return modules.map((module) => {
    const chunk = manifest[module];
    if (!chunk) throw new Error(`The build has no chunk of ${module}: is it still loaded lazily?`);
    return chunk.file;
  });
}

/**
 * The scripts a start needs before its first screen: the page's, and those of `lazyChunks` (the
 * chunks start-up imports), each with its static imports.
 */
export function startUpScripts(dir: string, lazyChunks: readonly string[]): ScriptSize[] {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const page = pageScripts(html).map((url) => resolve('index.html', url));
  return sized(dir, withStaticImports(dir, [...page, ...lazyChunks]));
}

/** The scripts a lazy page brings beyond those already loaded at start-up. */
export function pageScriptsBeyond(
  dir: string,
  pageChunk: string,
  loaded: readonly ScriptSize[],
): ScriptSize[] {
  const already = new Set(loaded.map((script) => script.file));
  return sized(
    dir,
    [...withStaticImports(dir, [pageChunk])].filter((file) => !already.has(file)),
  );
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)).split('\\').join('/'));
}

const fontTypes = new Set(['.woff', '.woff2', '.ttf', '.otf', '.eot']);

/**
 * Files of the build that a phone never asks for: source maps and the comments that point to
 * them, font files other than WOFF2 (which every web view reads), and fonts no style sheet names.
 */
export function unshippedFiles(dir: string): string[] {
  const files = filesUnder(dir);
  const styles = files
    .filter((file) => file.endsWith('.css'))
    .map((file) => readFileSync(join(dir, file), 'utf8'))
    .join('\n');
  const problems: string[] = [];
  for (const file of files) {
    const type = extname(file);
    if (type === '.map') problems.push(`${file}: a source map`);
    else if (
      /\.[cm]?js$/.test(file) &&
      /[#@] sourceMappingURL=/.test(readFileSync(join(dir, file), 'utf8'))
    ) {
      problems.push(`${file}: points to a source map`);
    } else if (fontTypes.has(type)) {
      if (type !== '.woff2') problems.push(`${file}: a font format web views do not need`);
      else if (!styles.includes(posix.basename(file)))
        problems.push(`${file}: a font no style names`);
    }
  }
  return problems;
}
