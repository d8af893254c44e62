import type { ReactNode } from 'react';
import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import { S } from '@/generated/l10n';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { PullToRefresh } from '@/ui/widgets/refresh/pull_to_refresh';
import { afterRefreshPause } from '@/ui/widgets/refresh/refresh_pause';
import { CustomGridPaginator } from './custom_grid_paginator';
import { CustomPaginator } from './custom_paginator';
import { CustomSliverPaginator } from './custom_sliver_paginator';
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
    retryPadding: undefined,
  },
  /** Rows under a 20px inset all round. */
  inset: {
    padding: '20px',
    shimmerInset: styles.insetPadding,
    retryMargin: 0,
    retryPadding: undefined,
  },
  /** Cards under a 16px inset; each shimmer brings its own inset. */
  cards: { padding: '16px 20px', shimmerInset: undefined, retryMargin: 0, retryPadding: undefined },
  /** Grid tiles under a 20px inset; the shimmer brings its own; a slim retry fits a tile. */
  tiles: { padding: '20px', shimmerInset: undefined, retryMargin: 0, retryPadding: 8 },
  /** Rows just under a header: 4px above them, 20px at the sides and below. */
  underHeader: {
    padding: '4px 20px 20px',
    shimmerInset: styles.underHeaderPadding,
    retryMargin: 0,
    retryPadding: undefined,
  },
} as const;

export type PagedListLayout = keyof typeof layouts;

/** Two columns of cells of one height; the footer takes the cell after the last item. */
export interface PagedGrid {
  /** Pixels. */
  readonly cellHeight: number;
}

/**
 * How the items stand: `rows`, where a list with no items shows `emptyWidget` alone; `section`,
 * rows that with no items still show their footer; or a grid, which does too.
 */
export type PagedListArrangement = 'rows' | 'section' | PagedGrid;

/**
 * Which of the body's views a pull down refreshes: the list once its first page is in, the
 * shimmer too, the error view as well, or none.
 */
export type PagedListPull = 'list' | 'listAndShimmer' | 'everywhere' | 'none';

const pullReach: Readonly<Record<PagedListPull, readonly ('shimmer' | 'error' | 'list')[]>> = {
  list: ['list'],
  listAndShimmer: ['shimmer', 'list'],
  everywhere: ['shimmer', 'error', 'list'],
  none: [],
};

export interface PagedListBodyProps<T> {
  readonly state: PagedListStatus;
  /** What the footer shows, read from the list's state. */
  readonly footer: CustomPaginatorState;
  readonly items: readonly T[];
  /** Builds the row or cell of `item`, at `index` in `items`. */
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** Shown in place of the list while its first page loads. */
  readonly shimmer: ReactNode;
  /** Shown under the list while a further page loads. */
  readonly loadingWidget: ReactNode;
  /** Loads the first page again: the error view's retry, and the pull to refresh by default. */
  readonly onReload: () => void;
  readonly onFetchMore: () => void;
  readonly layout?: PagedListLayout;
  /** `rows` by default. */
  readonly arrangement?: PagedListArrangement;
  /** The footer's retry in the theme's small display style rather than the button's own. */
  readonly smallRetryLabel?: boolean;
  /**
   * Scrolls with the body, above whatever it shows. It stays mounted while the body's frame
   * does: in every state, unless a pull reaches some of them and not the others.
   */
  readonly header?: ReactNode;
  /** `list` by default. */
  readonly pullToRefresh?: PagedListPull;
  /** What a pull sends, where it differs from the retry's `onReload`. */
  readonly onPullToRefresh?: () => void;
  /** Shown in place of a list with no items, for `rows`. */
  readonly emptyWidget?: ReactNode;
  /**
   * For a list the user can empty: while its next page is still to come, the empty list shows
   * that page's progress (or its retry) in place of `emptyWidget`.
   */
  readonly emptiedShowsProgress?: boolean;
}

/**
 * A full-page paged list: the shimmer while the first page loads, the error view with a retry
 * when it failed, otherwise the list with a footer that loads the next page or offers a retry;
 * a pull to refresh where `pullToRefresh` says.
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
  arrangement = 'rows',
  smallRetryLabel = false,
  header,
  pullToRefresh = 'list',
  onPullToRefresh = onReload,
  emptyWidget,
  emptiedShowsProgress = false,
}: PagedListBodyProps<T>) {
  const s = S.of();
  const { padding, shimmerInset, retryMargin, retryPadding } = layouts[layout];
  let view: 'shimmer' | 'error' | 'list';
  let content: ReactNode;
  switch (state.type) {
    case 'loading':
      view = 'shimmer';
      content =
        shimmerInset === undefined ? shimmer : <div className={shimmerInset}>{shimmer}</div>;
      break;
    case 'noInternet':
    case 'failed':
      view = 'error';
      content = <LoadErrorView isOffline={state.type === 'noInternet'} onRetry={onReload} />;
      break;
    default: {
      view = 'list';
      const retryButton = (
        <WButton
          text={s.somethingWentWrongRetry}
          color="var(--color-disabled)"
          textClassName={smallRetryLabel ? styles.retryText : undefined}
          borderRadius={12}
          margin={retryMargin}
          padding={retryPadding}
          onTap={onFetchMore}
        />
      );
      const paginator = {
        itemCount: items.length,
        state: footer,
        onFetchMore,
        renderItem: (index: number) => {
          const item = items[index];
          return item === undefined ? null : renderItem(item, index);
        },
        loadingWidget,
        retryButton,
        padding,
      };
      if (arrangement === 'section') {
        content = <CustomSliverPaginator {...paginator} />;
      } else if (arrangement !== 'rows') {
        content = <CustomGridPaginator {...paginator} mainAxisExtent={arrangement.cellHeight} />;
      } else {
        let empty = emptyWidget;
        if (emptiedShowsProgress && footer === CustomPaginatorState.FAILED_TO_FETCH_MORE) {
          empty = retryButton;
        } else if (emptiedShowsProgress && footer !== CustomPaginatorState.REACHED_END) {
          empty = loadingWidget;
        }
        content = <CustomPaginator {...paginator} scrollable={false} emptyWidget={empty} />;
      }
    }
  }
  if (pullReach[pullToRefresh].includes(view)) {
    return (
      <PullToRefresh
        className={styles.scroller}
        onRefresh={async () => {
          await afterRefreshPause();
          onPullToRefresh();
        }}
      >
        {header}
        {content}
      </PullToRefresh>
    );
  }
  // The error view fills the page by itself unless a header scrolls above it.
  if (view === 'error' && header === undefined) return content;
  return (
    <div className={styles.scroller}>
      {header}
      {content}
    </div>
  );
}
