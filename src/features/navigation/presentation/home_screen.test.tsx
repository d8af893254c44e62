/*
 * Runs the real shell with small test pages in place of the features' screens and checks which
 * pages are active or shown after taps and system back presses. `renderShell` mounts the shell
 * over a `FakeSystemBack` and returns it, so a test can press back and see whether the app was
 * left. Each test page carries its name as a region label, and the helpers read the state of the
 * shell from those labels in the DOM.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { usePageShown } from '@/core/routing/page_shown';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { SystemBackActionScope } from '@/core/routing/system_back';
import { SystemBackHandlers, SystemBackScope } from '@/core/routing/system_back_handler';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { HomeScreen, type TabRootPages } from './home_screen';
import { FakeSystemBack } from '@/test/system_back';

/**
 * A page that can open each kind of layer the back rule deals with: a sheet, a page on its own
 * stack and a full-screen page. Names record the path taken, so pushing from "main" gives "main+"
 * and pushing from that gives "main++".
 */
function TestPage({ name }: { name: string }) {
  const navigator = useNavigator();
  const rootNavigator = RootNavigator.of();
  const [sheetOpen, setSheetOpen] = useState(false);
  // The answer of `usePageShown` goes into `data-shown`, where `shownPages` can read it from
  // outside React.
  return (
    <section aria-label={name} data-shown={usePageShown()}>
      <button
        onClick={() => {
          setSheetOpen(true);
        }}
      >{`sheet in ${name}`}</button>
      <WBottomSheet
        open={sheetOpen}
        onDismiss={() => {
          setSheetOpen(false);
        }}
      >
        {`sheet of ${name}`}
      </WBottomSheet>
      <button
        onClick={() => {
          void navigator.push(<TestPage name={`${name}+`} />);
        }}
      >{`push in ${name}`}</button>
      <button
        onClick={() => {
          void rootNavigator.push(<TestPage name={`full screen from ${name}`} />);
        }}
      >{`full screen from ${name}`}</button>
    </section>
  );
}

const rootPages: TabRootPages = {
  main: <TestPage name="main" />,
  community: <TestPage name="community" />,
  tools: <TestPage name="tools" />,
  profile: <TestPage name="profile" />,
};

/** The pages that take input: the top page of the shown tab, or the full-screen page. */
const activePages = () =>
  screen
    .getAllByRole('region')
    .filter((page) => page.closest('[inert]') === null)
    .map((page) => page.getAttribute('aria-label'));

/** The pages that count themselves as shown, mounted or not drawn. */
const shownPages = () =>
  screen
    .getAllByRole('region', { hidden: true })
    .filter((page) => page.dataset.shown === 'true')
    .map((page) => page.getAttribute('aria-label'));

/** The shell under the given back action scope; its own set of handlers unless told. */
async function renderShell(
  scope: (back: FakeSystemBack, shell: ReactNode) => ReactNode = (back, shell) => (
    <SystemBackScope handlers={new SystemBackHandlers(back)}>{shell}</SystemBackScope>
  ),
) {
  // Each call makes a fresh fake, so the `exitApp` count of one test can't leak into another.
  const back = new FakeSystemBack();
  render(
    scope(
      back,
      <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
        <HomeScreen rootPages={rootPages} />
      </LocalizationScope>,
    ),
  );
  // `findByRole` retries until the tab exists, so a test's first tap doesn't run before the bar is
  // drawn. The name is the Uzbek label of the main tab, in line with the "uz" locale above.
  await screen.findByRole('tab', { name: 'Asosiy' });
  return back;
}

const tap = (name: string) => {
  fireEvent.click(screen.getByRole('tab', { name }));
};

describe('HomeScreen', () => {
  it('builds a tab the first time it is shown', async () => {
    await renderShell();
    // With `hidden: true` the query also sees pages kept out of the accessibility tree, so null
    // proves the tab was not built, not merely hidden.
    expect(screen.queryByRole('region', { name: 'tools', hidden: true })).toBeNull();
    tap('Vositalar');
    expect(activePages()).toEqual(['tools']);
    tap('Asosiy');
    // After switching away the tools page is still mounted, because `HomeScreen` never removes a
    // tab from its opened set.
    expect(screen.getByRole('region', { name: 'tools', hidden: true })).toBeDefined();
  });

  it('counts as shown only the top page of the current tab, and no page under a full-screen one', async () => {
    await renderShell();
    fireEvent.click(screen.getByText('push in main'));
    expect(shownPages()).toEqual(['main+']);
    tap('Jamiyat');
    expect(shownPages()).toEqual(['community']);
    fireEvent.click(screen.getByText('full screen from community'));
    // The full-screen page lies on the root stack, above the whole shell, so "community" stops
    // counting as shown although its tab is still the current one.
    expect(shownPages()).toEqual(['full screen from community']);
  });

  it('on back closes the full-screen page, then tab pages, then goes to the main tab, then leaves', async () => {
    const back = await renderShell();
    fireEvent.click(screen.getByText('push in main'));
    tap('Jamiyat');
    fireEvent.click(screen.getByText('push in community'));
    fireEvent.click(screen.getByText('full screen from community+'));
    expect(activePages()).toEqual(['full screen from community+']);

    // At this point main holds [main, main+], community holds [community, community+] and the root
    // stack has one page on top of the shell.
    const steps: (readonly (string | null)[])[] = [];
    for (let press = 0; press < 4; press += 1) {
      back.press();
      steps.push(activePages());
    }
    // Press 1 pops the root stack and press 2 pops community. Press 3 finds nothing to pop and
    // goes to the main tab, which reappears at "main+" because its stack was kept; press 4 pops
    // that page.
    expect(steps).toEqual([['community+'], ['community'], ['main+'], ['main']]);
    expect(back.exitApp).not.toHaveBeenCalled();

    // Now both stacks are at their first page and main is current, so `takesBack` is false and the
    // press leaves the app.
    back.press();
    expect(back.exitApp).toHaveBeenCalledTimes(1);
  });

  it('gives one press to an open sheet only, not to the shell around it as well', async () => {
    // Replaces the default scope with one that takes the fake as its service, so the sheet and the
    // shell answer to the same presses.
    const back = await renderShell((fake, shell) => (
      <SystemBackActionScope service={fake}>{shell}</SystemBackActionScope>
    ));
    fireEvent.click(screen.getByText('push in main'));
    fireEvent.click(screen.getByText('sheet in main+'));
    // A function, so that the state is read anew from the DOM after each press.
    const sheetState = () => screen.getByRole('dialog').parentElement?.dataset.state;
    expect(sheetState()).toBe('open');

    back.press();
    // Had the shell taken this press as well, "main+" would be gone and the list would read
    // "main".
    expect([sheetState(), activePages()]).toEqual(['closing', ['main+']]);

    // The sheet was last seen as "closing", yet this press already belongs to the shell and pops
    // "main+".
    back.press();
    expect(activePages()).toEqual(['main']);
    expect(back.exitApp).not.toHaveBeenCalled();
  });

  it('returns the current tab to its root page on a second tap, and keeps the other tabs', async () => {
    await renderShell();
    fireEvent.click(screen.getByText('push in main'));
    tap('Profil');
    fireEvent.click(screen.getByText('push in profile'));
    fireEvent.click(screen.getByText('push in profile+'));
    // Profil is already current and holds three pages, so this tap drops both pushed pages at once
    // through `popUntilFirst`.
    tap('Profil');
    expect(activePages()).toEqual(['profile']);
    // Main is not current at this tap, so its stack is left as it was, with "main+" on top.
    tap('Asosiy');
    expect(activePages()).toEqual(['main+']);
  });
});
