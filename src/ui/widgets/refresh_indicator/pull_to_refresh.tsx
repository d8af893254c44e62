import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import styles from './pull_to_refresh.module.css';

/** Pixels of pull, after the resistance, that start a refresh when released. */
const triggerDistance = 64;
/** The pull moves the indicator by this share of the finger's travel. */
const resistance = 0.5;

export interface PullToRefreshProps {
  /** The element that scrolls; a pull counts only while it is at its top. */
  readonly scroller: RefObject<HTMLElement | null>;
  /** The indicator spins until the returned promise settles. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
}

/**
 * A pull down at the top of a scrolling page, by finger or by mouse, that reloads it: the
 * indicator follows the pull and spins after a release past the trigger distance.
 */
export function PullToRefresh({ scroller, onRefresh, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const refresh = useRef(onRefresh);
  useLayoutEffect(() => {
    refresh.current = onRefresh;
  });

  const begin = (y: number) => {
    if (refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    start.current = y;
  };
  const move = (y: number) => {
    if (start.current === null) return;
    setPull(Math.max(0, (y - start.current) * resistance));
  };
  const end = () => {
    if (start.current === null) return;
    start.current = null;
    if (pull < triggerDistance) {
      setPull(0);
      return;
    }
    setRefreshing(true);
    setPull(triggerDistance);
    void refresh.current().finally(() => {
      setRefreshing(false);
      setPull(0);
    });
  };

  return (
    <div
      className={styles.frame}
      onTouchStart={(event) => {
        begin(event.touches[0]?.clientY ?? 0);
      }}
      onTouchMove={(event) => {
        move(event.touches[0]?.clientY ?? 0);
      }}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse') begin(event.clientY);
      }}
      onPointerMove={(event) => {
        if (event.pointerType === 'mouse') move(event.clientY);
      }}
      onPointerUp={(event) => {
        if (event.pointerType === 'mouse') end();
      }}
    >
      {(pull > 0 || refreshing) && (
        <div
          className={styles.indicator}
          role="progressbar"
          aria-label="refresh"
          style={{ transform: `translateY(${Math.min(pull, triggerDistance * 1.5)}px)` }}
        >
          <CircularProgressIndicator strokeWidth={3} size={24} />
        </div>
      )}
      {children}
    </div>
  );
}
