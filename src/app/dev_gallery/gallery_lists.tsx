/*
 * Shows the paginated list widgets with made-up rows and no network. usePagedRows plays the back
 * end: envelope builds a page's JSON, Pagination.fromJson parses it, and the resulting state gives
 * the paginator its rows and footer. A paginator asks for more through fetchMore, which answers
 * after a delay and replaces the state. Articles and chat page this way, while the long list and
 * the grid hold a fixed state and ignore requests.
 */
import { useState } from 'react';
import { CustomGridPaginator } from '@/ui/pagination/custom_grid_paginator';
import { CustomPaginator } from '@/ui/pagination/custom_paginator';
import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import { CustomSliverPaginator } from '@/ui/pagination/custom_sliver_paginator';
import { MessagesPaginator } from '@/ui/pagination/messages_paginator';
import { footerStateOf } from '@/core/pagination/footer_state';
import { keyedPagedStates, type KeyedPagedState } from '@/core/pagination/keyed_paged_state';
import { Pagination } from '@/core/pagination/pagination';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { classNames } from '@/util/class_names';
import { SectionTitle } from '@/ui/widgets/containers/section_title';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { S } from '@/generated/l10n';
import styles from './gallery_lists.module.css';

/** How long the gallery's pretend back end takes to answer. */
const answerMs = 500;

/** Page `page` of a list of `total` numbered rows, as the back end's envelope. */
function envelope(list: string, page: number, pageSize: number, total: number) {
  // For 30 rows in pages of 12 this gives 3 pages. Page 3 starts after row 24, and min(12, 30 -
  // 24) leaves it 6 rows with ids 25 to 30.
  const totalPages = Math.ceil(total / pageSize);
  const first = (page - 1) * pageSize;
  const results = Array.from({ length: Math.min(pageSize, total - first) }, (_, i) => ({
    id: first + i + 1,
  }));
  // Nothing is requested from this address; pageNumberOf only reads the page number back out of
  // it.
  const address = (to: number) => `https://kit.invalid/api/${list}/?page=${to}`;
  return {
    next: page < totalPages ? address(page + 1) : null,
    previous: page > 1 ? address(page - 1) : null,
    page_size: pageSize,
    current_page: page,
    total_pages: totalPages,
    page_items: results.length,
    total,
    results,
  };
}

const RowsState = keyedPagedStates<'list', number>('list', 'RowsState');

/**
 * A next address ending in ?page=2 gives 2.
 */
const pageNumberOf = (next: string) => Number(new URL(next).searchParams.get('page'));

/**
 * A list feature's state holder in miniature: the first page is there, further pages come after
 * a delay, and `failOnce` pages fail at their first request.
 */
function usePagedRows(list: string, pageSize: number, total: number, failOnce: number[] = []) {
  // The first page is built in the initialiser, so the list has rows at its first render.
  const [state, setState] = useState<KeyedPagedState<'list', number>>(() =>
    RowsState.withPage([], Pagination.fromJson(envelope(list, 1, pageSize, total), readId)),
  );
  // One set is kept across renders and changed in place: nothing drawn depends on it, so it needs
  // no setter.
  const [failed] = useState(() => new Set<number>());
  const fetchMore = () => {
    // Turns away a request while a page is shown as being on its way, but lets one through after a
    // failure, which makes the same function serve as the retry.
    if (state.type !== 'success' && state.type !== 'failedToFetchMore') return;
    if (state.next === null) return;
    // Both outcomes below build on the rows as they were at the request.
    const shown = state;
    const page = pageNumberOf(state.next);
    setState(RowsState.isFetchingMore(shown));
    setTimeout(() => {
      // With failOnce [2] the first request for page 2 fails and is noted, so the retry goes on to
      // the rows.
      if (failOnce.includes(page) && !failed.has(page)) {
        failed.add(page);
        setState(RowsState.failedToFetchMore(shown));
        return;
      }
      const json = envelope(list, page, pageSize, total);
      setState(RowsState.withPage(shown.list, Pagination.fromJson(json, readId)));
    }, answerMs);
  };
  return { state, fetchMore };
}

function readId(item: Readonly<Record<string, unknown>>): number {
  if (typeof item.id !== 'number') throw new TypeError('a row without a numeric id');
  return item.id;
}

function RetryButton({ onTap }: { onTap: () => void }) {
  const s = S.of();
  return (
    <WButton
      text={s.somethingWentWrongRetry}
      color="var(--color-disabled)"
      borderRadius={12}
      margin="8px 0"
      onTap={onTap}
    />
  );
}

/** Paged articles inside a scrolling frame; the second page fails once. */
function ArticlesSection() {
  const s = S.of();
  // 18 rows in pages of 6 make three pages; ids 1 to 6 are there at once.
  const { state, fetchMore } = usePagedRows('articles', 6, 18, [2]);
  return (
    <div className={styles.frame} data-testid="paged-list">
      <CustomSliverPaginator
        padding="0 12px 12px"
        header={<SectionTitle title={s.articles} top={12} left={0} bottom={12} />}
        itemCount={state.list.length}
        state={footerStateOf(state)}
        onFetchMore={fetchMore}
        retryButton={<RetryButton onTap={fetchMore} />}
        renderItem={(index) => <p className={styles.row}>Maqola {state.list[index]}</p>}
      />
    </div>
  );
}

/** A thousand rows: only those near the frame's viewport are on the page. */
function LongList() {
  // REACHED_END tells the paginator that there is nothing to fetch, so all thousand rows count
  // from the start.
  return (
    <div className={classNames(styles.frame, styles.short)} data-testid="long-list">
      <CustomPaginator
        padding="12px"
        itemCount={1000}
        state={CustomPaginatorState.REACHED_END}
        onFetchMore={() => undefined}
        renderItem={(index) => <p className={styles.row}>Qator {index + 1}</p>}
      />
    </div>
  );
}

function Grid() {
  // The state never leaves FETCHING_MORE, so the grid can be looked at while it loads.
  return (
    <div data-testid="paged-grid">
      <CustomGridPaginator
        padding="0 20px"
        itemCount={5}
        state={CustomPaginatorState.FETCHING_MORE}
        onFetchMore={() => undefined}
        mainAxisExtent={96}
        renderItem={(index) => <div className={styles.cell}>Ertak {index + 1}</div>}
      />
    </div>
  );
}

function MessageSkeleton() {
  return (
    <div className={classNames(styles.bubble, styles.skeleton)}>
      <ShimmerBar height={18} width={90} margin={0} />
      <ShimmerBar height={18} width={120} margin={0} />
    </div>
  );
}

/** A chat: the newest message at the bottom, older pages load at the top. */
function Chat() {
  const { state, fetchMore } = usePagedRows('messages', 12, 30);
  return (
    <div className={styles.chat} data-testid="messages">
      <MessagesPaginator
        itemCount={state.list.length}
        state={footerStateOf(state)}
        onFetchMore={fetchMore}
        loadingWidget={<MessageSkeleton />}
        retryButton={<RetryButton onTap={fetchMore} />}
        renderItem={(index) => {
          // Each third id, 3, 6, 9 and so on, gets the style for own messages.
          const id = state.list[index] ?? 0;
          return (
            <p className={classNames(styles.bubble, id % 3 === 0 && styles.own)}>Xabar {id}</p>
          );
        }}
      />
    </div>
  );
}

export function GalleryLists() {
  return (
    <>
      <ArticlesSection />
      <LongList />
      <Grid />
      <Chat />
    </>
  );
}
