import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import { isValidElement, type ReactNode } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { InMemoryAnalyticsService } from '@/core/analytics_service/analytics_service';
import { FirebaseAnalyticsService } from '@/core/analytics_service/firebase_analytics_service';
import { InMemoryUrlLauncher } from '@/core/launcher/url_launcher';
import { UrlLauncherScope } from '@/core/launcher/url_launcher_scope';
import { NavigatorController } from '@/core/routing/navigator_controller';
import { SystemBackHandlers, SystemBackScope } from '@/core/routing/system_back_handler';
import type { MemoryKeyValueBackend } from '@/core/storage/key_value_backend';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { deferred } from '@/test/deferred';
import { loadedMemoryStorage } from '@/test/storage';
import { PageNavigator } from '@/ui/navigator/page_navigator';
import type { ChildInfoEditScreenProps } from '@/features/profile';
import { showDidYouGiveBirth } from './did_you_give_birth_bottom_sheet';
import { promptRoute } from './prompt_pages';
import { RateApplication } from './rate_application';
import { FakeSystemBack } from '@/test/system_back';

/**
 * Registered once for the whole file, so its events are emptied before each test instead of a new
 * service being made.
 */
const analytics = new InMemoryAnalyticsService();
const targets = {
  storeUrl: 'https://store.example.uz/apps/mother',
  supportEmail: 'help@example.uz',
};
let plain: MemoryKeyValueBackend;

beforeAll(() => {
  FirebaseAnalyticsService.initialize(analytics);
});

beforeEach(async () => {
  // The parentheses are needed: a statement that begins with a brace would be read as a block, not
  // as an assignment. Loading storage anew keeps a refusal counted in one test out of the next.
  ({ plain } = await loadedMemoryStorage());
  analytics.events.length = 0;
});

afterEach(() => {
  vi.restoreAllMocks();
});

/** The home screen's outer navigator with nothing on it yet; the tab's is never drawn here. */
function showHome(launcher = new InMemoryUrlLauncher()) {
  const outer = new NavigatorController('outer');
  // This controller is mounted nowhere, but pages pushed on it can still be read through
  // `pages()`.
  const tab = new NavigatorController('main');
  const back = new FakeSystemBack();
  render(
    <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
      <SystemBackScope handlers={new SystemBackHandlers(back)}>
        <UrlLauncherScope launcher={launcher}>
          <PageNavigator controller={outer}>
            <p>home</p>
          </PageNavigator>
        </UrlLauncherScope>
      </SystemBackScope>
    </LocalizationScope>,
  );
  // `act` lets React apply the push before the test goes on. The braces and `void` keep the push's
  // promise from being returned, which would make `act` asynchronous.
  const open = (element: ReactNode) => {
    act(() => {
      void outer.push(element, promptRoute);
    });
  };
  return { outer, tab, back, launcher, open };
}

/**
 * The helpers query the document anew at each call, and the `query` forms give null for a missing
 * element, so the tests can also assert absence.
 */
const dialog = () => screen.queryByRole('dialog');
const star = (n: number) => screen.getByRole('button', { name: String(n) });
const feedbackBox = () => screen.queryByPlaceholderText('Fikringizni qoldiring');
/**
 * The picture's file name carries the rating, which makes the drawn face readable as a number.
 */
const face = () => dialog()?.querySelector('img[src*="rate_app/rate_"]')?.getAttribute('src');

describe('RateApplication', () => {
  // Goes from no star to 2, 4 and 1: the box is absent, shown, gone and shown again. The last step
  // proves that the text outlives the removal of the box.
  it('offers the feedback box for 1 to 3 stars only, keeping what was typed', async () => {
    const { open } = showHome();
    open(<RateApplication targets={targets} />);
    await screen.findByRole('dialog');
    expect(face()).toMatch(/rate_0\.svg$/);
    expect(feedbackBox()).toBeNull();

    fireEvent.click(star(2));
    await waitFor(() => {
      expect(feedbackBox()).not.toBeNull();
    });
    expect(face()).toMatch(/rate_2\.svg$/);
    expect(star(2).getAttribute('aria-pressed')).toBe('true');
    expect(star(3).getAttribute('aria-pressed')).toBe('false');
    fireEvent.change(feedbackBox() as Element, { target: { value: 'Sekin ishlaydi' } });

    fireEvent.click(star(4));
    await waitFor(() => {
      expect(feedbackBox()).toBeNull();
    });
    fireEvent.click(star(1));
    expect((await screen.findByPlaceholderText('Fikringizni qoldiring')).textContent).toBe(
      'Sekin ishlaydi',
    );
  });

  it('logs each star tap with its rating alone, and mails the typed text with the rate button', async () => {
    const { open, launcher } = showHome();
    open(<RateApplication targets={targets} />);
    await screen.findByRole('dialog');

    // The same star is tapped twice on purpose: a repeated tap has to be logged again, although
    // the rating does not change.
    fireEvent.click(star(3));
    fireEvent.click(star(3));
    const box = await screen.findByPlaceholderText('Fikringizni qoldiring');
    fireEvent.change(box, { target: { value: 'Salom & rahmat?' } });
    fireEvent.click(screen.getByText('Baholash'));

    await waitFor(() => {
      expect(launcher.launched).toHaveLength(1);
    });
    // The space, "&" and "?" arrive as %20, %26 and %3F. A bare "&" would end the body and start
    // another field.
    expect(launcher.launched[0]).toBe(
      'mailto:help@example.uz?subject=Ilovani%20baholash%203&body=Salom%20%26%20rahmat%3F',
    );
    // Exact equality also shows that neither the typed text nor the press of the rate button
    // reaches analytics.
    expect(analytics.events).toEqual([
      { name: 'rate_app', parameters: { rate: 3 } },
      { name: 'rate_app', parameters: { rate: 3 } },
    ]);
    expect(dialog()).not.toBeNull();
  });

  // The area beside the dialog is found by its position, as the element before the dialog's
  // parent, so this case depends on that markup.
  it.each([
    ['"Hozir emas"', () => fireEvent.click(screen.getByText('Hozir emas'))],
    [
      'a tap beside it',
      () => fireEvent.click(dialog()?.parentElement?.previousElementSibling as Element),
    ],
  ])('closes with %s', async (_case, close) => {
    const { open, outer } = showHome();
    open(<RateApplication targets={targets} />);
    await screen.findByRole('dialog');
    close();
    await waitFor(() => {
      expect(dialog()).toBeNull();
    });
    // An empty stack shows that the page itself was popped; a missing dialog alone could leave an
    // invisible page over the home screen.
    expect(outer.canPop()).toBe(false);
  });
});

const pregnancyId = 14;
/**
 * Reads the raw backend, where undefined means that no count was written at all, which differs
 * from a stored "0".
 */
const storedRefusals = () => plain.entries.get(StorageKeys.giveBirth);

/**
 * Returns only once the question is on screen, so callers can click an answer straight away.
 */
async function askAboutBirth() {
  const home = showHome();
  act(() => {
    showDidYouGiveBirth({ outer: home.outer, tab: home.tab, accountId: pregnancyId });
  });
  await screen.findByText('Bolangiz dunyoga keldimi?');
  return home;
}

describe('the birth question', () => {
  it('counts a "no" and closes only once the count is written', async () => {
    // This has to be written before the spy is in place; afterwards the setup's own write would
    // get the held promise too.
    await StorageRepository.putInt(StorageKeys.giveBirth, 1);
    const write = deferred<undefined>();
    const written = vi.spyOn(plain, 'write').mockReturnValue(write.promise);
    const { outer } = await askAboutBirth();

    fireEvent.click(screen.getByText('Yo‘q'));
    await waitFor(() => {
      expect(written).toHaveBeenCalledWith(StorageKeys.giveBirth, '2');
    });
    // A real wait, giving a sheet that was dismissed too early the time to disappear. Without it
    // the next check could pass merely because the sheet was still sliding out.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(screen.queryByText('Bolangiz dunyoga keldimi?')).not.toBeNull();

    // Releasing the write inside `act` covers the state changes that follow from it, as the sheet
    // starts to close in the promise's callback.
    await act(async () => {
      write.resolve(undefined);
      await write.promise;
    });
    await waitFor(() => {
      expect(outer.canPop()).toBe(false);
    });
    // The mocked write puts nothing in the backend, so this 2 is the count held by the repository
    // itself.
    expect(StorageRepository.getInt(StorageKeys.giveBirth)).toBe(2);
  });

  it('answers nothing when closed by the system back', async () => {
    const { outer, back } = await askAboutBirth();
    // On a loaded machine the sheet's back handler can arrive a moment after the sheet is drawn.
    await waitFor(() => {
      expect(back.listening).toBe(1);
    });
    back.press();
    await waitFor(() => {
      expect(outer.canPop()).toBe(false);
    });
    expect(storedRefusals()).toBeUndefined();
  });

  it.each([
    ['Qiz bola', 'female'],
    ['O‘g‘il bola', 'male'],
  ])(
    'on "yes" congratulates, and "%s" opens the editor for a %s child born today',
    async (choice, gender) => {
      const { outer, tab } = await askAboutBirth();
      fireEvent.click(screen.getByText('Ha'));
      await screen.findByText('Tabriklaymiz 🎉');
      // The congratulation is pushed only after the first sheet's page has closed, so the two are
      // not stacked.
      expect(screen.queryByText('Bolangiz dunyoga keldimi?')).toBeNull();
      expect(storedRefusals()).toBeUndefined();

      fireEvent.click(screen.getByText(choice));
      // The tab's navigator is not drawn, so the editor is checked through its element's props. No
      // wait is needed because the push happens within the click itself, before the sheet has
      // finished closing.
      const editor = tab.pages().at(-1)?.content;
      const props =
        editor?.kind === 'element' && isValidElement<ChildInfoEditScreenProps>(editor.element)
          ? editor.element.props
          : null;
      expect(props?.pregnancyId).toBe(pregnancyId);
      expect(props?.child).toMatchObject({
        id: 0,
        age: 0,
        dateOfBirth: format(new Date(), 'yyyy-MM-dd'),
        fullName: '',
        gender,
      });
      // The editor is pushed without `promptRoute`, so it covers the tab as an ordinary page.
      expect(tab.pages().at(-1)?.opaque).toBe(true);
      await waitFor(() => {
        expect(outer.canPop()).toBe(false);
      });
    },
  );
});
