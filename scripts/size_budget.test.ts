/*
 * Tries the size budget helpers on tiny builds written to a temporary folder, so no real build is
 * needed. A test hands writeBuild a map from relative path to text, then calls the helpers on the
 * folder whose path is left in the shared variable, and a hook removes that folder afterwards. The
 * cases cover which scripts count for the page, for start-up and for a lazy page, and which files
 * are reported as not belonging in a release.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  chunkFiles,
  firstScreenScripts,
  gzipSize,
  pageScriptsBeyond,
  startUpScripts,
  unshippedFiles,
} from './size_budget';

/**
 * Set by writeBuild and read by the tests and the cleanup hook, so a test calls writeBuild once,
 * before anything else; a second call would leave the first folder behind.
 */
let dir: string;

function writeBuild(files: Record<string, string>): void {
  dir = mkdtempSync(join(tmpdir(), 'size-budget-'));
  for (const [file, text] of Object.entries(files)) {
    // writeFileSync creates no folders, so a path such as assets/deep/inner.js needs its parents
    // first; recursive also accepts a folder that already exists.
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
}

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('firstScreenScripts', () => {
  it('follows the page, its preloads and static imports, and leaves lazy chunks out', () => {
    // entry.js and shared.js import each other, so the walk ends only because it skips files
    // already seen. legacy.js and in_a_string.js are not in the build: following either would
    // throw on reading it.
    writeBuild({
      'index.html':
        '<script type="module" crossorigin src="/assets/entry.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/assets/vendor.js">' +
        '<link rel="stylesheet" href="/assets/entry.css">' +
        '<script src="/legacy.js"></script>',
      'assets/entry.js':
        'import{a}from"./shared.js";export*from"./reexported.js";' +
        'const later=()=>import("./lazy.js");const text="import x from \'./in_a_string.js\'";',
      'assets/vendor.js': 'export const v=1;',
      'assets/shared.js': 'import"./entry.js";import"./deep/inner.js";export const a=1;',
      'assets/deep/inner.js': 'export const i=1;',
      'assets/reexported.js': 'export const r=1;',
      'assets/lazy.js': 'import"./lazy_only.js";',
      'assets/lazy_only.js': 'export const l=1;',
    });
    const scripts = firstScreenScripts(dir);
    // Sorted because the result comes in the order of the walk, which is not what this test is
    // about.
    expect(scripts.map((script) => script.file).sort()).toEqual([
      'assets/deep/inner.js',
      'assets/entry.js',
      'assets/reexported.js',
      'assets/shared.js',
      'assets/vendor.js',
    ]);
    for (const { file, gzipBytes } of scripts) expect(gzipBytes).toBe(gzipSize(join(dir, file)));
  });

  it('says which import it cannot find in the build', () => {
    writeBuild({
      'index.html': '<script type="module" src="/assets/entry.js"></script>',
      'assets/entry.js': 'import{x}from"firebase/auth";',
    });
    // A bare specifier starts with neither a slash nor a dot, so it maps to no path in the build.
    expect(() => firstScreenScripts(dir)).toThrow(
      'assets/entry.js loads firebase/auth, which is no file of the build',
    );
  });
});

describe('the start-up and page budgets', () => {
  it('add the chunks start-up imports to the page, and count a page only beyond them', () => {
    // Both lazy chunks import client.js, so it counts towards start-up and must not count again
    // for the page.
    writeBuild({
      'index.html': '<script type="module" src="/assets/entry.js"></script>',
      'assets/entry.js': 'const s=()=>import("./startup.js");const p=()=>import("./page.js");',
      'assets/startup.js': 'import"./client.js";',
      'assets/client.js': 'export const c=1;',
      'assets/page.js': 'import"./client.js";import"./chart.js";',
      'assets/chart.js': 'export const k=1;',
      '.vite/manifest.json': JSON.stringify({
        'src/startup.ts': { file: 'assets/startup.js' },
        'src/page.tsx': { file: 'assets/page.js' },
      }),
    });
    const startUp = startUpScripts(dir, chunkFiles(dir, ['src/startup.ts']));
    expect(startUp.map((script) => script.file).sort()).toEqual([
      'assets/client.js',
      'assets/entry.js',
      'assets/startup.js',
    ]);
    const [page = ''] = chunkFiles(dir, ['src/page.tsx']);
    expect(pageScriptsBeyond(dir, page, startUp).map((script) => script.file)).toEqual([
      'assets/page.js',
      'assets/chart.js',
    ]);
    // An unknown module throws, since leaving it out would silently shrink the measured total.
    expect(() => chunkFiles(dir, ['src/gone.ts'])).toThrow('The build has no chunk of src/gone.ts');
  });
});

describe('unshippedFiles', () => {
  it.each([
    ['a clean build', {}, []],
    ['a source map', { 'assets/a.js.map': '{}' }, ['assets/a.js.map: a source map']],
    [
      'a pointer to a map',
      { 'assets/b.js': 'x;\n//# sourceMappingURL=b.js.map' },
      ['assets/b.js: points to a source map'],
    ],
    [
      'a WOFF fallback',
      { 'assets/n.woff': 'font' },
      ['assets/n.woff: a font format web views do not need'],
    ],
    [
      'a font no style names',
      { 'assets/m.woff2': 'font' },
      ['assets/m.woff2: a font no style names'],
    ],
  ])('finds %s', (_, extra: Record<string, string>, problems) => {
    // The base files alone give no problem: the one font is WOFF2 and the style sheet names it.
    // Each row adds one offending file.
    writeBuild({
      'index.html': '<script type="module" src="/assets/a.js"></script>',
      'assets/a.js': 'export const a=1;',
      'assets/index.css': '@font-face{src:url(/assets/n.woff2) format("woff2")}',
      'assets/n.woff2': 'font',
      ...extra,
    });
    expect(unshippedFiles(dir)).toEqual(problems);
  });
});
