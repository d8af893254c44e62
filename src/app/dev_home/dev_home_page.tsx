import { StrictMode, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { InternetBloc } from '@/core/network/internet_bloc';
import { InternetBlocScope, useInternetBloc } from '@/core/network/internet_bloc_scope';
import { NetworkInfoImpl } from '@/core/network/network_info';
import { MessengerScope } from '@/ui/pop_up/messenger_scope';
import { OnInternetTrigger } from '@/ui/widgets/on_internet_trigger/on_internet_trigger';
import { DeepLinkWatcherBloc } from '@/core/routing/deep_link_watcher_bloc';
import { DeepLinkWatcherScope } from '@/core/routing/deep_link_watcher_scope';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { SystemBackHandlers, SystemBackScope } from '@/core/routing/system_back_handler';
import { BrowserSystemBack } from '@/platform/system_back/browser_system_back';
import type { Platform } from '@/platform/platform';
import { PlatformScopes } from '@/app/widgets/platform_scopes';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { HomePage, type TabRootPages } from '@/features/navigation';
import { AccountScope, PregnancyEntity } from '@/features/user_account';
import { AppLocalizationDelegate } from '@/generated/l10n';
import { LocalizationScope } from '@/generated/localization_scope';
import { browserConnectivity } from '@/platform/connectivity/browser_connectivity';
import styles from './dev_home_page.module.css';

/** A tab's root page that shows only its title. */
function EmptyTabRoot({ title }: { title: string }) {
  return <WAppBar hasBackButton={false} title={title} />;
}

function DevButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <WButton text={text} color="var(--color-green)" borderRadius={12} margin={0} onTap={onTap} />
  );
}

/** The buttons that push a page in the current tab and one over the bar. */
function PushButtons({ label, depth }: { label: string; depth: number }) {
  const navigator = useNavigator();
  const rootNavigator = RootNavigator.of();
  return (
    <>
      <DevButton
        text="Tab sahifasi"
        onTap={() => {
          void navigator.push(<DevStackPage label={label} depth={depth + 1} />);
        }}
      />
      <DevButton
        text="To‘liq ekran sahifasi"
        onTap={() => {
          void rootNavigator.push(<DevStackPage label="To‘liq ekran" depth={1} />);
        }}
      />
    </>
  );
}

/** A page of a stack, numbered by its depth, with a field whose text shows that it stayed alive. */
function DevStackPage({ label, depth }: { label: string; depth: number }) {
  return (
    <>
      <WAppBar title={`${label} ${depth}`} />
      <div className={styles.body}>
        <label className={styles.field}>
          Eslatma
          <input data-testid="note" />
        </label>
        <PushButtons label={label} depth={depth} />
      </div>
    </>
  );
}

/** A tab's root page with the buttons that push a page in the tab and over the bar. */
function DevTabRoot({
  screen,
  label,
  children,
}: {
  screen: ReactNode;
  label: string;
  children?: ReactNode;
}) {
  return (
    <>
      {screen}
      <div className={styles.body}>
        <PushButtons label={label} depth={0} />
        {children}
      </div>
    </>
  );
}

/** The community tab's root, reloaded when the connection returns while the user sees it. */
function DevCommunityRoot() {
  const [reloads, setReloads] = useState(0);
  return (
    <OnInternetTrigger
      visibilityKey="community_screen_visibility_key"
      onConnected={() => {
        setReloads((count) => count + 1);
      }}
    >
      <DevTabRoot screen={<EmptyTabRoot title="Jamiyat" />} label="Jamiyat">
        <output data-testid="community-reloads">{reloads}</output>
      </DevTabRoot>
    </OnInternetTrigger>
  );
}

/** The shared connectivity state, for the browser tests to wait on. */
function InternetStateBadge() {
  const state = useBlocState(useInternetBloc());
  return (
    <output className={styles.internet} data-testid="internet-state">
      {state.type}
    </output>
  );
}

const devRootPages: TabRootPages = {
  main: <DevTabRoot screen={<EmptyTabRoot title="Asosiy" />} label="Asosiy" />,
  community: <DevCommunityRoot />,
  tools: <DevTabRoot screen={<EmptyTabRoot title="Vositalar" />} label="Vositalar" />,
  // The profile tab's root needs a signed-in user's account.
  profile: <DevTabRoot screen={<EmptyTabRoot title="Profil" />} label="Profil" />,
};

/**
 * The home shell with pages to push, a back action whose leaving of the app is counted and the
 * browser's connectivity.
 */
function DevHomePage() {
  const internet = useOwnedBloc(() => new InternetBloc(new NetworkInfoImpl(browserConnectivity())));
  const [exits, setExits] = useState(0);
  const [backHandlers] = useState(
    () =>
      new SystemBackHandlers(
        new BrowserSystemBack({
          leave: () => {
            setExits((count) => count + 1);
          },
        }),
      ),
  );
  return (
    <InternetBlocScope.Provider bloc={internet}>
      <SystemBackScope handlers={backHandlers}>
        <HomePage rootPages={devRootPages} />
      </SystemBackScope>
      <output className={styles.exits} data-testid="app-exits">
        {exits}
      </output>
      <InternetStateBadge />
    </InternetBlocScope.Provider>
  );
}

/** The account the shell's pages read, as a signed-in user's current one. */
const devAccount = new PregnancyEntity(0, '2026-09-14', 0);

/** The home shell outside the sign-in gate, for development and the browser tests only. */
export function mountDevHomePage(container: HTMLElement, platform: Platform): void {
  document.title = 'Tovo home shell';
  createRoot(container).render(
    <StrictMode>
      <PlatformScopes platform={platform}>
        <LocalizationScope locale="uz" delegate={AppLocalizationDelegate}>
          <MessengerScope>
            <DeepLinkWatcherScope create={() => new DeepLinkWatcherBloc(platform.deepLinkSources)}>
              <AccountScope value={devAccount}>
                <DevHomePage />
              </AccountScope>
            </DeepLinkWatcherScope>
          </MessengerScope>
        </LocalizationScope>
      </PlatformScopes>
    </StrictMode>,
  );
}
