import {
  useCallback,
  useMemo,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import { S } from '@/generated/l10n';
import { MyFunctions, type ScreenMetrics } from '@/util/my_functions';
import { LazyRows, type LazyRowsHandle } from '@/ui/pagination/lazy_rows';
import type { NameEntity } from '@/features/names/domain/entities/name_entity';
import { indexBarLetters, nameRows } from './name_rows';
import { KeyWordTile, NameTile } from './name_tile';
import styles from './names_widgets.module.css';

/** The screen's height and safe-area insets, as the index bar sizes its letters by them. */
function screenMetrics(): ScreenMetrics {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:fixed;visibility:hidden;padding-top:var(--safe-area-top);padding-bottom:var(--safe-area-bottom)';
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const metrics = {
    height: window.innerHeight,
    safeAreaTop: parseFloat(style.paddingTop) || 0,
    safeAreaBottom: parseFloat(style.paddingBottom) || 0,
  };
  probe.remove();
  return metrics;
}

/** The list's empty state: the picture and the text. */
function EmptyNames() {
  return (
    <div className={styles.empty} data-testid="empty-names">
      <img src="assets/images/empty_page.svg" width={175} height={175} alt="" />
      <p className={styles.emptyText}>{S.of().anythingNotFound}</p>
    </div>
  );
}

/**
 * One tab's names as an alphabet list: a header over the first name of each letter, the header
 * of the letter in view pinned at the top, and an index bar that jumps to a letter's first name.
 */
export function NameList({
  names,
  searchTerm,
}: {
  readonly names: readonly NameEntity[];
  readonly searchTerm: string;
}) {
  const rows = useMemo(() => nameRows(names), [names]);
  const firstRows = useMemo(() => {
    const first = new Map<string, number>();
    rows.forEach((row, index) => {
      if (!first.has(row.letter)) first.set(row.letter, index);
    });
    return first;
  }, [rows]);
  const [itemHeight] = useState(() => MyFunctions.getNameIndexBarItemHeight(screenMetrics()));
  const [pinnedLetter, setPinnedLetter] = useState<string | null>(null);
  const [hint, setHint] = useState<string | null>(null);
  const scroller = useRef<HTMLDivElement>(null);
  const list = useRef<LazyRowsHandle>(null);
  const frame = useRef(0);
  const touched = useRef<string | null>(null);

  // The header of the row at the top of the view; none while the first row is at the top.
  const onScroll = useCallback(() => {
    cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      const element = scroller.current;
      if (!element) return;
      if (element.scrollTop <= 0) {
        setPinnedLetter(null);
        return;
      }
      // Of the rows on the page (only those near the view once the list is long), the first
      // that reaches below the top edge.
      const top = element.getBoundingClientRect().top;
      const rendered = element.querySelectorAll<HTMLElement>('[data-letter]');
      const row = Array.from(rendered).find((each) => each.getBoundingClientRect().bottom > top);
      setPinnedLetter(row?.dataset.letter ?? null);
    });
  }, []);

  const renderRow = useCallback(
    (index: number) => {
      const row = rows[index];
      if (!row) return null;
      return (
        <div data-letter={row.letter}>
          {row.isFirstOfLetter && <KeyWordTile letter={row.letter} />}
          <NameTile name={row.name} term={searchTerm} />
        </div>
      );
    },
    [rows, searchTerm],
  );

  if (rows.length === 0) return <EmptyNames />;

  const touch = (event: ReactPointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    const position = Math.floor((event.clientY - box.top) / itemHeight);
    const letter = indexBarLetters[Math.min(indexBarLetters.length - 1, Math.max(0, position))];
    if (letter === undefined || letter === touched.current) return;
    touched.current = letter;
    setHint(letter);
    const index = firstRows.get(letter);
    if (index !== undefined) list.current?.jumpTo(index);
  };
  const release = () => {
    touched.current = null;
    setHint(null);
  };

  return (
    <div className={styles.list}>
      <div ref={scroller} className={styles.scroller} onScroll={onScroll} data-testid="name-list">
        <LazyRows ref={list} count={rows.length} renderRow={renderRow} />
      </div>
      {pinnedLetter !== null && (
        <div className={styles.pinned} aria-hidden data-testid="pinned-letter">
          <KeyWordTile letter={pinnedLetter} />
        </div>
      )}
      <div
        className={styles.indexBar}
        data-testid="index-bar"
        onPointerDown={(event) => {
          event.currentTarget.setPointerCapture(event.pointerId);
          touch(event);
        }}
        onPointerMove={(event) => {
          if (touched.current !== null) touch(event);
        }}
        onPointerUp={release}
        onPointerCancel={release}
      >
        {indexBarLetters.map((letter) => (
          <span key={letter} className={styles.indexLetter} style={{ height: itemHeight }}>
            {letter}
          </span>
        ))}
      </div>
      {hint !== null && (
        <div className={styles.hint} role="status">
          {hint}
        </div>
      )}
    </div>
  );
}
