import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { firstScreenScripts, gzipSize } from './size_budget';

let dir: string;

function writeBuild(files: Record<string, string>): void {
  dir = mkdtempSync(join(tmpdir(), 'size-budget-'));
  for (const [file, text] of Object.entries(files)) {
    mkdirSync(dirname(join(dir, file)), { recursive: true });
    writeFileSync(join(dir, file), text);
  }
}

afterEach(() => {
  rmSync(dir, { recursive: true, force: true });
});

describe('firstScreenScripts', () => {
  it('follows the page, its preloads and static imports, and leaves lazy chunks out', () => {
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
    expect(() => firstScreenScripts(dir)).toThrow(
      'assets/entry.js loads firebase/auth, which is no file of the build',
    );
  });
});
