/*
 * Tests the settings check by direct calls, then the script behind the cap:sync step as a child
 * process judged by its exit code, error output and written file. Each test gets an empty
 * temporary directory in `dir`, and `writeEnv` fills it with the env files that both read. Cases
 * start from `complete` and change one or two settings, so a refusal can be traced to that change.
 * The hooks also take the same settings out of the environment, because those values would win
 * over the files.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { adUnitSettings } from './ad_units';
import { checkAndroidSettings, deploymentProperties } from './android_settings';

/**
 * Set anew before each test, so it may only be read while a test runs, not while the suites are
 * being declared.
 */
let dir: string;

/** A deployment's settings that make a working Android build. */
const complete: Record<string, string> = {
  VITE_API_BASE: 'https://api.tovo.uz/api/',
  VITE_SOCKET_BASE: 'wss://api.tovo.uz/ws/chat',
  VITE_SITE_URL: 'https://tovo.uz/',
  VITE_ADMOB_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ...Object.fromEntries(
    adUnitSettings.map((name, index) => [name, `ca-app-pub-1234567890123456/100000000${index}`]),
  ),
};

/**
 * Replaces the whole file, one unquoted line per setting, so values must not need quoting, such as
 * ones holding "#" or a line break.
 */
function writeEnv(file: string, values: Record<string, string>) {
  writeFileSync(
    join(dir, file),
    Object.entries(values)
      .map(([name, value]) => `${name}=${value}\n`)
      .join(''),
  );
}

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'android-settings-'));
  // Stubbing with undefined removes the variable; one left over from the shell would hide what a
  // test writes to `.env`.
  for (const name of Object.keys(complete)) vi.stubEnv(name, undefined);
});

afterEach(() => {
  // Brings back the values removed before the test and undoes any stub the test made itself.
  vi.unstubAllEnvs();
  rmSync(dir, { recursive: true, force: true });
});

describe('checkAndroidSettings', () => {
  it('passes a complete deployment and derives the app-link host and the ads app id', () => {
    writeEnv('.env', { ...complete, VITE_SITE_URL: 'http://127.0.0.1/' });
    // `.env.local` wins over `.env`, whose plain http loopback site would be refused; the path
    // "/about" is dropped because only the host name is kept.
    writeEnv('.env.local', { VITE_SITE_URL: 'https://www.tovo.uz/about' });
    const check = checkAndroidSettings(dir);
    expect(check).toEqual({
      ok: true,
      values: { appLinkHost: 'www.tovo.uz', admobAppId: complete.VITE_ADMOB_APP_ID },
    });
    // Narrows the type for the call below; a failed check has already stopped the test at the
    // assertion above.
    if (check.ok) {
      expect(deploymentProperties(check.values)).toContain(
        'appLinkHost=www.tovo.uz\nadmobAppId=ca-app-pub-1234567890123456~1234567890\n',
      );
    }
  });

  it.each<[string, Record<string, string>, string]>([
    [
      'the local API of .env',
      { VITE_API_BASE: 'http://127.0.0.1:8765/api/' },
      'VITE_API_BASE must use https, not http',
    ],
    [
      'an https API on the phone itself',
      { VITE_API_BASE: 'https://localhost/api/' },
      'VITE_API_BASE points at this machine (localhost)',
    ],
    [
      'an API base without its path',
      { VITE_API_BASE: 'https://api.tovo.uz/' },
      'VITE_API_BASE must end in "/api/"',
    ],
    [
      'a plain socket',
      { VITE_SOCKET_BASE: 'ws://api.tovo.uz/ws/chat' },
      'VITE_SOCKET_BASE must use wss, not ws',
    ],
    [
      'a socket on the phone itself',
      { VITE_SOCKET_BASE: 'wss://[::1]:8765/ws/chat' },
      'VITE_SOCKET_BASE points at this machine ([::1])',
    ],
    ['no site', { VITE_SITE_URL: '' }, 'VITE_SITE_URL is not set'],
    [
      'the stand-in site of .env',
      { VITE_SITE_URL: 'https://tovo.example/' },
      'VITE_SITE_URL names a stand-in host (tovo.example)',
    ],
    ['a site that is no address', { VITE_SITE_URL: 'tovo.uz' }, 'VITE_SITE_URL is not an address'],
    ['no ads app id', { VITE_ADMOB_APP_ID: ' ' }, 'VITE_ADMOB_APP_ID is not set'],
    [
      "the ads SDK's sample app id",
      { VITE_ADMOB_APP_ID: 'ca-app-pub-3940256099942544~3347511713' },
      "VITE_ADMOB_APP_ID is the ads SDK's sample app id",
    ],
    [
      'a unit in place of the app id',
      { VITE_ADMOB_APP_ID: 'ca-app-pub-1234567890123456/1234567890' },
      'VITE_ADMOB_APP_ID is not an ads app id',
    ],
    [
      'a missing ad unit',
      { VITE_ADMOB_ARTICLE_INTERSTITIAL_ID: '' },
      'VITE_ADMOB_ARTICLE_INTERSTITIAL_ID is not set',
    ],
    [
      'a test ad unit',
      { VITE_ADMOB_INLINE_BANNER_ID: 'ca-app-pub-3940256099942544/9214589741' },
      "VITE_ADMOB_INLINE_BANNER_ID is one of the ads SDK's test units",
    ],
  ])('refuses %s, naming it', (_case, change, problem) => {
    writeEnv('.env', { ...complete, ...change });
    const check = checkAndroidSettings(dir);
    expect(check.ok).toBe(false);
    if (check.ok) return;
    expect(check.problems).toHaveLength(1);
    expect(check.problems[0]).toContain(problem);
  });

  it('names every bad setting at once, read from the environment over the files', () => {
    writeEnv('.env', complete);
    vi.stubEnv('VITE_API_BASE', 'http://127.0.0.1:8765/api/');
    vi.stubEnv('VITE_SOCKET_BASE', 'ws://127.0.0.1:8765/ws/chat');
    const check = checkAndroidSettings(dir);
    // The first word of a problem is its setting's name, and the order is that of the checks. A
    // pass becomes an empty list and so fails here too.
    expect(check.ok ? [] : check.problems.map((problem) => problem.split(' ')[0])).toEqual([
      'VITE_API_BASE',
      'VITE_SOCKET_BASE',
    ]);
  });
});

describe('the cap:sync step', () => {
  // Absolute paths, because the child process runs in `dir` and not in the repository.
  const script = join(process.cwd(), 'scripts', 'prepare_android.ts');
  const tsx = join(process.cwd(), 'node_modules', '.bin', 'tsx');
  // Passing only PATH keeps this process's settings from the child, which then depends on the
  // files in `dir` alone.
  const run = () =>
    spawnSync(tsx, [script], { cwd: dir, encoding: 'utf8', env: { PATH: process.env.PATH } });

  it('stops with the bad settings named, and writes the manifest values once they pass', () => {
    mkdirSync(join(dir, 'android', 'app'), { recursive: true });
    const properties = join(dir, 'android', 'app', 'deployment.properties');
    writeEnv('.env', { ...complete, VITE_API_BASE: 'http://127.0.0.1:8765/api/' });
    const refused = run();
    expect(refused.status).toBe(1);
    expect(refused.stderr).toContain('VITE_API_BASE must use https');
    // Must come before the second run, which creates this file in the same directory.
    expect(existsSync(properties)).toBe(false);

    writeEnv('.env', complete);
    const passed = run();
    expect(passed.status).toBe(0);
    expect(readFileSync(properties, 'utf8')).toContain('appLinkHost=tovo.uz\n');
  });
});
