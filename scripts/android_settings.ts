import { loadEnv } from 'vite';
import { adUnitSettings, missingAdUnitSettings } from './ad_units';

/** Google's sample publisher: its app id and units serve test ads only. */
const samplePublisher = 'ca-app-pub-3940256099942544';

/** An ads app id: the publisher and the app's own number joined by "~". */
const appIdPattern = /^ca-app-pub-\d{16}~\d{10}$/;

/** An ad unit: the publisher and the unit's number joined by "/". */
const unitPattern = /^ca-app-pub-\d{16}\/\d{10}$/;

/** What the Android project takes from the settings, once they pass. */
export interface AndroidManifestValues {
  /** The host whose https links open the app: that of `VITE_SITE_URL`. */
  readonly appLinkHost: string;
  /** The ads SDK's app id, `VITE_ADMOB_APP_ID`. */
  readonly admobAppId: string;
}

export type AndroidSettingsCheck =
  | { readonly ok: true; readonly values: AndroidManifestValues }
  | { readonly ok: false; readonly problems: readonly string[] };

/** Whether a host name is this device itself: on a phone that is the phone, not the back end. */
function isLoopback(hostname: string): boolean {
  const host = hostname.replace(/^\[|\]$/g, '').toLowerCase();
  return (
    host === 'localhost' ||
    host.endsWith('.localhost') ||
    host === '::1' ||
    host === '0.0.0.0' ||
    /^127\.\d+\.\d+\.\d+$/.test(host)
  );
}

/** Whether a host name is one reserved for examples and tests, a stand-in of a real host. */
function isStandIn(hostname: string): boolean {
  const host = hostname.toLowerCase();
  return /\.(example|test|invalid)$/.test(host) || /(^|\.)example\.(com|net|org)$/.test(host);
}

function parsedUrl(value: string): URL | null {
  try {
    return new URL(value);
  } catch {
    return null;
  }
}

/**
 * The problem with an address setting that the phone must reach over the network, or null: it
 * must be set, use `protocol`, and name a host other than the phone itself.
 */
function addressProblem(name: string, value: string, protocol: 'https:' | 'wss:'): string | null {
  if (value === '') return `${name} is not set`;
  const url = parsedUrl(value);
  if (url === null) return `${name} is not an address: "${value}"`;
  const scheme = protocol.slice(0, -1);
  if (url.protocol !== protocol)
    return `${name} must use ${scheme}, not ${url.protocol.slice(0, -1)}: "${value}"`;
  if (isLoopback(url.hostname)) {
    return `${name} points at this machine (${url.hostname}), which on a phone is the phone itself: "${value}"`;
  }
  if (isStandIn(url.hostname)) {
    return `${name} names a stand-in host (${url.hostname}), not the deployment's: "${value}"`;
  }
  return null;
}

/**
 * Checks the settings an Android build is made with, read as Vite reads them (the environment
 * first, then the mode's `.env` files in `envDir`), and names every one that would make an app
 * that cannot work or serves test ads.
 */
export function checkAndroidSettings(envDir: string, mode = 'production'): AndroidSettingsCheck {
  const env = loadEnv(mode, envDir, 'VITE_');
  const read = (name: string) => (env[name] ?? '').trim();
  const problems: string[] = [];
  const note = (problem: string | null) => {
    if (problem !== null) problems.push(problem);
  };

  const apiBase = read('VITE_API_BASE');
  note(addressProblem('VITE_API_BASE', apiBase, 'https:'));
  if (problems.length === 0 && !apiBase.endsWith('/api/')) {
    problems.push(`VITE_API_BASE must end in "/api/": "${apiBase}"`);
  }
  note(addressProblem('VITE_SOCKET_BASE', read('VITE_SOCKET_BASE'), 'wss:'));
  const siteUrl = read('VITE_SITE_URL');
  note(addressProblem('VITE_SITE_URL', siteUrl, 'https:'));

  const appId = read('VITE_ADMOB_APP_ID');
  if (appId === '') {
    problems.push('VITE_ADMOB_APP_ID is not set');
  } else if (!appIdPattern.test(appId)) {
    problems.push(`VITE_ADMOB_APP_ID is not an ads app id (ca-app-pub-…~…): "${appId}"`);
  } else if (appId.startsWith(`${samplePublisher}~`)) {
    problems.push(`VITE_ADMOB_APP_ID is the ads SDK's sample app id: "${appId}"`);
  }
  const missingUnits = missingAdUnitSettings(envDir, mode);
  for (const name of adUnitSettings) {
    const unit = read(name);
    if (missingUnits.includes(name)) problems.push(`${name} is not set`);
    else if (!unitPattern.test(unit)) {
      problems.push(`${name} is not an ad unit (ca-app-pub-…/…): "${unit}"`);
    } else if (unit.startsWith(`${samplePublisher}/`)) {
      problems.push(`${name} is one of the ads SDK's test units: "${unit}"`);
    }
  }

  if (problems.length > 0) return { ok: false, problems };
  return {
    ok: true,
    values: { appLinkHost: new URL(siteUrl).hostname, admobAppId: appId },
  };
}

/** The properties file the app's Gradle build reads the manifest's deployment values from. */
export function deploymentProperties(values: AndroidManifestValues): string {
  return (
    '# Written by `npm run cap:sync` from the VITE_* settings; not kept in git.\n' +
    `appLinkHost=${values.appLinkHost}\n` +
    `admobAppId=${values.admobAppId}\n`
  );
}
