import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { classNames } from '@/util/class_names';
import styles from './app_bars.module.css';

/** The expanded height of the bar below the status bar, in pixels. */
const expandedHeight = 60;

/** The nearest ancestor that scrolls vertically, or the document's scrolling element. */
function scrollParentOf(element: HTMLElement): HTMLElement {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const { overflowY } = getComputedStyle(parent);
    if (overflowY === 'auto' || overflowY === 'scroll') return parent;
  }
  return document.documentElement;
}

/**
 * Hides the bar as the list scrolls down and brings it back as soon as it scrolls up, while the
 * status-bar strip stays. The custom property `--pinned-header-top`, set on the scrolling element,
 * is where the visible part of the bar ends: the bar and the headers pinned below it follow it.
 */
function useFloatingBar(bar: RefObject<HTMLElement | null>) {
  useEffect(() => {
    const element = bar.current;
    if (!element) return;
    const scroller = scrollParentOf(element);
    const events: HTMLElement | Window = scroller === document.documentElement ? window : scroller;
    let last = scroller.scrollTop;
    let shown = expandedHeight;
    let published: number | null = null;
    let frame: number | null = null;
    const publish = () => {
      // A new value restyles everything below the scroller: write it only when it changes.
      if (shown === published) return;
      published = shown;
      scroller.style.setProperty('--pinned-header-top', `calc(var(--safe-area-top) + ${shown}px)`);
    };
    // Scroll events can come faster than frames: the bar follows once a frame, where reading the
    // offset finds the layout already done.
    const follow = () => {
      frame = null;
      const top = scroller.scrollTop;
      shown = Math.min(expandedHeight, Math.max(0, shown - (top - last)));
      last = top;
      publish();
    };
    const onScroll = () => {
      frame ??= requestAnimationFrame(follow);
    };
    publish();
    events.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      events.removeEventListener('scroll', onScroll);
      if (frame !== null) cancelAnimationFrame(frame);
      scroller.style.removeProperty('--pinned-header-top');
    };
  }, [bar]);
}

export interface WSliverAppBarProps {
  readonly title: string;
  /** Buttons at the right end. */
  readonly actions?: ReactNode;
}

/** The header at the top of a scrolling page: it floats back on any upward scroll. */
export function WSliverAppBar({ title, actions }: WSliverAppBarProps) {
  const bar = useRef<HTMLElement>(null);
  useFloatingBar(bar);
  return (
    <header ref={bar} className={classNames(styles.appBar, styles.sliverAppBar)}>
      <div className={styles.header}>
        <div className={styles.row}>
          <div className={styles.sliverGap} />
          <h1 className={classNames(styles.title, styles.defaultTitle, styles.sliverTitle)}>
            {title}
          </h1>
        </div>
        <div className={classNames(styles.row, styles.buttons)}>
          <div className={styles.spacer} />
          {actions}
        </div>
      </div>
    </header>
  );
}
