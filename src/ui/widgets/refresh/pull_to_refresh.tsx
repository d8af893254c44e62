import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { classNames } from '@/util/class_names';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import styles from './pull_to_refresh.module.css';

/** Pixels the indicator must be pulled down for a release to refresh. */
export const refreshThreshold = 64;
const indicatorHeight = 48;
/** The indicator follows the finger at half its speed, up to this far. */
const maxPull = 96;

export interface PullToRefreshProps {
  /** Runs on a release past the threshold; the indicator spins until it settles. */
  readonly onRefresh: () => Promise<void>;
  readonly children: ReactNode;
  /** For the scrolling box, which this component is. */
  readonly className?: string;
}

/**
 * A vertical scroll view that refreshes when it is pulled down from its top: the spinner shows
 * while pulling and stays until the refresh is over. A pull while one runs does nothing.
 */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [isRefreshing, setRefreshing] = useState(false);
  const startY = useRef<number | null>(null);

  const onTouchStart = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    startY.current =
      touch && !isRefreshing && event.currentTarget.scrollTop <= 0 ? touch.clientY : null;
  };
  const onTouchMove = (event: TouchEvent<HTMLDivElement>) => {
    const touch = event.touches[0];
    if (startY.current === null || !touch) return;
    setPull(Math.min(maxPull, Math.max(0, (touch.clientY - startY.current) / 2)));
  };
  const onTouchEnd = () => {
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
      className={classNames(styles.scroller, className)}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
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
