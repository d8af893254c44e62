import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Quiet start-up: no first-run pages and no traffic of the browser's own. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const candidates = ['chromium', 'chromium-browser', 'google-chrome-stable', 'google-chrome'];

function onPath(name: string): string | undefined {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(folder, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  return undefined;
}

function findInstalled(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH points at nothing: ${configured}`);
    return configured;
  }
  for (const name of candidates) {
    const found = onPath(name);
    if (found) return found;
  }
  return undefined;
}

/**
 * The Chromium the browser tests drive: CHROMIUM_PATH, else one on PATH. As root on Debian the
 * distribution's package is installed when none is found; elsewhere the caller is told what to do.
 */
export function findChromium(): string {
  const installed = findInstalled();
  if (installed) return installed;
  const isRoot = process.getuid?.() === 0;
  if (isRoot && existsSync('/etc/debian_version')) {
    console.log('No Chromium found: installing the Debian chromium package…');
    execFileSync('apt-get', ['update', '-qq'], { stdio: 'inherit' });
    execFileSync('apt-get', ['install', '-y', '-qq', 'chromium'], {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const found = onPath('chromium');
    if (found) return found;
  }
  throw new Error(
    'The browser tests need Chromium. Install it (Debian: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to its binary.',
  );
}
