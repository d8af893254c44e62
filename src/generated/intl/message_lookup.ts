import { IntlMessageFormat, type Formatters } from 'intl-messageformat';

/** One locale's messages: key to ICU message text. */
export type MessageTable = Readonly<Record<string, string>>;

/** The arguments of a message, by the names its ICU text uses. */
export type MessageArgs = Readonly<Record<string, string | number | Date>>;

/**
 * Plural forms of the tables: exactly 0 takes the zero form and exactly 1 the one form; any other
 * count takes the locale's CLDR category when that is "zero" or "one", and the other form else.
 */
class MessagePluralRules extends Intl.PluralRules {
  override select(count: number): Intl.LDMLPluralRule {
    if (count === 0) return 'zero';
    if (count === 1) return 'one';
    const category = super.select(count);
    return category === 'zero' || category === 'one' ? category : 'other';
  }
}

const pluralRules = new Map<string, MessagePluralRules>();

const formatters: Formatters = {
  // The formatter's option type names a rounding value that the platform's typings do not know yet.
  getNumberFormat: (locales, options) =>
    new Intl.NumberFormat(locales, options as Intl.NumberFormatOptions | undefined),
  getDateTimeFormat: (...args) => new Intl.DateTimeFormat(...args),
  getPluralRules: (locales, options) => {
    const cacheKey = `${String(locales)} ${options?.type ?? 'cardinal'}`;
    let rules = pluralRules.get(cacheKey);
    if (!rules) {
      rules = new MessagePluralRules(locales, options);
      pluralRules.set(cacheKey, rules);
    }
    return rules;
  },
};

let defaultLocale: string | undefined;

/** The process-wide locale name every message call reads; "en_US" until one is set. */
function currentLocale(): string {
  defaultLocale ??= 'en_US';
  return defaultLocale;
}

export function setCurrentLocale(name: string): void {
  defaultLocale = name;
}

/** "uz-uz" and "uz_uz" become "uz_UZ"; "C" becomes "en_ISO"; short names stay as they are. */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const separator = [2, 3].find((index) => name[index] === '-' || name[index] === '_');
  if (separator === undefined) return name;
  const region = name.slice(separator + 1);
  return `${name.slice(0, separator)}_${region.length < 4 ? region.toUpperCase() : region}`;
}

/** The language part of a locale name, lower-cased. */
function shortLocale(name: string): string {
  return (name.split(/[-_]/)[0] ?? name).toLowerCase();
}

/** The first of the name, its canonical form and its short form that `exists` accepts. */
export function verifiedLocale(name: string, exists: (name: string) => boolean): string | null {
  return [name, canonicalizedLocale(name), shortLocale(name)].find(exists) ?? null;
}

/** What makes a text more than itself: an argument, a plural or select, or ICU quoting. */
const icuSyntax = /[{}']/;

/** One locale's table; each message is compiled when it is first formatted. */
export class MessageLookup {
  private readonly compiled = new Map<string, IntlMessageFormat>();

  constructor(
    readonly localeName: string,
    private readonly messages: MessageTable,
  ) {}

  has(key: string): boolean {
    return Object.hasOwn(this.messages, key);
  }

  /** The message's text with its arguments, plurals chosen by the current locale's rules. */
  format(key: string, args: MessageArgs): string {
    const text = this.messages[key];
    if (text === undefined) throw new Error(`The ${this.localeName} table has no "${key}"`);
    // Most texts have no ICU syntax at all; they skip the formatter and its locale look-up.
    if (!icuSyntax.test(text)) return text;
    const tag = currentLocale().replaceAll('_', '-');
    const cacheKey = `${tag} ${key}`;
    let message = this.compiled.get(cacheKey);
    if (!message) {
      message = new IntlMessageFormat(text, tag, undefined, { formatters, ignoreTag: true });
      this.compiled.set(cacheKey, message);
    }
    const result = message.format<string>(args);
    return Array.isArray(result) ? result.join('') : result;
  }
}

const registry = new Map<string, MessageLookup>();
let cached: { readonly locale: string; readonly table: MessageLookup | undefined } | null = null;

/**
 * Adds a locale to the registry of loaded tables: `find` gets the canonical name, and a table it
 * returns is kept under the name and its canonical form. A name already held stays as it is.
 */
export function addLocale(name: string, find: (canonical: string) => MessageLookup | null): void {
  if (registry.has(name)) return;
  const canonical = canonicalizedLocale(name);
  const table = find(canonical);
  if (!table) return;
  registry.set(name, table);
  registry.set(canonical, table);
  cached = null;
}

function currentTable(): MessageLookup | undefined {
  const locale = currentLocale();
  if (cached?.locale !== locale) {
    const found = verifiedLocale(locale, (name) => registry.has(name));
    cached = { locale, table: found === null ? undefined : registry.get(found) };
  }
  return cached.table;
}

/** The current locale's text of the key; the default table's when that locale has none. */
export function lookupMessage(key: string, args: MessageArgs, defaults: MessageLookup): string {
  const table = currentTable();
  return (table?.has(key) ? table : defaults).format(key, args);
}
