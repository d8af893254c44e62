import type { ReactNode } from 'react';
import { footerStateOf } from '@/core/pagination/footer_state';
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
  readonly next?: string | null;
  readonly hasMoreToFetch?: boolean;
}

export interface PagedListBodyProps<T> {
  readonly state: PagedListStatus;
  readonly items: readonly T[];
  readonly renderItem: (item: T) => ReactNode;
  /** Shown in place of the list while its first page loads. */
  readonly shimmer: ReactNode;
  /** Shown under the list while a further page loads. */
  readonly loadingWidget: ReactNode;
  /** Loads the first page again: the error view's retry and the pull to refresh. */
  readonly onReload: () => void;
  readonly onFetchMore: () => void;
}

/**
 * A full-page paged list: the shimmer while the first page loads, the error view with a retry
 * when it failed, otherwise the list with pull to refresh and a footer that loads the next page
 * or offers a retry.
 */
export function PagedListBody<T>({
  state,
  items,
  renderItem,
  shimmer,
  loadingWidget,
  onReload,
  onFetchMore,
}: PagedListBodyProps<T>) {
  const s = S.of();
  switch (state.type) {
    case 'loading':
      return (
        <div className={styles.scroller}>
          <div className={styles.padding}>{shimmer}</div>
        </div>
      );
    case 'noInternet':
    case 'failed':
      return <LoadErrorView isOffline={state.type === 'noInternet'} onRetry={onReload} />;
    default:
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
        padding="20px 20px 0"
        itemCount={items.length}
        state={footerStateOf(state)}
        onFetchMore={onFetchMore}
        renderItem={(index) => {
          const item = items[index];
          return item === undefined ? null : renderItem(item);
        }}
        loadingWidget={loadingWidget}
        retryButton={
          <WButton
            text={s.somethingWentWrongRetry}
            color="var(--color-disabled)"
            textClassName={styles.retryText}
            borderRadius={12}
            margin="0 0 20px"
            onTap={onFetchMore}
          />
        }
      />
    </PullToRefresh>
  );
}
