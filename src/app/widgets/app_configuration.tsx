import { useEffect, useState, type ReactNode } from 'react';
import {
  AppConfigurationContext,
  useAppConfiguration,
  type AppConfigurationState,
} from '@/core/app_configuration/app_configuration_context';
import { StorageRepository } from '@/core/storage/storage_repository';
import { StorageKeys } from '@/core/storage/storage_keys';
import { MessengerScope } from '@/ui/pop_up/messenger_scope';
import { ErrorBoundary } from '@/ui/status_screens/error_boundary';
import { DeepLinkWatcherBloc } from '@/core/routing/deep_link_watcher_bloc';
import { DeepLinkWatcherScope } from '@/core/routing/deep_link_watcher_scope';
import { InitScreen } from '@/features/init';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import type { Platform } from '@/platform/platform';
import { prefetchFirstPages, SessionGatePage } from '@/app/startup/first_pages';
import { createStartupSteps } from '@/app/startup/startup_steps';
import { PlatformScopes } from './platform_scopes';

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

/** The texts for the stored language (Uzbek whatever is stored), loaded before anything shows. */
export function AppLocalizations({ children }: { children: ReactNode }) {
  return (
    <LocalizationScope locale={useAppConfiguration().locale} delegate={AppLocalizationDelegate}>
      {children}
    </LocalizationScope>
  );
}

/** The app's root configuration around its first screen. */
export function AppConfiguration({ platform }: { platform: Platform }) {
  const [steps] = useState(() => createStartupSteps(platform));
  useEffect(() => {
    void prefetchFirstPages();
  }, []);
  return (
    <PlatformScopes platform={platform}>
      <AppConfigurationProvider>
        <DeepLinkWatcherScope create={() => new DeepLinkWatcherBloc(platform.deepLinkSources)}>
          <AppLocalizations>
            {/* Inside the texts, which its page needs; every page has a boundary of its own too. */}
            <ErrorBoundary>
              <MessengerScope>
                <InitScreen steps={steps}>
                  <SessionGatePage />
                </InitScreen>
              </MessengerScope>
            </ErrorBoundary>
          </AppLocalizations>
        </DeepLinkWatcherScope>
      </AppConfigurationProvider>
    </PlatformScopes>
  );
}
