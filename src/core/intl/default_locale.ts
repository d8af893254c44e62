let defaultLocale = 'uz';

/** The locale in which dates and numbers are formatted when a caller names none. */
export function getDefaultFormattingLocale(): string {
  return defaultLocale;
}

/** Set by the localization layer when it loads its messages. */
export function setDefaultFormattingLocale(locale: string): void {
  defaultLocale = locale;
}
