import { useSyncExternalStore } from 'react';
import { classNames } from '@/util/class_names';
import type { ReelController } from './reel_controller';
import styles from './reel_bar.module.css';

function RunningBar({ controller }: { controller: ReelController }) {
  const { run, isRunning } = useSyncExternalStore(
    controller.timer.subscribe,
    controller.timer.snapshot,
  );
  return (
    <div className={styles.slot}>
      <div
        key={run}
        className={classNames(styles.bar, styles.running)}
        data-testid="reel-running-bar"
        data-running={isRunning}
        style={{
          '--reel-page-ms': `${controller.timer.durationMs}ms`,
          animationPlayState: isRunning ? 'running' : 'paused',
        }}
      />
    </div>
  );
}

/**
 * The reel's progress: a track of one bar per page, and above it a full bar for every page
 * already done and a bar that grows with the current page's timer. Only the growing bar changes
 * while a page runs, and it grows by a CSS animation that follows the timer's pauses.
 */
export function ReelBar({ controller }: { controller: ReelController }) {
  const done = useSyncExternalStore(controller.subscribe, controller.currentPage);
  const slots = Array.from({ length: controller.pageCount }, (_, index) => index);
  return (
    <div className={styles.reelBar} role="progressbar" aria-valuenow={done + 1}>
      <div className={styles.row}>
        {slots.map((index) => (
          <div key={index} className={styles.slot}>
            <div className={classNames(styles.bar, styles.track)} />
          </div>
        ))}
      </div>
      <div className={styles.row}>
        {slots.map((index) => {
          if (index === done) return <RunningBar key={index} controller={controller} />;
          return (
            <div key={index} className={styles.slot}>
              {index < done && <div className={styles.bar} data-testid="reel-done-bar" />}
            </div>
          );
        })}
      </div>
    </div>
  );
}
