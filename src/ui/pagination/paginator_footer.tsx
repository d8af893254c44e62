import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import { WIndicator } from '@/ui/widgets/indicator/w_indicator';
import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import { usePageShown } from '@/core/routing/page_shown';
import { nearestScroller } from './lazy_rows';
import styles from './paginators.module.css';

/** How far beyond the visible part of its scroller the footer already counts as in view. */
const lookAhead = '250px';

/** The busy indicator a footer shows when the list gives none of its own. */
function DefaultPaginatorIndicator() {
  return (
    <div className={styles.defaultIndicator}>
      <WIndicator
        radius={32}
        count={8}
        activeColor="#b8bab5"
        inactiveColor="#b8bab52f"
        duration={1000}
        innerRadiusRatio={1 / 3}
      />
    </div>
  );
}

export interface PaginatorFooterProps {
  readonly state: CustomPaginatorState;
  readonly onFetchMore: () => void;
  /** The number of items above the footer: a list that has grown stands below a new page. */
  readonly itemCount: number;
  readonly loadingWidget?: ReactNode;
  readonly retryButton?: ReactNode;
  readonly className?: string;
}

/**
 * The last row of a paged list. While more pages follow it asks for the next one when it comes
 * into view on a shown page, once for each page: asking again waits until the list has grown or the state has
 * left `HAS_MORE_TO_FETCH`.
 */
export function PaginatorFooter({
  state,
  onFetchMore,
  itemCount,
  loadingWidget,
  retryButton,
  className,
}: PaginatorFooterProps) {
  const footer = useRef<HTMLDivElement>(null);
  const fetchMore = useRef(onFetchMore);
  const askedBelow = useRef<number | null>(null);
  const wantsMore = state === CustomPaginatorState.HAS_MORE_TO_FETCH;
  const shown = usePageShown();

  useLayoutEffect(() => {
    fetchMore.current = onFetchMore;
  });

  useEffect(() => {
    const element = footer.current;
    if (!wantsMore) {
      askedBelow.current = null;
      return;
    }
    // A page the user does not see asks for nothing; it asks once it is shown again.
    if (!element || !shown) return;
    const scroller = nearestScroller(element);
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        if (askedBelow.current === itemCount) return;
        askedBelow.current = itemCount;
        fetchMore.current();
      },
      {
        root: scroller === document.documentElement ? null : scroller,
        rootMargin: lookAhead,
      },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [wantsMore, itemCount, shown]);

  let content: ReactNode = null;
  switch (state) {
    case CustomPaginatorState.HAS_MORE_TO_FETCH:
    case CustomPaginatorState.FETCHING_MORE:
      content = loadingWidget ?? <DefaultPaginatorIndicator />;
      break;
    case CustomPaginatorState.FAILED_TO_FETCH_MORE:
      content = retryButton ?? <DefaultPaginatorIndicator />;
      break;
    case CustomPaginatorState.REACHED_END:
      break;
  }
  return (
    <div ref={footer} className={className} data-state={state}>
      {content}
    </div>
  );
}
