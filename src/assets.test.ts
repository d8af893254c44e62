/*
 * Scans the sources under src for asset paths and checks that each one exists under public.
 * Stylesheets are searched by pattern and scripts through their syntax tree. A path built from a
 * template can't be read from the text, so a table lists its possible results, and the first test
 * keeps that table in step with the templates found.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { MyFunctions } from '@/util/my_functions';
import { embryoPicturePath } from '@/features/tools/presentation/main/embryo_picture';
import { rateFacePath, ratings } from '@/features/main/presentation/prompts/rate_face';

/**
 * Anchored at both ends: the whole literal must be a path with an extension, so a sentence that
 * mentions one doesn't count.
 */
const assetPath = /^\/?assets\/[^\s'"`]+\.\w+$/;
/**
 * Not anchored, since in a stylesheet the path stands inside other text; the global flag makes
 * `match` return every hit.
 */
const cssAssetPath = /\/?assets\/[\w./-]+\.\w+/g;

/** Asset paths as whole string literals, and templates as their text with "*" for each hole. */
function assetsNamedIn(file: string, text: string): { paths: string[]; templates: string[] } {
  const paths: string[] = [];
  const templates: string[] = [];
  if (file.endsWith('.css')) {
    // Comments are removed first, so a path named only in one is not required to exist. `match`
    // gives null when nothing is found, hence the empty list.
    paths.push(...(text.replace(/\/\*[\s\S]*?\*\//g, '').match(cssAssetPath) ?? []));
    return { paths, templates };
  }
  const visit = (node: ts.Node): void => {
    if (ts.isStringLiteralLike(node) && assetPath.test(node.text)) paths.push(node.text);
    if (ts.isTemplateExpression(node)) {
      // A template with the head "assets/icons/rate_app/rate_", one hole and the tail ".svg"
      // becomes "assets/icons/rate_app/rate_*.svg", which is the form of the keys in
      // `templateFills`.
      const pattern = [node.head.text, ...node.templateSpans.map((s) => s.literal.text)].join('*');
      if (pattern.includes('assets/')) templates.push(pattern);
    }
    ts.forEachChild(node, visit);
  };
  visit(ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX));
  return { paths, templates };
}

// Each file name a template can produce, through the code that fills it in.
const toolCardKeys = [
  'physiology',
  'psychology',
  'availability',
  'agenda',
  'additional',
  'Bola',
  'Ona',
  'Ovqatlanish',
  'Tekshirishlar',
  'Shifokor tavs',
  'FM',
  'any other',
];
/**
 * The paths come from the functions the app itself uses. The array of 46 covers weeks 0 to 45, and
 * weeks without a picture are dropped.
 */
const templateFills: Record<string, string[]> = {
  'assets/icons/main/*.svg': toolCardKeys.map((key) => MyFunctions.getMainToolCardIcon(key)),
  'assets/images/illustration/looks_like/vegetable/*.png': Array.from({ length: 46 }, (_, week) =>
    embryoPicturePath(week),
  ).filter((path) => path !== ''),
  'assets/icons/rate_app/rate_*.svg': ratings.map(rateFacePath),
};

/**
 * Test files are left out, so the patterns and paths written in this one don't count as named by
 * the app.
 */
const sources = readdirSync('src', { recursive: true, encoding: 'utf8' })
  .filter((file) => /\.(ts|tsx|css)$/.test(file) && !/\.test\.tsx?$/.test(file))
  .map((file) => assetsNamedIn(file, readFileSync(join('src', file), 'utf8')));

describe('the asset files the code names', () => {
  it('knows how every templated asset path is filled in', () => {
    const templates = new Set(sources.flatMap((source) => source.templates));
    // Compared both ways: a new template without an entry fails, and so does an entry whose
    // template is gone.
    expect([...templates].sort()).toEqual(Object.keys(templateFills).sort());
  });

  it('are all under public/', () => {
    const named = [
      ...sources.flatMap((source) => source.paths),
      ...Object.values(templateFills).flat(),
    ];
    // A known path proves that the scan found something; with an empty list the check below would
    // pass without testing anything.
    expect(named).toContain('assets/icons/global/wave.svg');
    // `join` also accepts paths with a leading slash: "/assets/a.svg" becomes
    // "public/assets/a.svg".
    const missing = [...new Set(named)].filter((path) => !existsSync(join('public', path)));
    expect(missing).toEqual([]);
  });
});
