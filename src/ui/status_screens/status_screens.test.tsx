/*
 * Exercises the full-page status screens through the app's real Uzbek texts, with an in-memory
 * launcher and a mock close action standing where the platform and the navigator would act. Each
 * page is rendered inside the localization and launcher scopes, then judged by its heading, its
 * button and what a tap sets off. Launch failures are observed through the recorded error reports.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { InMemoryUrlLauncher, type UrlLauncher } from '@/core/launcher/url_launcher';
import { UrlLauncherScope } from '@/core/launcher/url_launcher_scope';
import { ClosePageContext } from '@/core/routing/close_page';
import { SomethingWentWrongScreen } from './something_went_wrong_screen';
import { TechnicalWorkOnAppScreen } from './technical_work_on_app_screen';
import { appPageUrl, UpdateAvailableScreen } from './update_available_screen';
import { recordReportedErrors } from '@/test/error_sink';

/**
 * Resolves only after a heading is on screen, so callers can use the synchronous queries straight
 * away. A page without a heading would make this wait fail.
 */
async function renderInApp(page: ReactNode, launcher: UrlLauncher = new InMemoryUrlLauncher()) {
  render(
    <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
      <UrlLauncherScope launcher={launcher}>{page}</UrlLauncherScope>
    </LocalizationScope>,
  );
  await screen.findByRole('heading');
}

const reported = recordReportedErrors();

describe('TechnicalWorkOnAppScreen', () => {
  it('tells about the maintenance and offers no way past it', async () => {
    await renderInApp(<TechnicalWorkOnAppScreen />);
    expect(screen.getByRole('heading').textContent).toBe('Tovo yangilanyapti...');
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('UpdateAvailableScreen', () => {
  // The empty description matters because the page still renders its paragraph then: the element
  // after the heading exists and its text is the empty string.
  it.each(['Yangi versiya chiqdi.', ''])(
    'shows the description %j and opens the app page on every tap, staying put',
    async (minVersionDesc) => {
      const launcher = new InMemoryUrlLauncher();
      await renderInApp(<UpdateAvailableScreen entity={{ minVersionDesc }} />, launcher);
      expect(screen.getByRole('heading').nextElementSibling?.textContent).toBe(minVersionDesc);

      const button = screen.getByRole('button', { name: 'Yangilash' });
      fireEvent.click(button);
      fireEvent.click(button);
      // Two taps give two launches, since the button is neither disabled nor guarded after the
      // first one.
      expect(launcher.launched).toEqual([
        'https://tovo.example/tovo-application/',
        'https://tovo.example/tovo-application/',
      ]);
      // The heading is still there after both launches, so opening the web page did not replace
      // this screen.
      expect(screen.getByRole('heading').textContent).toBe('Ilovani yangilang');
    },
  );

  it('reports a launch that failed instead of leaving it unhandled', async () => {
    const failure = new Error('No app on the device opened the page');
    await renderInApp(<UpdateAvailableScreen entity={{ minVersionDesc: '' }} />, {
      launchExternal: () => Promise.reject(failure),
    });
    fireEvent.click(screen.getByRole('button'));
    // The rejected launch reaches the button's catch handler asynchronously, after the click has
    // returned, so the expectation is polled.
    await vi.waitFor(() => {
      expect(reported).toEqual([failure]);
    });
  });

  it.each([
    ['https://tovo.example/', 'https://tovo.example/tovo-application/'],
    ['https://tovo.example', 'https://tovo.example/tovo-application/'],
    ['https://tovo.example/uz/', 'https://tovo.example/uz/tovo-application/'],
  ])('joins the site %s to %s', (siteUrl, expected) => {
    expect(appPageUrl(siteUrl)).toBe(expected);
  });
});

describe('SomethingWentWrongScreen', () => {
  // With no action passed, the button falls back to the close function taken from the context.
  it('closes exactly the current page by default', async () => {
    const closePage = vi.fn();
    await renderInApp(
      <ClosePageContext value={closePage}>
        <SomethingWentWrongScreen />
      </ClosePageContext>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Tushunarli' }));
    expect(closePage).toHaveBeenCalledOnce();
  });

  it("does the caller's action instead when one is given", async () => {
    const closePage = vi.fn();
    const retry = vi.fn();
    await renderInApp(
      <ClosePageContext value={closePage}>
        <SomethingWentWrongScreen onOkay={retry} />
      </ClosePageContext>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Tushunarli' }));
    expect(retry).toHaveBeenCalledOnce();
    // The caller's action replaces the close rather than running before it, so a retry leaves the
    // page open.
    expect(closePage).not.toHaveBeenCalled();
  });
});
