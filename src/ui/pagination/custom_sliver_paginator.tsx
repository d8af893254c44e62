import type { CSSProperties, ReactNode } from 'react';
import type { PaginatorProps } from './custom_paginator';
import { LazyRows } from './lazy_rows';
import { PaginatorFooter } from './paginator_footer';

export interface CustomSliverPaginatorProps extends PaginatorProps {
  readonly padding?: CSSProperties['padding'];
  readonly header?: ReactNode;
}

/**
 * A paged list as one section of a scrolling page: the page scrolls, not the list. With no items
 * it still shows its header and footer.
 */
export function CustomSliverPaginator({
  itemCount,
  onFetchMore,
  renderItem,
  state,
  loadingWidget,
  retryButton,
  padding,
  header,
}: CustomSliverPaginatorProps) {
  return (
    <div style={{ padding }}>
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
