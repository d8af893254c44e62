import { getDefaultFormattingLocale } from '@/core/intl/default_locale';

/** A locale as the app passes it: a language code, optionally with a country code. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode?: string;
}

const retiredRegions: Readonly<Record<string, string>> = {
  BU: 'MM',
  DD: 'DE',
  FX: 'FR',
  TP: 'TL',
  YD: 'YE',
  ZR: 'CD',
};

/** The locale to format in: the locale's own when it names a country, else the app default. */
function formattingLocale(locale?: AppLocale): string {
  const country = locale?.countryCode;
  if (!locale || !country) return getDefaultFormattingLocale();
  return `${locale.languageCode}-${retiredRegions[country] ?? country}`;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/**
 * The app's own month names, for platforms whose date data lacks the language: Chromium's
 * trimmed locale data, for one, writes an Uzbek November as "M11".
 */
const bundledMonthNames: Readonly<Record<string, readonly string[]>> = {
  uz: [
    'yanvar',
    'fevral',
    'mart',
    'aprel',
    'may',
    'iyun',
    'iyul',
    'avgust',
    'sentabr',
    'oktabr',
    'noyabr',
    'dekabr',
  ],
};

/** Month names by locale tag and month: building a formatter costs far more than a lookup. */
const monthNames = new Map<string, string>();

/** The month's name as it stands beside a day number ("9-may", "9 мая"), not the standalone form. */
function monthName(date: Date, localeTag: string): string {
  const key = `${localeTag} ${String(date.getMonth())}`;
  const known = monthNames.get(key);
  if (known !== undefined) return known;
  const parts = new Intl.DateTimeFormat(localeTag, { day: 'numeric', month: 'long' }).formatToParts(
    date,
  );
  const formatted = parts.find((part) => part.type === 'month')?.value ?? '';
  const name =
    formatted !== '' && !/^M\d+$/.test(formatted)
      ? formatted
      : (bundledMonthNames[new Intl.Locale(localeTag).language]?.[date.getMonth()] ?? formatted);
  monthNames.set(key, name);
  return name;
}

/** Formats with the pattern letters d, dd, MM, MMMM, yyyy, HH and mm; other text is kept. */
export function formatDate(date: Date, pattern: string, localeTag = getDefaultFormattingLocale()) {
  return pattern.replace(/yyyy|MMMM|MM|dd|d|HH|mm/g, (token) => {
    switch (token) {
      case 'yyyy':
        return pad(date.getFullYear(), 4);
      case 'MMMM':
        return monthName(date, localeTag);
      case 'MM':
        return pad(date.getMonth() + 1);
      case 'dd':
        return pad(date.getDate());
      case 'd':
        return String(date.getDate());
      case 'HH':
        return pad(date.getHours());
      default:
        return pad(date.getMinutes());
    }
  });
}

/** The date of the first of January of year 0, local midnight: what a failed parse gives. */
export function yearZero(): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(0);
  return date;
}

/** A local calendar date from its parts, or null when the parts name no real date. */
function localDate(year: number, month: number, day: number): Date | null {
  const date = new Date(2000, month - 1, day);
  date.setFullYear(year);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
    ? date
    : null;
}

export const ExtendedDateTime = {
  toyyyyMMdd: (date: Date) => formatDate(date, 'yyyy-MM-dd'),
  toddMMYYYY: (date: Date) => formatDate(date, 'dd.MM.yyyy'),
  todMMMM: (date: Date, locale?: AppLocale) => formatDate(date, 'd-MMMM', formattingLocale(locale)),
  todMMMMyyyy: (date: Date, locale?: AppLocale) =>
    formatDate(date, 'd MMMM yyyy', formattingLocale(locale)),
  todMMMMHHmm: (date: Date, locale?: AppLocale) =>
    formatDate(date, 'd MMMM, HH:mm', formattingLocale(locale)),

  /** Reads "yyyy-MM-dd" as a local date. */
  fromyyyyMMdd(text: string): Date {
    const match = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
    if (!match) return yearZero();
    return localDate(Number(match[1]), Number(match[2]), Number(match[3])) ?? yearZero();
  },

  /** Reads "dd.MM.yyyy" as a local date. */
  fromddMMYYYY(text: string): Date {
    const match = /^(\d{1,2})\.(\d{1,2})\.(\d{4})$/.exec(text.trim());
    if (!match) return yearZero();
    return localDate(Number(match[3]), Number(match[2]), Number(match[1])) ?? yearZero();
  },
};

/** An ISO-8601 date or date-time: a bare date is a local calendar date, as the server means it. */
export function parseIsoDateTime(text: string): Date | null {
  const bareDate = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text.trim());
  if (bareDate) return localDate(Number(bareDate[1]), Number(bareDate[2]), Number(bareDate[3]));
  if (!/^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}/.test(text.trim())) return null;
  const date = new Date(text.trim());
  return Number.isNaN(date.getTime()) ? null : date;
}

export const ExtendedString = {
  trydMMMMHHmmFormat(text: string, locale?: AppLocale): string {
    const date = parseIsoDateTime(text);
    return date ? ExtendedDateTime.todMMMMHHmm(date, locale) : '';
  },
  trydMMMMYFormat(text: string, locale?: AppLocale): string {
    const date = parseIsoDateTime(text);
    return date ? ExtendedDateTime.todMMMMyyyy(date, locale) : '';
  },
};
