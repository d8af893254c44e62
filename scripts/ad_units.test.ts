/*
 * Checks which ad-unit settings a build would lack, using real `.env` files in a temporary folder
 * and stubbed environment variables. Each case starts with an empty folder and none of the
 * settings in the environment; a last test compares the list of settings with the app's source.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adUnitSettings, missingAdUnitSettings } from './ad_units';

let dir: string;

/**
 * Taken by position, so these names follow the order of `adUnitSettings`.
 */
const [banner, question, article, exercise, beneficial] = adUnitSettings;
const unit = 'ca-app-pub-1234567890123456/1234567890';
const lines = (names: readonly string[], value = unit) =>
  names.map((name) => `${name}=${value}\n`).join('');

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'ad-units-'));
  // Removes the variables for the test; a value set on the machine would win over the files and
  // hide a missing setting.
  for (const name of adUnitSettings) vi.stubEnv(name, undefined);
});

afterEach(() => {
  vi.unstubAllEnvs();
  rmSync(dir, { recursive: true, force: true });
});

describe('missingAdUnitSettings', () => {
  it.each<{
    case: string;
    files: Record<string, string>;
    env?: Record<string, string>;
    missing: string[];
  }>([
    { case: 'nothing set', files: {}, missing: [...adUnitSettings] },
    {
      case: 'all in .env.local',
      files: { '.env': lines([banner]), '.env.local': lines(adUnitSettings) },
      missing: [],
    },
    {
      case: 'split between the files of the mode and the environment',
      files: { '.env.production': lines([banner, question]), '.env': lines([article]) },
      env: { [exercise]: unit, [beneficial]: unit },
      missing: [],
    },
    {
      case: 'blank values, and values of another mode only',
      files: { '.env': lines([banner], ' '), '.env.e2e': lines(adUnitSettings) },
      missing: [...adUnitSettings],
    },
  ])('$case', ({ files, env = {}, missing }) => {
    // The file name decides whether a value counts: `.env.e2e` is not read for the default mode,
    // `production`.
    for (const [file, text] of Object.entries(files)) writeFileSync(join(dir, file), text);
    for (const [name, value] of Object.entries(env)) vi.stubEnv(name, value);
    expect(missingAdUnitSettings(dir)).toEqual(missing);
  });

  it('checks every ad-unit setting the app reads', () => {
    const source = readFileSync('src/core/ads/ad_unit_ids.ts', 'utf8');
    const read = [...source.matchAll(/env\.(VITE_ADMOB_\w+)/g)].map((match) => match[1]);
    // Order and repeats count: a second mention of a setting in the source fails this too.
    expect(read).toEqual([...adUnitSettings]);
  });
});
