/*
 * Tests the binding alert on a navigator page of its own, with the use case and bloc running and
 * only the binding call, the error sink and the system back replaced. The binding call returns a
 * deferred promise that a test settles when it likes, which makes the busy time between tap and
 * answer observable. `bindPromptRun` is module state that nothing here resets, so a check that
 * needs a user who never closed the prompt must take another id.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorSink } from '@/core/error/error_sink';
import { NavigatorController } from '@/core/routing/navigator_controller';
import { SystemBackHandlers, SystemBackScope } from '@/core/routing/system_back_handler';
import { sl } from '@/core/service_locator/service_locator';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { aServerFailure } from '@/test/failures';
import { deferred, type Deferred } from '@/test/deferred';
import { PageNavigator } from '@/ui/navigator/page_navigator';
import { UserProfileScope } from '@/features/auth';
import { VerifiedUserEntity } from '@/features/auth';
import { GoogleBindingUseCase } from '@/features/login/domain/usecases/google_binding_use_case';
import { SocialBindingTokens } from '@/features/login/login_services';
import { BindAccountAlert } from './bind_account_alert';
import { bindPromptRun } from './bind_prompt_run';
import { FakeSystemBack } from '@/test/system_back';
import { memberProfile } from '@/test/profiles';

let answer: Deferred<VerifiedUserEntity | null>;
const bound = new VerifiedUserEntity('', '+998901234567', 'new-access', 'new-refresh');

beforeAll(() => {
  // Registered once for all tests. The inner arrow reads `answer` at each binding call, so the
  // single use case still sees the deferred that a later test puts there.
  sl.registerLazySingleton(
    SocialBindingTokens.googleBindingUseCase,
    () => new GoogleBindingUseCase({ googleBinding: () => answer.promise }),
  );
});

beforeEach(() => {
  answer = deferred();
  vi.spyOn(errorSink, 'report').mockResolvedValue();
});

afterEach(() => {
  vi.restoreAllMocks();
});

const profile = memberProfile();

/** What the home tab would read of the profile on its next reload. */
function SocialFlag() {
  const { hasSocialaccount } = UserProfileScope.useValue({ listen: true });
  // Stands on the page beneath the alert, so the flag can still be read after the alert has
  // closed.
  return <p>{hasSocialaccount ? 'bound' : 'not bound'}</p>;
}

async function showAlert() {
  const outer = new NavigatorController('outer');
  const back = new FakeSystemBack();
  render(
    <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
      <SystemBackScope handlers={new SystemBackHandlers(back)}>
        <UserProfileScope.Provider initialValue={profile}>
          <PageNavigator controller={outer}>
            <SocialFlag />
          </PageNavigator>
        </UserProfileScope.Provider>
      </SystemBackScope>
    </LocalizationScope>,
  );
  // The alert closes itself by closing its page, so it is pushed rather than rendered directly; 0
  // ms leaves no transition to wait for.
  act(() => {
    void outer.push(<BindAccountAlert />, { opaque: false, transitionMs: 0 });
  });
  await screen.findByRole('dialog');
  // The alert is its only taker of the back action; on a loaded machine its handler can arrive
  // a moment after the dialog is drawn.
  await waitFor(() => {
    expect(back.listening).toBe(1);
  });
  return { outer, back };
}

/**
 * Functions, so that each call looks at the current DOM. `button` throws when the label is
 * missing, while `dialog` gives null and can prove absence.
 */
const button = () => screen.getByText('Google’ga bog‘lash');
const dialog = () => screen.queryByRole('dialog');

describe('BindAccountAlert', () => {
  it('asks for Google, is busy while binding, then closes and marks the profile bound', async () => {
    await showAlert();
    expect(screen.getByRole('dialog').textContent).toContain(
      'Iltimos Tovo ilovasini Google hisobingiz bilan bogʻlang.',
    );

    fireEvent.click(button());
    await waitFor(() => {
      expect(screen.queryByText('Google’ga bog‘lash')).toBeNull();
    });
    expect(screen.getByRole('progressbar')).toBeDefined();

    // Awaiting the promise inside `act` lets the work that follows the answer run before the
    // checks.
    await act(async () => {
      answer.resolve(bound);
      await answer.promise;
    });
    await waitFor(() => {
      expect(dialog()).toBeNull();
    });
    // A string must match the whole text, so 'not bound' would not pass here.
    expect(screen.getByText('bound')).toBeDefined();
  });

  // Each row holds a name, the way the first attempt ends and the alert text expected after it,
  // with null for no alert at all.
  it.each([
    [
      'a refusal of the back end, saying its reason',
      () => {
        answer.reject(
          aServerFailure('{"detail":"This Google account is already connected to another user."}'),
        );
      },
      'This Google account is already connected to another user.',
    ],
    [
      'a refusal without a reason, saying the general failure',
      () => {
        answer.reject(aServerFailure());
      },
      'Qandaydir xatolik yuz berdi!',
    ],
    [
      'a dismissed account chooser, without a word',
      () => {
        answer.resolve(null);
      },
      null,
    ],
  ])('stays open and usable after %s', async (_case, fail, said) => {
    await showAlert();
    fireEvent.click(button());
    await act(async () => {
      fail();
      // The rejection is swallowed here, otherwise awaiting it would fail the test itself.
      await answer.promise.catch(() => undefined);
    });
    await screen.findByText('Google’ga bog‘lash');
    // With no alert the optional chain gives undefined; `?? null` turns that into the null of the
    // third row, which `toBe` compares strictly.
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(said);

    // The first deferred is already settled, so the second tap needs a new one.
    answer = deferred();
    fireEvent.click(button());
    await act(async () => {
      answer.resolve(bound);
      await answer.promise;
    });
    await waitFor(() => {
      expect(dialog()).toBeNull();
    });
  });

  // Three ways to leave. The tap finds the barrier as the element just before the dialog's parent,
  // so this row depends on the markup of `WDialog`.
  it.each([
    ['"Hozir emas"', () => fireEvent.click(screen.getByText('Hozir emas'))],
    [
      'a tap beside it',
      () =>
        fireEvent.click(
          screen.getByRole('dialog').parentElement?.previousElementSibling as Element,
        ),
    ],
    [
      'the system back',
      (back: FakeSystemBack) => {
        back.press();
      },
    ],
  ])(
    'is closed by %s, leaving the profile as it was and not offered again in this run',
    async (_case, close) => {
      const { back } = await showAlert();
      // False for two different reasons: here the prompt is open for this id, and after closing
      // the id is among those who declined.
      expect(bindPromptRun.mayOffer(profile.id)).toBe(false);
      close(back);
      await waitFor(() => {
        expect(dialog()).toBeNull();
      });
      expect(screen.getByText('not bound')).toBeDefined();
      expect(bindPromptRun.mayOffer(profile.id)).toBe(false);
      expect(bindPromptRun.mayOffer(profile.id + 1)).toBe(true);
    },
  );

  it('closes no other page when the binding ends after the alert was closed', async () => {
    const { outer, back } = await showAlert();
    fireEvent.click(button());
    // Back is pressed while the binding is pending. The alert unmounts and `shown` turns false, so
    // the late answer updates the profile but must not call `closePage`.
    back.press();
    await waitFor(() => {
      expect(dialog()).toBeNull();
    });
    act(() => {
      void outer.push(<p>the next page</p>);
    });

    await act(async () => {
      answer.resolve(bound);
      await answer.promise;
    });
    // Had the late answer closed a page, it would have been the one just pushed, and only the
    // first would remain.
    expect(outer.canPop()).toBe(true);
    expect(screen.getByText('bound', { selector: 'p' })).toBeDefined();
  });
});
