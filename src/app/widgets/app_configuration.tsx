import { useEffect, useState, type ReactNode } from 'react';
import {
  AppConfigurationContext,
  type AppConfigurationState,
} from '../../core/app_configuration/app_configuration_context';
import { StorageRepository } from '../../data/storage/storage_repository';
import { StorageKeys } from '../../data/storage/storage_keys';
import { SplashScreen } from '../../features/splash/presentation/splash_screen';

/** Only Uzbek texts ship; any stored language shows them. */
export const supportedLocales = ['uz'] as const;

/** Hands the app's configuration down; the locale is read once, when the app starts. */
export function AppConfigurationProvider({ children }: { children: ReactNode }) {
  const [state] = useState<AppConfigurationState>(() => ({
    locale: StorageRepository.getString(StorageKeys.appLanguage, { defValue: 'ru' }),
  }));

  useEffect(() => {
    document.title = 'Tovo';
    document.documentElement.lang = supportedLocales[0];
  }, []);

  return (
    <AppConfigurationContext.Provider value={state}>{children}</AppConfigurationContext.Provider>
  );
}

/** The app's root configuration around its first screen. */
export function AppConfiguration() {
  return (
    <AppConfigurationProvider>
      <SplashScreen />
    </AppConfigurationProvider>
  );
}
