import type { ReactNode } from 'react';
import styles from './community_widgets.module.css';

/** The tab on which the ask button leaves: one's own answers. */
const myAnswersTab = 2;

/**
 * The floating button that slides up and fades in over 400 ms, and slides down and fades out on
 * the my-answers tab.
 */
export function AnimatedFloatingActionButton({
  selectedTab,
  children,
}: {
  selectedTab: number;
  children: ReactNode;
}) {
  const shown = selectedTab !== myAnswersTab;
  return (
    <div className={styles.fab} data-shown={shown} inert={!shown} data-testid="ask-button">
      {children}
    </div>
  );
}
