/*
 * Takes AuthScreen through its outcomes: login page, signed-in branch, technical work and forced
 * update. The services are registered once against a local back end, and each case renders the
 * screen with two small probes in place of the real login page and signed-in pages. A case sets
 * its scene through stored tokens and the back end's maintenance state, and does so before
 * rendering, so that the screen's first load already sees it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { InMemoryUrlLauncher } from '@/core/launcher/url_launcher';
import { UrlLauncherScope } from '@/core/launcher/url_launcher_scope';
import { sl } from '@/core/service_locator/service_locator';
import { appSettings } from '@/core/settings/app_settings';
import { StorageKeys } from '@/core/storage/storage_keys';
import { StorageRepository } from '@/core/storage/storage_repository';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { recordReportedErrors } from '@/test/error_sink';
import { sharedLocalBackend } from '@/test/local_backend';
import { loadedMemoryStorage } from '@/test/storage';
import { registerAgainst } from '@/features/auth/testing/local_back_end';
import { VerifiedUserEntity } from '@/features/auth/domain/entities/verified_user_entity';
import { AuthScreen, useAuthBloc, type OnSignedIn } from './auth_screen';
import { AuthEvent } from './bloc/auth_event';
import { useUserProfile } from './use_user_profile';

const peer = sharedLocalBackend();
recordReportedErrors();
/**
 * Usernames in the order the signed-in probe received their profiles.
 */
const mounted: string[] = [];
const launcher = new InMemoryUrlLauncher();

beforeAll(() => {
  registerAgainst(sl, peer.apiBase);
});

// Both arrays are emptied in place because the probe and the launcher keep using the same objects.
// Fresh storage keeps one case's tokens from signing in the next.
beforeEach(async () => {
  mounted.length = 0;
  launcher.launched.length = 0;
  await loadedMemoryStorage({ oneStore: true });
});

/** The signed-in branch as a probe: shows the profile and logs out on a tap. */
function SignedIn() {
  const profile = useUserProfile();
  const bloc = useAuthBloc();
  // The effect depends on the profile object, not its contents, so a reloaded profile with equal
  // values would add another entry.
  useEffect(() => {
    mounted.push(profile.username);
  }, [profile]);
  return (
    <button
      onClick={() => {
        bloc.add(AuthEvent.logOut);
      }}
    >
      {`Chiqish: ${profile.fullName}`}
    </button>
  );
}

/** Signs in as the seeded user 1 with freshly issued tokens. */
function FakeLoginPage({ onSignedIn }: { onSignedIn: OnSignedIn }) {
  return (
    <>
      <h1>Xush kelibsiz!</h1>
      <button
        onClick={() => {
          // The pair is issued on the tap, so rendering the login page alone creates no tokens.
          const { access, refresh } = peer.backend.state.tokens.issuePair(1);
          onSignedIn(new VerifiedUserEntity('', '+998901234567', access, refresh));
        }}
      >
        Kirish
      </button>
    </>
  );
}

/**
 * The launcher scope encloses the screen, so a page opened from the forced update is recorded in
 * the launcher and can be checked.
 */
function App() {
  return (
    <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
      <UrlLauncherScope launcher={launcher}>
        <AuthScreen loginPage={(onSignedIn) => <FakeLoginPage onSignedIn={onSignedIn} />}>
          <SignedIn />
        </AuthScreen>
      </UrlLauncherScope>
    </LocalizationScope>
  );
}

/**
 * Stores a token pair as an earlier sign-in would have left it, so the next render starts with a
 * session. It must be awaited before rendering.
 */
async function signInAs(userId: number) {
  const { access, refresh } = peer.backend.state.tokens.issuePair(userId);
  await StorageRepository.putString(StorageKeys.token, access);
  await StorageRepository.putString(StorageKeys.refreshToken, refresh);
}

describe('AuthScreen', () => {
  it('shows the login page when no one is signed in', async () => {
    render(<App />);
    expect(await screen.findByRole('heading', { name: 'Xush kelibsiz!' })).toBeDefined();
  });

  it('shows the signed-in branch with the profile, and drops it at logout', async () => {
    await signInAs(1);
    render(<App />);
    fireEvent.click(await screen.findByRole('button', { name: 'Chiqish: Dilnoza Karimova' }));
    expect(await screen.findByRole('heading', { name: 'Xush kelibsiz!' })).toBeDefined();
    expect(screen.queryByRole('button', { name: /Chiqish/ })).toBeNull();
    // A single entry shows that the probe received one profile and that logging out did not
    // deliver another.
    expect(mounted).toEqual(['dilnoza']);
    expect(StorageRepository.getString(StorageKeys.token)).toBe('');
  });

  it('signs in the user the login page hands over and stores the tokens', async () => {
    render(<App />);
    fireEvent.click(await screen.findByRole('button', { name: 'Kirish' }));
    expect(await screen.findByRole('button', { name: 'Chiqish: Dilnoza Karimova' })).toBeDefined();
    expect(StorageRepository.getString(StorageKeys.token)).not.toBe('');
  });

  it('replaces the whole app with the technical-work page', async () => {
    // Only this one key changes; the rest of the maintenance record stays as it was.
    Object.assign(peer.backend.state.maintenance, { is_active: true });
    await signInAs(1);
    render(<App />);
    expect(await screen.findByRole('heading', { name: 'Tovo yangilanyapti...' })).toBeDefined();
    // With no button of any kind on the page, neither the login probe nor the signed-in probe can
    // be showing, although valid tokens are stored.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('replaces the whole app with the forced update, whose button opens the app page', async () => {
    // One above the running build is the smallest minimum that forces an update: build 10 would
    // meet a demand for 11. It is sent as text because the model refuses a number.
    Object.assign(peer.backend.state.maintenance, {
      min_version: String(appSettings.buildNumber + 1),
      min_version_desc: 'Yangi versiyani o‘rnating.',
    });
    await signInAs(2);
    render(<App />);
    expect(await screen.findByText('Yangi versiyani o‘rnating.')).toBeDefined();
    fireEvent.click(screen.getByRole('button', { name: 'Yangilash' }));
    expect(launcher.launched).toEqual(['https://tovo.example/tovo-application/']);
    // The update page is still there after the tap: opening the app page does not let the user
    // past it.
    expect(screen.getByRole('heading', { name: 'Ilovani yangilang' })).toBeDefined();
  });
});
