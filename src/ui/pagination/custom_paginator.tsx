import type { CSSProperties, ReactNode } from 'react';
import type { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import { LazyRows } from './lazy_rows';
import { PaginatorFooter } from './paginator_footer';
import styles from './paginators.module.css';

/** What the four paged lists share. */
export interface PaginatorProps {
  /** The number of item rows: the length of the state's list. */
  readonly itemCount: number;
  /** Asks the state holder for the next page. */
  readonly onFetchMore: () => void;
  /** Builds item row `index` (0-based). */
  readonly renderItem: (index: number) => ReactNode;
  readonly state: CustomPaginatorState;
  /** The footer while fetching; the default indicator when not given. */
  readonly loadingWidget?: ReactNode;
  /** The footer after a failed fetch, a `WButton` that asks again; the default indicator when not given. */
  readonly retryButton?: ReactNode;
}

export interface CustomPaginatorProps extends PaginatorProps {
  readonly padding?: CSSProperties['padding'];
  /** The first row, above the items. */
  readonly header?: ReactNode;
  /** Shown centred, alone, while there are no items. */
  readonly emptyWidget?: ReactNode;
  /** False for a list inside another scrolling view: the list itself never scrolls. */
  readonly scrollable?: boolean;
}

/** A vertical paged list: header, items, and the footer that fetches more. */
export function CustomPaginator({
  itemCount,
  onFetchMore,
  renderItem,
  state,
  loadingWidget,
  retryButton,
  padding,
  header,
  emptyWidget,
  scrollable = true,
}: CustomPaginatorProps) {
  if (itemCount === 0) return <div className={styles.empty}>{emptyWidget}</div>;
  return (
    <div className={scrollable ? styles.list : styles.fixedList} style={{ padding }}>
      {header}
      <LazyRows count={itemCount} renderRow={renderItem} />
      <PaginatorFooter
        state={state}
        onFetchMore={onFetchMore}
        itemCount={itemCount}
        loadingWidget={loadingWidget}
        retryButton={retryButton}
      />
    </div>
  );
}
