import { useEffect, useState, type ReactNode } from 'react';
import { LocalizationContext, type LocalizationsDelegate, type S } from './l10n';

/**
 * The supported locale that serves a request: the same locale, else the first one of the same
 * language, else the first supported one (also for a code that names no locale).
 */
export function resolveLocale(requested: string, supported: readonly Intl.Locale[]): Intl.Locale {
  const [first] = supported;
  if (!first) throw new Error('A localization scope needs at least one supported locale');
  let locale: Intl.Locale;
  try {
    locale = new Intl.Locale(requested);
  } catch {
    return first;
  }
  return (
    supported.find((each) => each.baseName === locale.baseName) ??
    supported.find((each) => each.language === locale.language) ??
    first
  );
}

interface Loaded {
  readonly locale: string;
  readonly delegate: LocalizationsDelegate<S>;
  readonly texts: S | null;
}

interface LocalizationScopeProps {
  /** The locale the app asks for, as a language code or tag. */
  readonly locale: string;
  readonly delegate: LocalizationsDelegate<S>;
  readonly children: ReactNode;
}

/**
 * Loads the texts for the resolved locale and renders its children once they are loaded; loads
 * again when the resolved locale changes, or when a new delegate asks for it.
 */
export function LocalizationScope({ locale, delegate, children }: LocalizationScopeProps) {
  const resolved = resolveLocale(locale, delegate.supportedLocales).baseName;
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  const stale =
    loaded === null ||
    loaded.locale !== resolved ||
    (loaded.delegate !== delegate && delegate.shouldReload(loaded.delegate));

  useEffect(() => {
    if (!stale) return;
    let active = true;
    const target = new Intl.Locale(resolved);
    const loading = delegate.isSupported(target) ? delegate.load(target) : Promise.resolve(null);
    void loading.then((texts) => {
      if (active) setLoaded({ locale: resolved, delegate, texts });
    });
    return () => {
      active = false;
    };
  }, [stale, resolved, delegate]);

  if (!loaded) return null;
  return <LocalizationContext value={loaded.texts}>{children}</LocalizationContext>;
}
