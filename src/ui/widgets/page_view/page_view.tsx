import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useEffect, useEffectEvent, useRef, useState, type ReactNode } from 'react';
import { pageAnimationMs, standardCurve } from '@/core/extensions/motion';
import { TimedPageMoves, type Easing } from './timed_page_moves';
import styles from './page_view.module.css';

export type { Easing } from './timed_page_moves';

export interface PageViewProps {
  /** The index of the page on screen; a change slides the row of pages to it. */
  readonly page: number;
  readonly pages: readonly ReactNode[];
  readonly durationMs?: number;
  readonly easing?: Easing;
  /**
   * Makes the pages swipeable: the row follows a sideways drag and, let go, snaps to a page;
   * landing on the page next to the one on screen asks for it. Without it the pages move only
   * when `page` changes.
   */
  readonly onSwipe?: (page: number) => void;
}

const noPages: readonly number[] = [];

/** The pages a dragged row shows: the one at its left edge, and the next while it is part way. */
function pagesInView(carousel: EmblaCarouselType): readonly number[] {
  const last = carousel.scrollSnapList().length - 1;
  const position = Math.min(last, Math.max(0, carousel.scrollProgress() * last));
  const left = Math.floor(position);
  return left === position ? [left] : [left, left + 1];
}

const samePages = (a: readonly number[], b: readonly number[]) =>
  a.length === b.length && a.every((page, index) => page === b[index]);

/**
 * Full-width pages side by side that move when `page` changes, over `durationMs` along
 * `easing`, and follow a finger if the owner takes `onSwipe`. Only the page on screen is built,
 * with the one sliding out until the move ends and those a finger drags into view: a page that
 * comes back is built anew, with fresh state of its own.
 */
export function PageView({
  page,
  pages,
  durationMs = pageAnimationMs,
  easing = standardCurve,
  onSwipe,
}: PageViewProps) {
  const [current, setCurrent] = useState(page);
  const [leaving, setLeaving] = useState<number | null>(null);
  const [dragged, setDragged] = useState(noPages);
  const [firstPage] = useState(page);
  const [moves] = useState(TimedPageMoves);
  const [viewport, carousel] = useEmblaCarousel(
    { align: 'start', startIndex: firstPage, watchDrag: onSwipe !== undefined, watchFocus: false },
    [moves],
  );
  // The page a swipe has just asked for: the carousel is already on its way there.
  const swipedTo = useRef<number | null>(null);

  if (page !== current) {
    setLeaving(current);
    setCurrent(page);
  }

  const moveTo = useEffectEvent((target: number) => {
    moves.moveTo(target, durationMs, easing);
  });

  const onSwiped = useEffectEvent((landed: number) => {
    if (landed === page || !onSwipe) return;
    swipedTo.current = landed;
    onSwipe(landed);
  });

  /** The pages have come to rest; back on the page asked for if the owner kept it. */
  const onSettled = useEffectEvent((carousel: EmblaCarouselType, afterDrag: boolean) => {
    swipedTo.current = null;
    if (afterDrag && carousel.selectedScrollSnap() !== page) {
      moveTo(page);
      return;
    }
    setLeaving(null);
    setDragged(noPages);
  });

  useEffect(() => {
    if (!carousel) return;
    // A finger is on the pages, or has let go of them while they still move.
    let dragging = false;
    let draggedAny = false;
    const onPointerDown = () => {
      dragging = true;
      draggedAny = false;
    };
    const onScroll = () => {
      if (!dragging) return;
      draggedAny = true;
      const inView = pagesInView(carousel);
      setDragged((shown) => (samePages(shown, inView) ? shown : inView));
    };
    const onPointerUp = () => {
      // A press that moved nothing ends here: nothing will settle after it.
      if (!draggedAny) dragging = false;
      onSwiped(carousel.selectedScrollSnap());
    };
    const onSettle = () => {
      const afterDrag = dragging;
      dragging = false;
      onSettled(carousel, afterDrag);
    };
    const onReInit = () => {
      dragging = false;
      setDragged(noPages);
    };
    carousel
      .on('pointerDown', onPointerDown)
      .on('scroll', onScroll)
      .on('pointerUp', onPointerUp)
      .on('settle', onSettle)
      .on('reInit', onReInit);
    return () => {
      carousel
        .off('pointerDown', onPointerDown)
        .off('scroll', onScroll)
        .off('pointerUp', onPointerUp)
        .off('settle', onSettle)
        .off('reInit', onReInit);
    };
  }, [carousel]);

  // Only a change of page moves the pages; one that a swipe asked for is on its way already.
  useEffect(() => {
    if (!carousel) return;
    const swiped = swipedTo.current;
    swipedTo.current = null;
    if (swiped !== page) moveTo(page);
  }, [carousel, page]);

  return (
    <div
      ref={viewport}
      className={styles.viewport}
      style={onSwipe && { touchAction: 'pan-y pinch-zoom' }}
    >
      <div className={styles.track} data-testid="page-track">
        {pages.map((content, index) => (
          <div
            // The pages are positional: index i is always the i-th page of the flow.
            key={index}
            className={styles.page}
            inert={index !== page}
            aria-hidden={index !== page}
          >
            {index === page || index === leaving || dragged.includes(index) ? content : null}
          </div>
        ))}
      </div>
    </div>
  );
}
