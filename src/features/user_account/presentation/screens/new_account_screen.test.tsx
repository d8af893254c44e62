/*
 * Drives the whole wizard through taps and a fake system back action, with real blocs behind it.
 * The texts are the Uzbek ones, since the tree is rendered with the `uz` locale. Page changes come
 * from the screen's own state, while titles and selections come from the bloc, so most checks wait
 * for both to settle.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SystemBackHandlers, SystemBackScope } from '@/core/routing/system_back_handler';
import { MessengerScope } from '@/ui/pop_up/messenger_scope';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import {
  AccountBloc,
  type AccountBlocDependencies,
} from '@/features/user_account/presentation/bloc/account_bloc';
import { AccountBlocScope } from './account_bloc_scope';
import { NewAccountScreen } from './new_account_screen';
import { FakeSystemBack } from '@/test/system_back';
import { stubLayoutObservers } from '@/test/layout_observers';

// Runs once as the module loads, so the stubs are in place before the first render.
stubLayoutObservers();

async function openWizard() {
  const systemBack = new FakeSystemBack();
  // Only one dependency is faked and the cast hides the rest: these tests stop before an account
  // is registered.
  const accountBloc = new AccountBloc({
    getLastAccount: { call: vi.fn() },
  } as unknown as AccountBlocDependencies);
  const view = render(
    <SystemBackScope handlers={new SystemBackHandlers(systemBack)}>
      <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
        <MessengerScope>
          <AccountBlocScope.Provider bloc={accountBloc}>
            <NewAccountScreen />
          </AccountBlocScope.Provider>
        </MessengerScope>
      </LocalizationScope>
    </SystemBackScope>,
  );
  // The tests may tap only after the greeting of page 0 is on screen.
  await screen.findByText('Xush kelibsiz!');
  return { systemBack, view };
}

/**
 * Reads the page index that the screen writes to `data-wizard-page`; the value is a string, such
 * as '1'.
 */
const wizardPage = () => document.querySelector('main')?.dataset.wizardPage;
/**
 * Undefined while the app bar shows its logo, because only a text title is an `h1`.
 */
const title = () => screen.queryByRole('heading', { level: 1 })?.textContent;
const goOn = () => screen.getByRole('button', { name: 'Davom etish' });
/** Taps a text once it shows; the wizard's state holder answers a moment after a tap. */
async function tap(text: string) {
  fireEvent.click(await screen.findByText(text, { exact: true }));
}

/** The page and its title once the state holder has answered. */
async function expectPage(page: string, pageTitle: string) {
  await waitFor(() => {
    // Comparing both in one retry keeps a moment when the page has moved but the title has not
    // from failing the test.
    expect([wizardPage(), title()]).toEqual([page, pageTitle]);
  });
}

describe('NewAccountScreen and the system back action', () => {
  it('goes back a page at a time with the earlier choices kept, and leaves from the first', async () => {
    const { systemBack, view } = await openWizard();
    await tap('Homila nazorati');
    await tap('Homiladorlik haftasi');
    await expectPage('2', 'Homiladorlik haftasi');

    systemBack.press();
    await expectPage('1', 'Homila nazorati');
    // No `aria-disabled` attribute means the button is active, so the choice made on page 1
    // survived the step back.
    expect(goOn().getAttribute('aria-disabled')).toBeNull();

    systemBack.press();
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Homila nazorati' }).ariaPressed).toBe('true');
    });
    expect(wizardPage()).toBe('0');
    expect(goOn().getAttribute('aria-disabled')).toBeNull();
    expect(systemBack.exitApp.mock.calls.length).toBe(0);

    // On page 0 the screen's back handler is off, so this third press leaves the app instead of
    // changing the page.
    systemBack.press();
    expect([wizardPage(), systemBack.exitApp.mock.calls.length]).toEqual(['0', 1]);

    view.unmount();
    // Unmounting must also drop the listener on the system back action.
    expect(systemBack.listening).toBe(0);
  });

  it('closes an open date sheet before anything else', async () => {
    const { systemBack } = await openWizard();
    await tap('Bola nazorati');
    await tap('KK/OO/YYYY');
    // The Done button belongs to the date sheet and serves as the sign that it is open.
    expect(screen.getByRole('button', { name: 'Done' })).toBeDefined();

    systemBack.press();
    await waitFor(() => {
      expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    });
    // The sheet used up the press: had the wizard taken it too, the page would be '0'.
    expect([wizardPage(), title(), systemBack.exitApp.mock.calls.length]).toEqual([
      '1',
      'Bola ma’lumotlari',
      0,
    ]);
  });
});
