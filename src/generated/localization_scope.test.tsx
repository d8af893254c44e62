/*
 * Checks which locale a scope hands to its delegate, when a replaced delegate loads again, and
 * what components see without a scope. Delegates built here wrap the app's own with a recorded
 * load, so the real texts still reach the page while the calls can be inspected. BrandLine reads a
 * text through S.of and thereby shows whether loading has finished.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationDelegate, S, type LocalizationsDelegate } from './l10n';
import { LocalizationScope } from './localization_scope';

function BrandLine() {
  return <p>{S.of().motherSchools}</p>;
}

function countingDelegate(shouldReload: boolean) {
  const load = vi.fn((locale: Intl.Locale) => S.load(locale));
  const delegate: LocalizationsDelegate<S> = {
    ...AppLocalizationDelegate,
    load,
    shouldReload: () => shouldReload,
  };
  return { delegate, load };
}

describe('LocalizationScope', () => {
  it.each(['ru', 'uz', 'uz-UZ', 'en', 'not a locale'])(
    'shows the Uzbek texts when %s is asked for',
    async (locale) => {
      const { delegate, load } = countingDelegate(false);
      render(
        <LocalizationScope locale={locale} delegate={delegate}>
          <BrandLine />
        </LocalizationScope>,
      );
      expect(await screen.findByText('Onalar maktabi')).toBeDefined();
      expect(load).toHaveBeenLastCalledWith(new Intl.Locale('uz'));
    },
  );

  it('loads again for a new delegate only when that delegate asks for it', async () => {
    const first = countingDelegate(false);
    const keeping = countingDelegate(false);
    const reloading = countingDelegate(true);
    const { rerender } = render(
      <LocalizationScope locale="ru" delegate={first.delegate}>
        <BrandLine />
      </LocalizationScope>,
    );
    // The first load has to finish here: while nothing is loaded the scope counts as stale without
    // asking shouldReload, and the keeping delegate would load too.
    await screen.findByText('Onalar maktabi');
    rerender(
      <LocalizationScope locale="ru" delegate={keeping.delegate}>
        <BrandLine />
      </LocalizationScope>,
    );
    rerender(
      <LocalizationScope locale="ru" delegate={reloading.delegate}>
        <BrandLine />
      </LocalizationScope>,
    );
    // Once these texts are stored, the loaded delegate is the reloading one itself, so its
    // shouldReload is no longer asked and one call remains.
    await vi.waitFor(() => {
      expect(reloading.load).toHaveBeenCalledOnce();
    });
    expect(keeping.load).not.toHaveBeenCalled();
  });

  it('leaves S.of failing and S.maybeOf empty outside a scope', () => {
    function MaybeProbe() {
      return <p>{S.maybeOf() === null ? 'none' : 'loaded'}</p>;
    }
    render(<MaybeProbe />);
    expect(screen.getByText('none')).toBeDefined();
    // React reports a render error to the console as well as rethrowing it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<BrandLine />)).toThrow('No localization scope above this component');
  });
});
