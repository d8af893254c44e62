import type { ReactNode } from 'react';
import type { NavigatorController } from '@/core/routing/navigator_controller';
import { PageNavigator } from '@/ui/navigator/page_navigator';
import { PageShownScope } from '@/core/routing/page_shown';
import { classNames } from '@/util/class_names';
import type { NavItemEnum } from './nav_items';
import styles from './tab_navigator.module.css';

export interface TabNavigatorProps {
  readonly navigatorKey: NavigatorController;
  readonly item: NavItemEnum;
  readonly isShown: boolean;
  /** The tab's root page. */
  readonly children: ReactNode;
}

/**
 * One tab's own page stack; it stays mounted, with all its pages, while another tab shows, but
 * none of its pages counts as shown then.
 */
export function TabNavigator({ navigatorKey, item, isShown, children }: TabNavigatorProps) {
  return (
    <div
      role="tabpanel"
      data-tab={item}
      className={classNames(styles.tabPanel, !isShown && styles.hiddenTab)}
      inert={!isShown}
    >
      <PageShownScope shown={isShown}>
        <PageNavigator controller={navigatorKey}>{children}</PageNavigator>
      </PageShownScope>
    </div>
  );
}
