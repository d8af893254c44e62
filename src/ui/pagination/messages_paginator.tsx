import { useEffect, useState, type ReactNode } from 'react';
import type { PaginatorProps } from './custom_paginator';
import { LazyRows } from './lazy_rows';
import { PaginatorFooter } from './paginator_footer';
import styles from './paginators.module.css';

/** Pixels per line of a wheel that scrolls by lines. */
const wheelLine = 16;

export interface MessagesPaginatorProps extends PaginatorProps {
  /** The chat's message skeleton, shown at the top while older messages load. */
  readonly loadingWidget: ReactNode;
}

/**
 * A chat's paged list, built from the bottom up: item 0, the newest message, is at the bottom and
 * the footer that fetches older pages is at the top. It opens at the bottom, stays there when a
 * new message arrives at index 0, and keeps its place when older pages are added.
 */
export function MessagesPaginator({
  itemCount,
  onFetchMore,
  renderItem,
  state,
  loadingWidget,
  retryButton,
}: MessagesPaginatorProps) {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);

  // Drawn upside down, the scroller would move against the wheel: turn the wheel round.
  useEffect(() => {
    if (!scroller) return;
    const onWheel = (event: WheelEvent) => {
      if (event.ctrlKey || event.deltaY === 0) return;
      event.preventDefault();
      const lines = event.deltaMode === WheelEvent.DOM_DELTA_LINE ? wheelLine : 1;
      scroller.scrollTop -= event.deltaY * lines;
    };
    scroller.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      scroller.removeEventListener('wheel', onWheel);
    };
  }, [scroller]);

  if (itemCount === 0) return <div className={styles.empty} />;
  return (
    // Upside down, the padding's top is the bottom on screen.
    <div ref={setScroller} className={styles.messages} style={{ padding: '24px 20px 12px' }}>
      <LazyRows
        count={itemCount}
        flippedScroller={scroller}
        renderRow={(index) => <div className={styles.upright}>{renderItem(index)}</div>}
      />
      <PaginatorFooter
        className={styles.upright}
        state={state}
        onFetchMore={onFetchMore}
        itemCount={itemCount}
        loadingWidget={loadingWidget}
        retryButton={retryButton}
      />
    </div>
  );
}
