import { useEffect, useState, type ReactNode } from 'react';
import { pageAnimationMs, standardEasing } from '@/core/extensions/motion';
import styles from './page_view.module.css';

export interface PageViewProps {
  /** The index of the page on screen; a change slides the row of pages to it. */
  readonly page: number;
  readonly pages: readonly ReactNode[];
  readonly durationMs?: number;
  readonly easing?: string;
}

/**
 * Full-width pages side by side that move only when `page` changes, never by a swipe. Only the
 * page on screen is built (and the one sliding out, until the move ends): a page that comes
 * back is built anew, with fresh state of its own.
 */
export function PageView({
  page,
  pages,
  durationMs = pageAnimationMs,
  easing = standardEasing,
}: PageViewProps) {
  const [current, setCurrent] = useState(page);
  const [leaving, setLeaving] = useState<number | null>(null);

  if (page !== current) {
    setLeaving(current);
    setCurrent(page);
  }

  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => {
      setLeaving(null);
    }, durationMs);
    return () => {
      clearTimeout(timer);
    };
  }, [leaving, durationMs]);

  return (
    <div className={styles.viewport}>
      <div
        className={styles.track}
        style={{
          transform: `translateX(${-page * 100}%)`,
          transition: `transform ${durationMs}ms ${easing}`,
        }}
      >
        {pages.map((content, index) => (
          <div
            // The pages are positional: index i is always the i-th page of the flow.
            key={index}
            className={styles.page}
            inert={index !== page}
            aria-hidden={index !== page}
          >
            {index === page || index === leaving ? content : null}
          </div>
        ))}
      </div>
    </div>
  );
}
