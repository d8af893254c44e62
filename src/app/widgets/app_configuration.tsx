import { useEffect, useState } from 'react';
import {
  AppConfigurationContext,
  type AppConfigurationState,
} from '../../core/app_configuration/app_configuration_context';
import { StorageRepository } from '../../data/storage/storage_repository';
import { StorageKeys } from '../../data/storage/storage_keys';
import { SplashScreen } from '../../features/splash/presentation/splash_screen';

/** Only Uzbek texts ship; any stored language shows them. */
export const supportedLocales = ['uz'] as const;

/** The app's root configuration; the locale is read once, when the app starts. */
export function AppConfiguration() {
  const [state] = useState<AppConfigurationState>(() => ({
    locale: StorageRepository.getString(StorageKeys.appLanguage, { defValue: 'ru' }),
  }));

  useEffect(() => {
    document.title = 'Tovo';
    document.documentElement.lang = supportedLocales[0];
  }, []);

  return (
    <AppConfigurationContext.Provider value={state}>
      <SplashScreen />
    </AppConfigurationContext.Provider>
  );
}
