import { useRef, useState, type ReactNode, type RefObject } from 'react';
import { classNames } from '@/util/class_names';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import styles from './pull_to_refresh.module.css';

/** Pixels the indicator must be pulled down for a release to refresh. */
export const refreshThreshold = 64;
const indicatorHeight = 48;
/** The indicator follows the pointer at half its speed, up to this far. */
const maxPull = 96;

export interface PullToRefreshProps {
  /** Runs on a release past the threshold; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  /** For the scrolling box, which this component is unless `scroller` is given. */
  readonly className?: string;
  /**
   * The box that scrolls, when it holds more than this area (a header above it): a pull then
   * counts only while that box is at its top, and this area does not scroll by itself.
   */
  readonly scroller?: RefObject<HTMLElement | null>;
}

/**
 * The pull-to-refresh of every list and page: pulled down from the top by a finger or a mouse,
 * the spinner follows the pull, and after a release past the threshold it stays until the
 * refresh is over. A pull while one runs does nothing.
 */
export function PullToRefresh({ onRefresh, children, className, scroller }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [isRefreshing, setRefreshing] = useState(false);
  const startY = useRef<number | null>(null);

  const begin = (y: number, box: HTMLElement) => {
    const top = (scroller ? scroller.current?.scrollTop : box.scrollTop) ?? 0;
    startY.current = !isRefreshing && top <= 0 ? y : null;
  };
  const move = (y: number) => {
    if (startY.current === null) return;
    setPull(Math.min(maxPull, Math.max(0, (y - startY.current) / 2)));
  };
  const end = () => {
    if (startY.current === null) return;
    startY.current = null;
    const released = pull;
    setPull(0);
    if (released < refreshThreshold) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      setRefreshing(false);
    });
  };

  const height = isRefreshing ? indicatorHeight : pull;
  return (
    <div
      className={classNames(scroller === undefined && styles.scroller, className)}
      onTouchStart={(event) => {
        const touch = event.touches[0];
        if (touch) begin(touch.clientY, event.currentTarget);
      }}
      onTouchMove={(event) => {
        const touch = event.touches[0];
        if (touch) move(touch.clientY);
      }}
      onTouchEnd={end}
      onTouchCancel={end}
      onPointerDown={(event) => {
        if (event.pointerType === 'mouse') begin(event.clientY, event.currentTarget);
      }}
      onPointerMove={(event) => {
        if (event.pointerType === 'mouse') move(event.clientY);
      }}
      onPointerUp={(event) => {
        if (event.pointerType === 'mouse') end();
      }}
      aria-busy={isRefreshing}
    >
      <div
        className={classNames(styles.indicator, pull === 0 && styles.settling)}
        style={{ height }}
      >
        {height > 0 && (
          <div style={{ opacity: isRefreshing ? 1 : Math.min(1, pull / refreshThreshold) }}>
            <CircularProgressIndicator strokeWidth={2.5} size={24} color="var(--color-secondary)" />
          </div>
        )}
      </div>
      {children}
    </div>
  );
}
