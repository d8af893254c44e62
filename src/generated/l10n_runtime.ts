import { setDefaultFormattingLocale } from '@/core/intl/default_locale';
import { appSettings } from '@/core/settings/app_settings';
import {
  canonicalizedLocale,
  lookupMessage,
  MessageLookup,
  setCurrentLocale,
  type MessageArgs,
} from './intl/message_lookup';
import { initializeMessages } from './intl/messages_all';
import uzbek from './intl/messages_uz.json';

type MessageKey = keyof typeof uzbek;

// Each text falls back to its Uzbek message when the current locale's table lacks it.
const defaults = new MessageLookup('uz', uzbek);

/** The current locale's text of the key, its arguments filled in. */
export function message(key: MessageKey, args: MessageArgs = {}): string {
  return lookupMessage(key, args, defaults);
}

/** The locale name of the message tables: language, script and region joined by "_". */
function localeName(locale: Intl.Locale): string {
  return [locale.language, locale.script, locale.region].filter(Boolean).join('_');
}

/** Registers the locale's table, if there is one, and makes the locale the current one. */
export async function loadLocale(locale: Intl.Locale): Promise<void> {
  const name = canonicalizedLocale(localeName(locale));
  await initializeMessages(name);
  setCurrentLocale(name);
  setDefaultFormattingLocale(locale.baseName);
}

/** Tells the localization scope which locales exist and loads the texts for one of them. */
export interface LocalizationsDelegate<T> {
  readonly supportedLocales: readonly Intl.Locale[];
  isSupported(locale: Intl.Locale): boolean;
  load(locale: Intl.Locale): Promise<T>;
  /** Whether this delegate, replacing `old`, must load again for the same locale. */
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The app's page on the maker's web site. */
export function shareLink(): string {
  return `${appSettings.siteUrl.replace(/\/+$/, '')}/tovo-application/`;
}
