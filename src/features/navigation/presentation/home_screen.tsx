import { useState, type ReactNode } from 'react';
import { NavigatorController } from '@/core/routing/navigator_controller';
import { useSystemBackHandler } from '@/core/routing/system_back_handler';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { S } from '@/generated/l10n';
import { useStatusBarStyle } from '@/ui/status_bar/status_bar';
import { followBackRule, takesBack, type BackRuleShell } from './back_rule';
import { navBars, navItems, type NavItemEnum } from './nav_items';
import { TabItemWidget } from './tab_item_widget';
import { TabNavigator } from './tab_navigator';
import { tabRootPages } from './tab_roots/tab_root_pages';
import styles from './home_screen.module.css';

export type TabRootPages = Readonly<Record<NavItemEnum, ReactNode>>;

const featureRootPages: TabRootPages = {
  main: <tabRootPages.main />,
  community: <tabRootPages.community />,
  tools: <tabRootPages.tools />,
  profile: <tabRootPages.profile />,
};

export interface HomeScreenProps {
  /** The tabs' root pages; the features' screens unless a test or a development page says. */
  readonly rootPages?: TabRootPages;
  /** Scopes around the whole shell inside its root navigator, such as the signed-in user's. */
  readonly shellScope?: (shell: ReactNode) => ReactNode;
}

interface ShellNavigators {
  readonly root: NavigatorController;
  readonly tabs: Readonly<Record<NavItemEnum, NavigatorController>>;
}

function createNavigators(): ShellNavigators {
  return {
    root: new NavigatorController('root_navigator'),
    tabs: {
      main: new NavigatorController('main'),
      community: new NavigatorController('community'),
      tools: new NavigatorController('tools'),
      profile: new NavigatorController('profile'),
    },
  };
}

/**
 * The signed-in shell: four tabs behind a bottom bar, each with a page stack of its own that
 * stays alive while another tab shows, all inside the root navigator for full-screen pages. A tab
 * is built the first time it is shown; the shell starts on the main tab.
 */
export function HomeScreen({
  rootPages = featureRootPages,
  shellScope = (shell) => shell,
}: HomeScreenProps) {
  const s = S.of();
  const [navigators] = useState(createNavigators);
  const [current, setCurrent] = useState<NavItemEnum>('main');
  const [opened, setOpened] = useState<ReadonlySet<NavItemEnum>>(() => new Set(['main']));
  useStatusBarStyle('light');

  const shell: BackRuleShell = {
    rootNavigator: navigators.root,
    tabNavigator: navigators.tabs[current],
    isOnMainTab: current === 'main',
    showMainTab: () => {
      setCurrent('main');
    },
  };
  // The navigators' stacks change without the shell rendering, so they are asked at the press.
  useSystemBackHandler(
    () => takesBack(shell),
    () => {
      followBackRule(shell);
    },
  );

  const labels: Readonly<Record<NavItemEnum, string>> = {
    main: s.main,
    community: s.community,
    tools: s.tools,
    profile: s.profile,
  };

  /** A second tap on the current tab returns it to its root page. */
  const selectTab = (item: NavItemEnum) => {
    if (item === current) navigators.tabs[item].popUntilFirst();
    setCurrent(item);
    setOpened((tabs) => (tabs.has(item) ? tabs : new Set([...tabs, item])));
  };

  return (
    <RootNavigator navigatorKey={navigators.root}>
      {shellScope(
        <div className={styles.shell}>
          <div className={styles.tabView}>
            {navItems.map(
              (item) =>
                opened.has(item) && (
                  <TabNavigator
                    key={item}
                    navigatorKey={navigators.tabs[item]}
                    item={item}
                    isShown={item === current}
                  >
                    {rootPages[item]}
                  </TabNavigator>
                ),
            )}
          </div>
          <nav className={styles.bar} role="tablist">
            {navBars.map((navBar) => (
              <button
                key={navBar.item}
                type="button"
                role="tab"
                aria-selected={navBar.item === current}
                className={styles.tab}
                onClick={() => {
                  selectTab(navBar.item);
                }}
              >
                <TabItemWidget
                  selected={navBar.item === current}
                  navBar={navBar}
                  label={labels[navBar.item]}
                />
              </button>
            ))}
          </nav>
        </div>,
      )}
    </RootNavigator>
  );
}
