import type { ReactNode } from 'react';
import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import { S } from '@/generated/l10n';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { PullToRefresh } from '@/ui/widgets/refresh/pull_to_refresh';
import { afterRefreshPause } from '@/ui/widgets/refresh/refresh_pause';
import { CustomPaginator } from './custom_paginator';
import styles from './paged_list_body.module.css';

/** What the body reads of a paged list's state. */
interface PagedListStatus {
  readonly type:
    'loading' | 'noInternet' | 'failed' | 'success' | 'isFetchingMore' | 'failedToFetchMore';
}

/** How a list is inset, and how its shimmer and its footer's retry sit in it. */
const layouts = {
  /** Rows under a 20px inset open at the bottom; the retry keeps its own bottom margin. */
  page: {
    padding: '20px 20px 0',
    shimmerInset: styles.pagePadding,
    retryMargin: '0 0 20px',
    retryText: styles.retryText,
  },
  /** Rows under a 20px inset all round. */
  inset: {
    padding: '20px',
    shimmerInset: styles.insetPadding,
    retryMargin: 0,
    retryText: undefined,
  },
  /** Cards under a 16px inset; each shimmer brings its own inset. */
  cards: { padding: '16px 20px', shimmerInset: undefined, retryMargin: 0, retryText: undefined },
} as const;

export type PagedListLayout = keyof typeof layouts;

export interface PagedListBodyProps<T> {
  readonly state: PagedListStatus;
  /** What the footer shows, read from the list's state. */
  readonly footer: CustomPaginatorState;
  readonly items: readonly T[];
  readonly renderItem: (item: T) => ReactNode;
  /** Shown in place of the list while its first page loads. */
  readonly shimmer: ReactNode;
  /** Shown under the list while a further page loads. */
  readonly loadingWidget: ReactNode;
  /** Loads the first page again: the error view's retry and the pull to refresh. */
  readonly onReload: () => void;
  readonly onFetchMore: () => void;
  readonly layout?: PagedListLayout;
  /** Shown in place of a list with no items. */
  readonly emptyWidget?: ReactNode;
  /**
   * For a list the user can empty: while its next page is still to come, the empty list shows
   * that page's progress (or its retry) in place of `emptyWidget`.
   */
  readonly emptiedShowsProgress?: boolean;
}

/**
 * A full-page paged list: the shimmer while the first page loads, the error view with a retry
 * when it failed, otherwise the list with pull to refresh and a footer that loads the next page
 * or offers a retry.
 */
export function PagedListBody<T>({
  state,
  footer,
  items,
  renderItem,
  shimmer,
  loadingWidget,
  onReload,
  onFetchMore,
  layout = 'page',
  emptyWidget,
  emptiedShowsProgress = false,
}: PagedListBodyProps<T>) {
  const s = S.of();
  const { padding, shimmerInset, retryMargin, retryText } = layouts[layout];
  switch (state.type) {
    case 'loading':
      return (
        <div className={styles.scroller}>
          {shimmerInset === undefined ? shimmer : <div className={shimmerInset}>{shimmer}</div>}
        </div>
      );
    case 'noInternet':
    case 'failed':
      return <LoadErrorView isOffline={state.type === 'noInternet'} onRetry={onReload} />;
    default:
  }
  const retryButton = (
    <WButton
      text={s.somethingWentWrongRetry}
      color="var(--color-disabled)"
      textClassName={retryText}
      borderRadius={12}
      margin={retryMargin}
      onTap={onFetchMore}
    />
  );
  let empty = emptyWidget;
  if (emptiedShowsProgress && footer === CustomPaginatorState.FAILED_TO_FETCH_MORE) {
    empty = retryButton;
  } else if (emptiedShowsProgress && footer !== CustomPaginatorState.REACHED_END) {
    empty = loadingWidget;
  }
  return (
    <PullToRefresh
      className={styles.scroller}
      onRefresh={async () => {
        await afterRefreshPause();
        onReload();
      }}
    >
      <CustomPaginator
        scrollable={false}
        padding={padding}
        itemCount={items.length}
        state={footer}
        onFetchMore={onFetchMore}
        renderItem={(index) => {
          const item = items[index];
          return item === undefined ? null : renderItem(item);
        }}
        loadingWidget={loadingWidget}
        retryButton={retryButton}
        emptyWidget={empty}
      />
    </PullToRefresh>
  );
}
