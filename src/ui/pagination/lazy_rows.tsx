import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Range,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import styles from './paginators.module.css';

/** Up to this many rows a list renders them all; a longer one renders those near the viewport. */
export const virtualizeAbove = 300;

/**
 * Rows come and go in blocks of this many, and at least one block is rendered beyond each edge of
 * the viewport: the rendered rows change once a block has scrolled by, not with every row.
 */
const block = 8;

/** The rows to render: those in view, widened to whole blocks and one block more each side. */
function wholeBlocks({ startIndex, endIndex, count }: Range): number[] {
  const first = Math.max(0, (Math.floor(startIndex / block) - 1) * block);
  const last = Math.min(count - 1, (Math.floor(endIndex / block) + 2) * block - 1);
  return Array.from({ length: last - first + 1 }, (_, offset) => first + offset);
}

/** The row height a list guesses before it has measured any row. */
const firstGuess = 96;

/** How long after its last scroll event a scroller counts as at rest. */
const settleMs = 150;

const scrolling = new Set(['auto', 'scroll', 'overlay']);

/**
 * The element whose scrolling moves `element`: the nearest ancestor that scrolls and has more
 * content than room, else the document.
 */
export function nearestScroller(element: HTMLElement): Element {
  for (let node = element.parentElement; node; node = node.parentElement) {
    if (node === document.body || node === document.documentElement) break;
    if (scrolling.has(getComputedStyle(node).overflowY) && node.scrollHeight > node.clientHeight) {
      return node;
    }
  }
  return document.documentElement;
}

const isDocument = (element: Element) =>
  element === document.scrollingElement || element === document.documentElement;

type Instance = Virtualizer<Element, Element>;

/** The document scrolls through the window: its offset and its events are the window's. */
function observeOffset(instance: Instance, report: (offset: number, isScrolling: boolean) => void) {
  const element = instance.scrollElement;
  if (!element || !isDocument(element)) return observeElementOffset(instance, report);
  const onScroll = () => {
    report(element.scrollTop, true);
  };
  const onEnd = () => {
    report(element.scrollTop, false);
  };
  window.addEventListener('scroll', onScroll, { passive: true });
  window.addEventListener('scrollend', onEnd, { passive: true });
  return () => {
    window.removeEventListener('scroll', onScroll);
    window.removeEventListener('scrollend', onEnd);
  };
}

function observeRect(
  instance: Instance,
  report: (rect: { width: number; height: number }) => void,
) {
  const element = instance.scrollElement;
  if (!element || !isDocument(element)) return observeElementRect(instance, report);
  const onResize = () => {
    report({ width: window.innerWidth, height: window.innerHeight });
  };
  onResize();
  window.addEventListener('resize', onResize);
  return () => {
    window.removeEventListener('resize', onResize);
  };
}

/** Where the top of `rows` lies in the scrolling content of `scroller`. */
function offsetWithin(rows: HTMLElement, scroller: Element, flipped: boolean): number {
  const own = rows.getBoundingClientRect();
  if (isDocument(scroller)) return own.top + scroller.scrollTop;
  const outer = scroller.getBoundingClientRect();
  // Upside down, the content's top is the bottom on screen.
  return (flipped ? outer.bottom - own.bottom : own.top - outer.top) + scroller.scrollTop;
}

interface VirtualRowProps {
  readonly index: number;
  readonly renderRow: (index: number) => ReactNode;
  /** Pixels from the top of the rows. */
  readonly top: number;
  readonly measure: Ref<HTMLDivElement> | undefined;
}

/**
 * One rendered row of a long list. The list re-renders whenever the rows in view shift by one;
 * a row whose props stay the same is then left alone rather than built again.
 */
const VirtualRow = memo(function VirtualRow({ index, renderRow, top, measure }: VirtualRowProps) {
  return (
    <div
      ref={measure}
      data-index={index}
      className={styles.virtualRow}
      style={{ transform: `translateY(${top}px)` }}
    >
      {renderRow(index)}
    </div>
  );
});

/** What a screen may ask of its rows. */
export interface LazyRowsHandle {
  /** Scrolls the rows' scroller so that the row starts at its top, rendered or not. */
  jumpTo(index: number): void;
}

export interface LazyRowsProps {
  readonly count: number;
  readonly renderRow: (index: number) => ReactNode;
  /** Pixels; every row is this high. Without it the rows are measured. */
  readonly rowExtent?: number;
  /** Pixels between two rows. */
  readonly gap?: number;
  /**
   * For a list that is its own scroller drawn upside down: that scroller, null until it is on the
   * page.
   */
  readonly flippedScroller?: HTMLElement | null;
  readonly ref?: Ref<LazyRowsHandle>;
}

/**
 * The rows of a list. Short lists render every row; past `virtualizeAbove` rows only those near
 * the viewport are rendered, the others are stood in for by their measured or guessed height.
 */
export function LazyRows({
  count,
  renderRow,
  rowExtent,
  gap = 0,
  flippedScroller,
  ref,
}: LazyRowsProps) {
  const [rows, setRows] = useState<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const averageRow = useRef(rowExtent ?? firstGuess);
  const virtual = count > virtualizeAbove;
  const flipped = flippedScroller !== undefined;
  const scroller = useMemo(() => {
    if (!virtual || !rows) return null;
    return flipped ? flippedScroller : nearestScroller(rows);
  }, [virtual, rows, flipped, flippedScroller]);

  // While every row is on the page, their average height is the best guess for rows not yet
  // measured once only some are rendered.
  useLayoutEffect(() => {
    if (virtual || !rows || rowExtent !== undefined || rows.offsetHeight === 0) return;
    averageRow.current = (rows.offsetHeight - gap * (count - 1)) / count;
  });

  useLayoutEffect(() => {
    if (!scroller || !rows || typeof ResizeObserver === 'undefined') return;
    const update = () => {
      setScrollMargin(Math.round(offsetWithin(rows, scroller, flipped)));
    };
    const resizes = new ResizeObserver(update);
    resizes.observe(rows);
    resizes.observe(isDocument(scroller) ? document.body : scroller);
    // Content above the rows may have moved them without resizing anything observed. Reading
    // their place forces a layout, so it waits until the scrolling stops rather than run in every
    // frame of it; till then a stale margin only shifts which rows the overscan renders.
    let settle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      clearTimeout(settle);
      settle = setTimeout(update, settleMs);
    };
    const scrollEvents = isDocument(scroller) ? window : scroller;
    scrollEvents.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(settle);
      resizes.disconnect();
      scrollEvents.removeEventListener('scroll', onScroll);
    };
  }, [scroller, rows, flipped]);

  // The virtualizer keeps its own state outside React; this component re-renders on its changes.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer<Element, Element>({
    count,
    enabled: scroller !== null,
    getScrollElement: () => scroller,
    estimateSize: () => averageRow.current,
    // A row of a list that is not laid out (hidden) measures 0 without being empty.
    measureElement: (element, entry, instance) => {
      const size = measureElement(element, entry, instance);
      return size === 0 && (element as HTMLElement).offsetParent === null
        ? averageRow.current
        : size;
    },
    observeElementOffset: observeOffset,
    observeElementRect: observeRect,
    scrollMargin,
    gap,
    overscan: block,
    rangeExtractor: wholeBlocks,
  });

  useImperativeHandle(
    ref,
    () => ({
      jumpTo(index) {
        if (!rows || index < 0 || index >= count) return;
        if (virtual) {
          virtualizer.scrollToIndex(index, { align: 'start' });
          return;
        }
        const row = rows.children[index];
        if (!row) return;
        const outer = nearestScroller(rows);
        const top = isDocument(outer) ? 0 : outer.getBoundingClientRect().top;
        outer.scrollTop += row.getBoundingClientRect().top - top;
      },
    }),
    [rows, count, virtual, virtualizer],
  );

  if (!virtual) {
    return (
      <div ref={setRows} className={styles.rows} style={{ gap }}>
        {Array.from({ length: count }, (_, index) => (
          <div key={index} className={styles.row}>
            {renderRow(index)}
          </div>
        ))}
      </div>
    );
  }
  // Until its scroller is known, a list that starts long stands in for its rows by a guessed
  // height, so that the scroller it lies in overflows and can be told from one that merely
  // wraps it.
  const height = scroller
    ? virtualizer.getTotalSize()
    : count * (rowExtent ?? firstGuess) + gap * (count - 1);
  return (
    <div ref={setRows} className={styles.virtualRows} style={{ height }}>
      {(scroller ? virtualizer.getVirtualItems() : []).map((item) => (
        <VirtualRow
          key={item.key}
          index={item.index}
          renderRow={renderRow}
          top={item.start - scrollMargin}
          measure={rowExtent === undefined ? virtualizer.measureElement : undefined}
        />
      ))}
    </div>
  );
}
