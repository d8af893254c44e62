/*
 * Renders the configuration provider over an in-memory store and checks which locale it hands down
 * and which texts appear. The locale is observed through a small probe component, the texts
 * through the real splash screen. Each test sets the stored language before its first render,
 * because the provider reads it only then.
 */
import { render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useAppConfiguration } from '@/core/app_configuration/app_configuration_context';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { SplashScreen } from '@/features/splash/presentation/splash_screen';
import { loadedMemoryStorage } from '@/test/storage';
import { AppConfigurationProvider, AppLocalizations } from './app_configuration';

function LocaleProbe() {
  return <p data-testid="locale">{useAppConfiguration().locale}</p>;
}

// The provider reads the store synchronously while it renders, so the store has to be loaded
// before any test renders.
beforeEach(async () => {
  await loadedMemoryStorage();
});

describe('AppConfiguration', () => {
  it('takes "ru" as the locale when no language is stored', () => {
    render(
      <AppConfigurationProvider>
        <LocaleProbe />
      </AppConfigurationProvider>,
    );
    expect(screen.getByTestId('locale').textContent).toBe('ru');
  });

  it('reads the stored language once, at start', async () => {
    await StorageRepository.putString(StorageKeys.appLanguage, 'uz');
    const { rerender } = render(
      <AppConfigurationProvider>
        <LocaleProbe />
      </AppConfigurationProvider>,
    );
    // The locale sits in state made by an initializer that runs on mount. Rendering the same
    // provider again keeps that state, so "uz" stays although the store now says "en".
    await StorageRepository.putString(StorageKeys.appLanguage, 'en');
    rerender(
      <AppConfigurationProvider>
        <LocaleProbe />
      </AppConfigurationProvider>,
    );
    expect(screen.getByTestId('locale').textContent).toBe('uz');
  });

  it('shows Uzbek texts whatever language is stored', async () => {
    await StorageRepository.putString(StorageKeys.appLanguage, 'ru');
    render(
      <AppConfigurationProvider>
        <AppLocalizations>
          <SplashScreen />
        </AppLocalizations>
      </AppConfigurationProvider>,
    );
    // The texts load asynchronously, so the query waits for the title instead of reading the page
    // right after the render.
    expect(await screen.findByText('Onalar maktabi')).toBeTruthy();
  });

  it('fails when looked up outside the app', () => {
    // With no provider above it the hook throws during the render, and `render` passes that error
    // on to the caller.
    expect(() => render(<LocaleProbe />)).toThrow('No AppConfiguration above this component');
  });
});
