import { useMemo } from 'react';
import { useAppConfiguration } from '@/core/app_configuration/app_configuration_context';
import type { AppLocale } from '@/core/extensions/date_time_extensions';

/**
 * The app's locale: the language stored under "app_language" when the app started ("ru" when
 * none), for the formats that take a locale, even though every text is Uzbek.
 */
export function useLocale(): AppLocale {
  const { locale } = useAppConfiguration();
  return useMemo(() => ({ languageCode: locale }), [locale]);
}
