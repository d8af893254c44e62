/*
 * Renders a small component under a Russian configuration and a Russian localization scope, and
 * checks that the locale follows the configuration while the text stays Uzbek.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppLocalizationDelegate, S } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { AppConfigurationContext } from '@/core/app_configuration/app_configuration_context';
import { useLocale } from './use_locale';

function Probe() {
  const locale = useLocale();
  return <p data-testid="probe">{`${locale.languageCode}: ${S.of().okay}`}</p>;
}

describe('the locale and localization shortcuts', () => {
  it('give the configured language as the locale and still the Uzbek texts', async () => {
    render(
      <AppConfigurationContext value={{ locale: 'ru' }}>
        <LocalizationScope locale="ru" delegate={AppLocalizationDelegate}>
          <Probe />
        </LocalizationScope>
      </AppConfigurationContext>,
    );
    // `findByTestId` waits for the element, so the check holds even if the scope renders its
    // children late.
    expect((await screen.findByTestId('probe')).textContent).toBe('ru: Tushunarli');
  });
});
