import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import { settleAnimationMs } from '@/core/extensions/motion';
import { standardCurve } from '@/core/extensions/motion';
import type { VerticalSwipeDismisserController } from './vertical_swipe_dismisser_controller';
import styles from './vertical_swipe_dismisser.module.css';

/** A pointer that travels further than this has chosen its direction. */
const touchSlop = 18;

/** Released beyond this share of the screen height, the child leaves the screen. */
const dismissShare = 0.5;

export interface VerticalSwipeDismisserProps {
  readonly children: ReactNode;
  /** Called at the start of every vertical drag. */
  readonly onSwipeStart: () => void;
  /** Called when a settle has ended: true when the child left the screen. */
  readonly onSwipeEnd: (dismissed: boolean) => void;
  /** Holds the offset; the caller may share it, as the viewer's backdrop does. */
  readonly controller: VerticalSwipeDismisserController;
}

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastY: number;
  direction: 'undecided' | 'vertical' | 'horizontal';
}

/**
 * Lets its child be dragged up and down; horizontal drags stay with the child. Released beyond
 * half the screen height, the child is thrown out of the screen in the drag's direction,
 * otherwise it springs back to the centre; the speed of the release plays no part.
 */
export function VerticalSwipeDismisser({
  children,
  onSwipeStart,
  onSwipeEnd,
  controller,
}: VerticalSwipeDismisserProps) {
  const layer = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const settle = useRef<number | null>(null);
  const callbacks = useRef({ onSwipeStart, onSwipeEnd });

  useEffect(() => {
    callbacks.current = { onSwipeStart, onSwipeEnd };
  });

  useEffect(() => {
    const paint = () => {
      if (layer.current)
        layer.current.style.transform = `translate3d(0, ${controller.offset}px, 0)`;
    };
    paint();
    const stopListening = controller.subscribe(paint);
    return () => {
      stopListening();
      if (settle.current !== null) cancelAnimationFrame(settle.current);
      settle.current = null;
    };
  }, [controller]);

  function stopSettle() {
    if (settle.current !== null) cancelAnimationFrame(settle.current);
    settle.current = null;
  }

  function settleTo(target: number) {
    stopSettle();
    const from = controller.offset;
    const start = performance.now();
    const frame = () => {
      const time = Math.min(1, (performance.now() - start) / settleAnimationMs);
      controller.setOffset(from + (target - from) * standardCurve(time));
      if (time < 1) {
        settle.current = requestAnimationFrame(frame);
        return;
      }
      settle.current = null;
      callbacks.current.onSwipeEnd(Math.abs(controller.offset) > 1);
    };
    settle.current = requestAnimationFrame(frame);
  }

  function onPointerDown(event: ReactPointerEvent) {
    if (drag.current) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      direction: 'undecided',
    };
  }

  function onPointerMove(event: ReactPointerEvent<HTMLDivElement>) {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId || current.direction === 'horizontal') return;
    if (current.direction === 'undecided') {
      const dx = event.clientX - current.startX;
      const dy = event.clientY - current.startY;
      if (Math.hypot(dx, dy) <= touchSlop) return;
      if (Math.abs(dy) <= Math.abs(dx)) {
        current.direction = 'horizontal';
        return;
      }
      current.direction = 'vertical';
      current.lastY = event.clientY;
      stopSettle();
      callbacks.current.onSwipeStart();
      return;
    }
    controller.setOffset(controller.offset + event.clientY - current.lastY);
    current.lastY = event.clientY;
  }

  function onPointerEnd(event: ReactPointerEvent) {
    const current = drag.current;
    if (current?.pointerId !== event.pointerId) return;
    drag.current = null;
    if (current.direction !== 'vertical') return;
    const height = window.innerHeight;
    if (Math.abs(controller.offset) / height > dismissShare) {
      settleTo(controller.offset > 0 ? height : -height);
    } else {
      settleTo(0);
    }
  }

  return (
    <div
      className={styles.dismisser}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div ref={layer} className={styles.layer} data-testid="swipe-layer">
        {children}
      </div>
    </div>
  );
}
