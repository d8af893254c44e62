/*
 * Drives the paginators in jsdom, where nothing has a size and nothing comes into view by itself.
 * A fake observer replaces the browser's: the footer registers with it from an effect, and a case
 * calls `showAll` to make the footer believe it is visible. On that rest the checks of when a page
 * is asked for and of a failed page's retry; the remaining cases look at the order of the rendered
 * content and at how many rows a long list builds.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { CustomGridPaginator } from './custom_grid_paginator';
import { CustomPaginator } from './custom_paginator';
import { CustomPaginatorState } from '@/core/pagination/custom_paginator_state';
import { CustomSliverPaginator } from './custom_sliver_paginator';
import { virtualizeAbove } from './lazy_rows';
import { MessagesPaginator } from './messages_paginator';
import { footerStateOf } from '@/core/pagination/footer_state';
import { keyedPagedStates, type KeyedPagedState } from '@/core/pagination/keyed_paged_state';
import { Pagination } from '@/core/pagination/pagination';
import { PageShownScope } from '@/core/routing/page_shown';

/** Stands in for the browser's observer: the test says when the watched elements come into view. */
class FakeIntersectionObserver {
  /**
   * Filled by the constructor and emptied by `disconnect`, so it holds the observers whose effects
   * have not been cleaned up. An observer that the footer has replaced is no longer reached by
   * `showAll`.
   */
  static readonly live = new Set<FakeIntersectionObserver>();
  private readonly targets = new Set<Element>();

  /**
   * The footer's `root` and `rootMargin` arrive as a second argument that is ignored here, so
   * these cases say nothing about how far ahead the footer looks.
   */
  constructor(private readonly callback: IntersectionObserverCallback) {
    FakeIntersectionObserver.live.add(this);
  }

  observe(target: Element) {
    this.targets.add(target);
  }

  unobserve(target: Element) {
    this.targets.delete(target);
  }

  disconnect() {
    this.targets.clear();
    FakeIntersectionObserver.live.delete(this);
  }

  /**
   * `showAll` hands entries straight to the callback, so none are ever queued.
   */
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }

  /** Every live observer reports its elements as in view. */
  static showAll() {
    // A callback may set state; `act` applies the resulting renders and effects before the test
    // goes on.
    act(() => {
      // Walks a copy, because iterating the set itself would also visit observers added during the
      // loop.
      for (const observer of [...FakeIntersectionObserver.live]) {
        const entries = [...observer.targets].map((target): IntersectionObserverEntry => {
          const rect = target.getBoundingClientRect();
          return {
            target,
            isIntersecting: true,
            intersectionRatio: 1,
            boundingClientRect: rect,
            intersectionRect: rect,
            rootBounds: null,
            time: 0,
          };
        });
        observer.callback(entries, observer as unknown as IntersectionObserver);
      }
    });
  }
}

// Must be in place before a case renders, since the footer constructs its observer in an effect of
// the first render.
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
});

afterEach(() => {
  // Observers left over from one case must not answer the next case's `showAll`.
  FakeIntersectionObserver.live.clear();
  vi.unstubAllGlobals();
});

const row = (index: number) => <p>item {index}</p>;
const loading = <span>yuklanmoqda</span>;

describe('the footer asks for the next page', () => {
  function List({
    count,
    state,
    onFetchMore,
    shown = true,
  }: {
    count: number;
    state: CustomPaginatorState;
    onFetchMore: () => void;
    shown?: boolean;
  }) {
    // Strict mode runs the footer's effect, its cleanup and the effect again on mount. The cleanup
    // has to disconnect the first observer, or two would report the same footer.
    return (
      <StrictMode>
        <PageShownScope shown={shown}>
          <CustomPaginator
            itemCount={count}
            state={state}
            // A new callback on every render, as a screen usually passes.
            onFetchMore={() => {
              onFetchMore();
            }}
            renderItem={row}
            loadingWidget={loading}
          />
        </PageShownScope>
      </StrictMode>
    );
  }

  it('once per page, only when it comes into view, also under strict mode', () => {
    const onFetchMore = vi.fn();
    const { rerender } = render(
      <List count={3} state={CustomPaginatorState.HAS_MORE_TO_FETCH} onFetchMore={onFetchMore} />,
    );
    expect(onFetchMore).not.toHaveBeenCalled();

    // The first report records 3 in the footer's `askedBelow`. The rerender changes neither the
    // count nor the state, so the second report finds 3 again and asks for nothing.
    FakeIntersectionObserver.showAll();
    rerender(
      <List count={3} state={CustomPaginatorState.HAS_MORE_TO_FETCH} onFetchMore={onFetchMore} />,
    );
    FakeIntersectionObserver.showAll();
    expect(onFetchMore).toHaveBeenCalledTimes(1);

    // The page arrives without the footer ever showing the fetching state: a new page, a new ask.
    rerender(
      <List count={6} state={CustomPaginatorState.HAS_MORE_TO_FETCH} onFetchMore={onFetchMore} />,
    );
    // The count is now 6 while 3 was recorded, so the first report asks and records 6, and the
    // second is ignored: two calls in all.
    FakeIntersectionObserver.showAll();
    FakeIntersectionObserver.showAll();
    expect(onFetchMore).toHaveBeenCalledTimes(2);
  });

  it('not while its page is not shown, and as soon as it is shown again', () => {
    const onFetchMore = vi.fn();
    const more = CustomPaginatorState.HAS_MORE_TO_FETCH;
    const { rerender } = render(
      <List count={3} state={more} onFetchMore={onFetchMore} shown={false} />,
    );
    // A covered page keeps its layout: the observer would still see the footer in view.
    FakeIntersectionObserver.showAll();
    expect(onFetchMore).not.toHaveBeenCalled();

    // `shown` falls back to true. It is a dependency of the footer's effect, which now creates the
    // observer it had skipped; nothing was recorded while hidden, so the same count of 3 still
    // gets its ask.
    rerender(<List count={3} state={more} onFetchMore={onFetchMore} />);
    FakeIntersectionObserver.showAll();
    expect(onFetchMore).toHaveBeenCalledTimes(1);
  });

  it.each([
    CustomPaginatorState.FETCHING_MORE,
    CustomPaginatorState.FAILED_TO_FETCH_MORE,
    CustomPaginatorState.REACHED_END,
  ])('never in the state %s', (state) => {
    const onFetchMore = vi.fn();
    render(<List count={3} state={state} onFetchMore={onFetchMore} />);
    FakeIntersectionObserver.showAll();
    expect(onFetchMore).not.toHaveBeenCalled();
  });
});

describe('a paged list with its state holder', () => {
  const next = (page: number) => `https://api.example.uz/api/articles/?page=${page}`;
  // One page of a list of three pages with two items each: pages 1 and 2 carry the address of the
  // page after them, page 3 carries null.
  const pageOf = (page: number, ids: number[]) =>
    Pagination.fromJson(
      {
        next: page < 3 ? next(page + 1) : null,
        previous: null,
        page_size: 2,
        current_page: page,
        total_pages: 3,
        page_items: ids.length,
        total: 6,
        results: ids.map((id) => ({ id })),
      },
      (item) => item.id as number,
    );

  const ArticleRows = keyedPagedStates<'list', number>('list', 'ArticleRows');

  /** The common form of a list feature's next-page handler, over a fake data source. */
  function Articles({ fetchPage }: { fetchPage: (next: string) => Promise<Pagination<number>> }) {
    // Starts with page 1 already in, so the first fetch is for page 2.
    const [state, setState] = useState<KeyedPagedState<'list', number>>(() =>
      ArticleRows.withPage([], pageOf(1, [1, 2])),
    );
    const fetchMore = () => {
      // Lets through a settled list and a retry after a failure; an ask that comes while a page is
      // loading is dropped.
      if (state.type !== 'success' && state.type !== 'failedToFetchMore') return;
      // Both outcomes are built from this snapshot, not from the loading state: a failure gives
      // back the same items and the same next address, and a success adds the page to those items.
      const shown = state;
      setState(ArticleRows.isFetchingMore(shown));
      fetchPage(shown.next ?? '').then(
        (page) => {
          setState(ArticleRows.withPage(shown.list, page));
        },
        () => {
          setState(ArticleRows.failedToFetchMore(shown));
        },
      );
    };
    return (
      <CustomPaginator
        itemCount={state.list.length}
        state={footerStateOf(state)}
        onFetchMore={fetchMore}
        renderItem={(index) => <p>article {state.list[index]}</p>}
        loadingWidget={loading}
        retryButton={<WButton text="Qayta urinish" borderRadius={12} onTap={fetchMore} />}
      />
    );
  }

  it('keeps the items after a failed page and fetches the same address again on retry', async () => {
    const fetchPage = vi
      .fn<(next: string) => Promise<Pagination<number>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(pageOf(2, [3, 4]));
    render(<Articles fetchPage={fetchPage} />);

    // Only this report starts a fetch by scrolling. The later one comes from the retry button, and
    // with no further report page 3 is not requested.
    FakeIntersectionObserver.showAll();
    await screen.findByText('Qayta urinish');
    expect(screen.getAllByText(/^article/).map((item) => item.textContent)).toEqual([
      'article 1',
      'article 2',
    ]);

    fireEvent.click(screen.getByText('Qayta urinish'));
    await screen.findByText('article 4');
    // The address of page 2 twice: the failure did not move the list on.
    expect(fetchPage.mock.calls).toEqual([[next(2)], [next(2)]]);
    expect(screen.getAllByText(/^article/)).toHaveLength(4);
    // Page 2 of 3 still has a next page, so the footer goes back from the retry to the loading
    // widget.
    expect(screen.getByText('yuklanmoqda')).toBeDefined();
    expect(screen.queryByText('Qayta urinish')).toBeNull();
  });
});

describe('the layouts', () => {
  const header = <h3>sarlavha</h3>;
  const empty = <span>hech narsa yo‘q</span>;

  it('CustomPaginator with no items shows only its empty component', () => {
    const { container } = render(
      <CustomPaginator
        itemCount={0}
        state={CustomPaginatorState.HAS_MORE_TO_FETCH}
        onFetchMore={() => undefined}
        renderItem={row}
        header={header}
        emptyWidget={empty}
        loadingWidget={loading}
      />,
    );
    // The header and the footer are left out too, although a header is given and the state says
    // more pages follow.
    expect(container.textContent).toBe('hech narsa yo‘q');
  });

  it('CustomSliverPaginator with no items shows its header and footer', () => {
    const { container } = render(
      <CustomSliverPaginator
        itemCount={0}
        state={CustomPaginatorState.FETCHING_MORE}
        onFetchMore={() => undefined}
        renderItem={row}
        header={header}
        loadingWidget={loading}
      />,
    );
    expect(container.textContent).toBe('sarlavhayuklanmoqda');
  });

  it('CustomGridPaginator puts the footer in the cell after the last item and asks from there', () => {
    const onFetchMore = vi.fn();
    const { container } = render(
      <CustomGridPaginator
        itemCount={5}
        state={CustomPaginatorState.HAS_MORE_TO_FETCH}
        onFetchMore={onFetchMore}
        renderItem={row}
        loadingWidget={loading}
        mainAxisExtent={160}
      />,
    );
    // Grid rows are found by their inline height, which is `mainAxisExtent` in pixels. Five items
    // and the footer make six cells, so three rows of two.
    const rows = [...container.querySelectorAll('[style*="height: 160px"]')];
    expect(rows.map((each) => [...each.children].map((cell) => cell.textContent))).toEqual([
      ['item 0', 'item 1'],
      ['item 2', 'item 3'],
      ['item 4', 'yuklanmoqda'],
    ]);
    FakeIntersectionObserver.showAll();
    expect(onFetchMore).toHaveBeenCalledTimes(1);
  });

  it('MessagesPaginator puts item 0 first in its upside-down scroller and the footer last', () => {
    const { container } = render(
      <MessagesPaginator
        itemCount={3}
        state={CustomPaginatorState.FETCHING_MORE}
        onFetchMore={() => undefined}
        renderItem={row}
        loadingWidget={loading}
      />,
    );
    const scroller = container.firstElementChild as HTMLElement;
    // jsdom lays nothing out: the order on screen is the reverse of the content's order.
    expect(scroller.className).toMatch(/messages/);
    // `LazyRows` comes before the footer in the content, with item 0 first; the flip that puts the
    // newest item at the bottom is left to the styles.
    expect(scroller.textContent).toBe('item 0item 1item 2yuklanmoqda');
  });
});

describe('a long list', () => {
  it(`renders only the rows near the viewport past ${virtualizeAbove} rows, and its footer`, () => {
    const count = 5000;
    render(
      <CustomPaginator
        itemCount={count}
        state={CustomPaginatorState.FETCHING_MORE}
        onFetchMore={() => undefined}
        renderItem={row}
        loadingWidget={loading}
      />,
    );
    // Rows measure 0 in jsdom and have no `offsetParent`, so `LazyRows` takes each as its guess of
    // 96px. Without that fallback, rows of no height would never fill the viewport and far more
    // would be rendered.
    const shown = screen.getAllByText(/^item/);
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.length).toBeLessThan(100);
    expect(shown[0]?.textContent).toBe('item 0');
    expect(screen.getByText('yuklanmoqda')).toBeDefined();
  });

  it('builds only the rows that come into view as it scrolls, not those already shown', () => {
    const built: number[] = [];
    const renderItem = (index: number) => {
      built.push(index);
      return row(index);
    };
    render(
      <CustomPaginator
        itemCount={5000}
        state={CustomPaginatorState.REACHED_END}
        onFetchMore={() => undefined}
        renderItem={renderItem}
      />,
    );
    // Remembers the rows of the first render, then empties the log so that it holds just what the
    // scroll builds.
    const before = new Set(built);
    built.length = 0;
    const page = document.documentElement;
    // Four rows at the guessed 96px. Row 4 still lies in the first block of eight, so rendering
    // keeps starting at row 0, while the lower edge of the viewport passes into the next block and
    // brings in new rows. The own property hides the inherited `scrollTop` and is configurable so
    // that it can be deleted afterwards.
    Object.defineProperty(page, 'scrollTop', { configurable: true, value: 4 * 96 });
    try {
      act(() => {
        // Sent to the window because no ancestor overflows here, which makes the document the
        // scroller, and `observeOffset` listens for that on the window.
        window.dispatchEvent(new Event('scroll'));
      });
      expect(built.length).toBeGreaterThan(0);
      // A row built twice would show up here. `VirtualRow` is memoized, and scrolling re-renders
      // `LazyRows` but not its parent, so `renderRow` and the other props of a row already shown
      // stay the same.
      expect(built.filter((index) => before.has(index))).toEqual([]);
    } finally {
      Reflect.deleteProperty(page, 'scrollTop');
    }
  });

  // The limit itself still counts as short: `LazyRows` compares with `>`, so 300 rows are all
  // rendered and 301 would not be.
  it(`renders every row up to ${virtualizeAbove}`, () => {
    render(
      <CustomSliverPaginator
        itemCount={virtualizeAbove}
        state={CustomPaginatorState.REACHED_END}
        onFetchMore={() => undefined}
        renderItem={row}
      />,
    );
    expect(within(document.body).getAllByText(/^item/)).toHaveLength(virtualizeAbove);
  });
});
