import type { CSSProperties } from 'react';
import styles from './app_bars.module.css';

export interface WSliverTabBarProps {
  readonly tabs: readonly string[];
  /** The tab shown by the page's tab views. */
  readonly selectedIndex: number;
  /** Called with the tapped tab; the page switches its views. */
  readonly onTabChange: (index: number) => void;
  /** The header's height in pixels, 44 by default; the padding takes its part of it. */
  readonly height?: number;
  /** 16 px left and right and 12 px at the bottom by default. */
  readonly padding?: CSSProperties['padding'];
}

/**
 * The tab strip pinned at the top of a scrolling page, below a `WSliverAppBar` when there is
 * one: a grey rounded strip in which the selected tab is a raised white card.
 */
export function WSliverTabBar({
  tabs,
  selectedIndex,
  onTabChange,
  height = 44,
  padding = '0 16px 12px',
}: WSliverTabBarProps) {
  const count = Math.max(1, tabs.length);
  return (
    <div className={styles.tabHeader} style={{ height, padding }}>
      <div className={styles.tabStrip} role="tablist">
        <div
          className={styles.tabIndicator}
          style={{
            width: `calc((100% - 4px) / ${count})`,
            transform: `translateX(${selectedIndex * 100}%)`,
          }}
        />
        {tabs.map((tab, index) => (
          <button
            key={index}
            type="button"
            role="tab"
            aria-selected={index === selectedIndex}
            className={styles.tab}
            onClick={() => {
              onTabChange(index);
            }}
          >
            {tab}
          </button>
        ))}
      </div>
    </div>
  );
}
