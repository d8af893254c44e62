/** Build-time settings of the app, read from the `VITE_*` variables of the build. */
export interface AppSettings {
  /** The REST API base: an https address whose path ends in "/api/". */
  readonly apiBase: string;
  /** The chat socket base: the back-end host's wss address with the path "/ws/chat". */
  readonly socketBase: string;
  /** The maker's web site. */
  readonly siteUrl: string;
  /** This build's number, compared with the back end's minimum version. */
  readonly buildNumber: number;
  /** The maker's web site as its name is shown, the about page's title line. */
  readonly siteName: string;
  /** The maker's brand line under that title. */
  readonly brandLine: string;
  /** The app's page in the app store, where the rating dialog sends a high rating. */
  readonly storeUrl: string;
}

export type SettingsSource = Readonly<Record<string, string | boolean | undefined>>;

const loopbackHosts = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Plain http and ws are accepted only for the local back end on this machine. */
function requireSecureUrl(name: string, text: string, secureScheme: 'https:' | 'wss:'): URL {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`${name} is not an address: "${text}"`);
  }
  const insecureScheme = secureScheme === 'https:' ? 'http:' : 'ws:';
  const allowed =
    url.protocol === secureScheme ||
    (url.protocol === insecureScheme && loopbackHosts.has(url.hostname));
  if (!allowed)
    throw new Error(`${name} must be a ${secureScheme.slice(0, -1)} address: "${text}"`);
  return url;
}

function requireText(source: SettingsSource, name: string): string {
  const value = source[name];
  if (typeof value !== 'string' || value.trim() === '') throw new Error(`${name} is not set`);
  return value.trim();
}

export function readAppSettings(source: SettingsSource): AppSettings {
  const apiBase = requireText(source, 'VITE_API_BASE');
  if (!requireSecureUrl('VITE_API_BASE', apiBase, 'https:').pathname.endsWith('/api/')) {
    throw new Error(`VITE_API_BASE must end in "/api/": "${apiBase}"`);
  }
  const socketBase = requireText(source, 'VITE_SOCKET_BASE').replace(/\/+$/, '');
  requireSecureUrl('VITE_SOCKET_BASE', socketBase, 'wss:');
  const siteUrl = requireText(source, 'VITE_SITE_URL');
  requireSecureUrl('VITE_SITE_URL', siteUrl, 'https:');
  const buildText = requireText(source, 'VITE_BUILD_NUMBER');
  const buildNumber = Number(buildText);
  if (!Number.isInteger(buildNumber) || buildNumber < 1) {
    throw new Error(`VITE_BUILD_NUMBER must be a whole number above 0: "${buildText}"`);
  }
  const siteName = requireText(source, 'VITE_SITE_NAME');
  const brandLine = requireText(source, 'VITE_BRAND_LINE');
  const storeUrl = requireText(source, 'VITE_STORE_URL');
  requireSecureUrl('VITE_STORE_URL', storeUrl, 'https:');
  return { apiBase, socketBase, siteUrl, buildNumber, siteName, brandLine, storeUrl };
}

/** The settings this build was made with. */
export const appSettings: AppSettings = readAppSettings(import.meta.env);

/** Where users reach the maker's support team outside the app. */
export interface SupportContacts {
  /** One e-mail address. */
  readonly email: string;
  /** The support chat in the Telegram messenger: an https link. */
  readonly telegramUrl: string;
  /** The maker's Instagram page: an https link. */
  readonly instagramUrl: string;
}

export function readSupportContacts(source: SettingsSource): SupportContacts {
  const email = requireText(source, 'VITE_SUPPORT_EMAIL');
  // One bare address, "name@host", and nothing else: it stands in front of the query of a
  // "mailto:" link, so it must not start a query, a fragment or a second address.
  if (!/^[^\s@?&#,;:/]+@[^\s@?&#,;:/]+\.[^\s@?&#,;:/]+$/.test(email)) {
    throw new Error(`VITE_SUPPORT_EMAIL is not an e-mail address: "${email}"`);
  }
  const telegramUrl = requireText(source, 'VITE_SUPPORT_TELEGRAM_URL');
  requireSecureUrl('VITE_SUPPORT_TELEGRAM_URL', telegramUrl, 'https:');
  const instagramUrl = requireText(source, 'VITE_INSTAGRAM_URL');
  requireSecureUrl('VITE_INSTAGRAM_URL', instagramUrl, 'https:');
  return { email, telegramUrl, instagramUrl };
}

/** The support addresses this build was made with. */
export const supportContacts: SupportContacts = readSupportContacts(import.meta.env);
