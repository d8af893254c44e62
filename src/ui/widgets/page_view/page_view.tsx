import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { pageAnimationMs, standardEasing } from '@/core/extensions/motion';
import styles from './page_view.module.css';

export interface PageViewProps {
  /** The index of the page on screen; a change slides the row of pages to it. */
  readonly page: number;
  readonly pages: readonly ReactNode[];
  readonly durationMs?: number;
  readonly easing?: string;
  /**
   * Makes the pages swipeable: a sideways swipe asks for the page next to the one on screen.
   * Without it the pages move only when `page` changes.
   */
  readonly onSwipe?: (page: number) => void;
}

/** A release this far sideways from the press, and mostly sideways, is a swipe. */
const swipeDistance = 48;

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
}

/**
 * Full-width pages side by side that move when `page` changes, and when swiped if the owner
 * follows `onSwipe`. Only the page on screen is built (and the one sliding out, until the move
 * ends): a page that comes back is built anew, with fresh state of its own.
 */
export function PageView({
  page,
  pages,
  durationMs = pageAnimationMs,
  easing = standardEasing,
  onSwipe,
}: PageViewProps) {
  const [current, setCurrent] = useState(page);
  const press = useRef<Press | null>(null);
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

  const swipes = onSwipe && {
    onPointerDown: (event: PointerEvent) => {
      press.current = { pointerId: event.pointerId, x: event.clientX, y: event.clientY };
    },
    onPointerCancel: () => {
      press.current = null;
    },
    onPointerUp: (event: PointerEvent) => {
      const start = press.current;
      press.current = null;
      if (start?.pointerId !== event.pointerId) return;
      const dx = event.clientX - start.x;
      const dy = event.clientY - start.y;
      if (Math.abs(dx) < swipeDistance || Math.abs(dx) < 2 * Math.abs(dy)) return;
      const next = page + (dx < 0 ? 1 : -1);
      if (next >= 0 && next < pages.length) onSwipe(next);
    },
  };

  return (
    <div className={styles.viewport} style={onSwipe && { touchAction: 'pan-y' }} {...swipes}>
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
