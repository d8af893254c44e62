/*
 * Lays items out two to a row in a lazily rendered list, with the fetching footer as one more
 * cell. Rows are the unit handed to `LazyRows`, and each row builds its two cells from its own
 * index.
 */
import type { CSSProperties } from 'react';
import type { PaginatorProps } from './custom_paginator';
import { LazyRows } from './lazy_rows';
import { PaginatorFooter } from './paginator_footer';
import styles from './paginators.module.css';

/** Between two rows and between the two columns. */
const spacing = 16;

export interface CustomGridPaginatorProps extends PaginatorProps {
  readonly padding?: CSSProperties['padding'];
  /** Pixels: the height of every cell. */
  readonly mainAxisExtent: number;
}

/** A paged grid of two columns; the footer takes the cell after the last item. */
export function CustomGridPaginator({
  itemCount,
  onFetchMore,
  renderItem,
  state,
  loadingWidget,
  retryButton,
  padding,
  mainAxisExtent,
}: CustomGridPaginatorProps) {
  // The extra cell is the footer. With 5 items there are 6 cells in 3 rows, and the footer sits
  // beside item 4. With 4 items, 5 cells still need 3 rows: the footer opens the last one and
  // index 5 renders nothing.
  const cellCount = itemCount + 1;
  const cell = (index: number) =>
    index < itemCount ? (
      <div key={index} className={styles.gridCell}>
        {renderItem(index)}
      </div>
    ) : (
      index === itemCount && (
        <PaginatorFooter
          key="footer"
          className={styles.gridCell}
          state={state}
          onFetchMore={onFetchMore}
          itemCount={itemCount}
          loadingWidget={loadingWidget}
          retryButton={retryButton}
        />
      )
    );
  return (
    <div className={styles.list} style={{ padding }}>
      <LazyRows
        count={Math.ceil(cellCount / 2)}
        rowExtent={mainAxisExtent}
        gap={spacing}
        renderRow={(row) => (
          <div className={styles.gridRow} style={{ height: mainAxisExtent }}>
            {cell(2 * row)}
            {cell(2 * row + 1)}
          </div>
        )}
      />
    </div>
  );
}
