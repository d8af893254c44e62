import { useEffect, useState, type ReactNode } from 'react';
import { settleAnimationMs, standardEasing } from '@/core/extensions/motion';
import styles from './sliding_panel.module.css';

export type SlideDirection = 'UP' | 'DOWN';

/** Tells the panels that share it whether to stand in place or slide out of sight. */
export class SlidingPanelController {
  private inside = true;
  private readonly listeners = new Set<() => void>();

  get isInside(): boolean {
    return this.inside;
  }

  slideInside(): void {
    this.set(true);
  }

  slideOutside(): void {
    this.set(false);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(inside: boolean): void {
    this.inside = inside;
    for (const listener of this.listeners) listener();
  }
}

export interface SlidingPanelProps {
  readonly children: ReactNode;
  /** Owned by the caller. */
  readonly controller: SlidingPanelController;
  readonly direction: SlideDirection;
}

/**
 * Slides its child three times its own height up or down out of sight, and back, whenever the
 * controller says so; a slide that is reversed turns back from where it stands. A new panel
 * stands in place whatever the controller says, until the controller's next word.
 */
export function SlidingPanel({ children, controller, direction }: SlidingPanelProps) {
  const [inside, setInside] = useState(true);

  useEffect(
    () =>
      controller.subscribe(() => {
        setInside(controller.isInside);
      }),
    [controller],
  );

  const away = direction === 'UP' ? '-300%' : '300%';
  return (
    <div
      className={styles.panel}
      data-inside={inside}
      style={{
        transform: `translateY(${inside ? '0' : away})`,
        transition: `transform ${settleAnimationMs}ms ${standardEasing}`,
      }}
    >
      {children}
    </div>
  );
}
