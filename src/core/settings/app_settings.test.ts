/*
 * Checks that the two readers turn a source of build variables into typed settings, or throw a
 * message that tells what is wrong. A refusal case overrides one variable in a copy of a valid
 * source, so the error can come from that variable alone. Importing the module also runs both
 * readers once on `import.meta.env`, so the test environment needs valid values too, or the import
 * itself throws.
 */
import { describe, expect, it } from 'vitest';
import { readAppSettings, readSupportContacts } from './app_settings';

/**
 * The socket base ends in a slash, which the reader strips, and the build number is text, which it
 * turns into the number 42.
 */
const valid = {
  VITE_API_BASE: 'https://api.example.uz/api/',
  VITE_SOCKET_BASE: 'wss://api.example.uz/ws/chat/',
  VITE_SITE_URL: 'https://example.uz/',
  VITE_BUILD_NUMBER: '42',
  VITE_SITE_NAME: 'example.uz',
  VITE_BRAND_LINE: 'Onalar uchun',
  VITE_STORE_URL: 'https://store.example.uz/apps/mother',
};

describe('readAppSettings', () => {
  it('reads a deployment', () => {
    expect(readAppSettings(valid)).toEqual({
      apiBase: 'https://api.example.uz/api/',
      socketBase: 'wss://api.example.uz/ws/chat',
      siteUrl: 'https://example.uz/',
      buildNumber: 42,
      siteName: 'example.uz',
      brandLine: 'Onalar uchun',
      storeUrl: 'https://store.example.uz/apps/mother',
    });
  });

  it('accepts plain http and ws for the local back end only', () => {
    // Just `apiBase` is compared, but the ws address must pass as well, since the reader throws on
    // the first variable it refuses.
    expect(
      readAppSettings({
        ...valid,
        VITE_API_BASE: 'http://127.0.0.1:8765/api/',
        VITE_SOCKET_BASE: 'ws://localhost:8765/ws/chat',
      }).apiBase,
    ).toBe('http://127.0.0.1:8765/api/');
  });

  // A lone space is trimmed before the emptiness test, so it counts as not set. "0" and "1.5" fail
  // different conditions but share one message, of which each pattern matches a part.
  it.each([
    ['VITE_API_BASE', 'http://api.example.uz/api/', /https/],
    ['VITE_API_BASE', 'https://api.example.uz/v1/', /\/api\//],
    ['VITE_API_BASE', 'not an address', /not an address/],
    ['VITE_SOCKET_BASE', 'ws://api.example.uz/ws/chat', /wss/],
    ['VITE_SITE_URL', '', /not set/],
    ['VITE_SITE_NAME', ' ', /not set/],
    ['VITE_BRAND_LINE', '', /not set/],
    ['VITE_BUILD_NUMBER', '0', /above 0/],
    ['VITE_BUILD_NUMBER', '1.5', /whole number/],
    ['VITE_STORE_URL', 'http://store.example.uz/apps/mother', /https/],
  ])('refuses %s = "%s"', (name, value, message) => {
    expect(() => readAppSettings({ ...valid, [name]: value })).toThrow(message);
  });
});

describe('readSupportContacts', () => {
  const contacts = {
    VITE_SUPPORT_EMAIL: 'yordam@example.uz',
    VITE_SUPPORT_TELEGRAM_URL: 'https://t.me/example_support',
    VITE_INSTAGRAM_URL: 'https://www.instagram.com/example.uz/',
  };

  it('reads the three addresses', () => {
    expect(readSupportContacts(contacts)).toEqual({
      email: 'yordam@example.uz',
      telegramUrl: 'https://t.me/example_support',
      instagramUrl: 'https://www.instagram.com/example.uz/',
    });
  });

  it.each([
    ['VITE_SUPPORT_EMAIL', 'yordam@example.uz?bcc=boshqa@example.uz', /e-mail address/],
    ['VITE_SUPPORT_EMAIL', 'yordam@example.uz,boshqa@example.uz', /e-mail address/],
    ['VITE_SUPPORT_TELEGRAM_URL', 'http://t.me/example_support', /https/],
    ['VITE_INSTAGRAM_URL', '', /not set/],
  ])('refuses %s = "%s"', (name, value, message) => {
    expect(() => readSupportContacts({ ...contacts, [name]: value })).toThrow(message);
  });
});
