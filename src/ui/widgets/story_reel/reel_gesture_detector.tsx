/*
 * Turns raw pointer events into a tap, a long press or nothing. A press starts on the element, but
 * its moves and its end are followed on the window, so a release outside the element still counts.
 * The hold timer and the window listeners share one `Press` record, which decides what the release
 * means.
 */
import { useEffect, useRef, type PointerEvent as ReactPointerEvent } from 'react';
import styles from './reel_screen.module.css';

/** A finger held this long is a long press, not a tap. */
export const reelHoldMs = 100;

/** A pointer that travels further than this before the hold time is neither tap nor press. */
const touchSlop = 18;

export interface TapUpDetails {
  readonly x: number;
  readonly y: number;
}

export interface ReelGestureDetectorProps {
  readonly onTapUp: (details: TapUpDetails) => void;
  readonly onLongPressStart: () => void;
  readonly onLongPressEnd: () => void;
}

interface Press {
  readonly pointerId: number;
  readonly x: number;
  readonly y: number;
  readonly timer: ReturnType<typeof setTimeout>;
  longPressed: boolean;
  cancelled: boolean;
}

/**
 * The reel's touch layer: fills its area and tells a tap's release apart from a press held for
 * `reelHoldMs`; lifting a long press is never a tap.
 */
export function ReelGestureDetector({
  onTapUp,
  onLongPressStart,
  onLongPressEnd,
}: ReelGestureDetectorProps) {
  const press = useRef<Press | null>(null);
  const stopTracking = useRef<(() => void) | null>(null);
  const handlers = useRef({ onTapUp, onLongPressStart, onLongPressEnd });

  // Runs after every render, so a timer or listener set up by an earlier render still calls the
  // newest callbacks.
  useEffect(() => {
    handlers.current = { onTapUp, onLongPressStart, onLongPressEnd };
  });

  useEffect(
    () => () => {
      // Unmounting in mid-press clears the timer and listeners without reporting an end.
      stopTracking.current?.();
    },
    [],
  );

  function onPointerDown(down: ReactPointerEvent) {
    // One press at a time: a second finger is ignored until the first ends.
    if (press.current) return;
    const current: Press = {
      pointerId: down.pointerId,
      x: down.clientX,
      y: down.clientY,
      longPressed: false,
      cancelled: false,
      timer: setTimeout(() => {
        if (current.cancelled) return;
        current.longPressed = true;
        handlers.current.onLongPressStart();
      }, reelHoldMs),
    };
    press.current = current;

    const onMove = (move: PointerEvent) => {
      // Once the long press has begun, movement no longer matters; it ends only on release or
      // cancel.
      if (move.pointerId !== current.pointerId || current.longPressed) return;
      // A move of 12 across and 16 down is 20 px, beyond 18, and cancels; exactly 18 does not.
      if (Math.hypot(move.clientX - current.x, move.clientY - current.y) > touchSlop) {
        current.cancelled = true;
        clearTimeout(current.timer);
      }
    };
    const onEnd = (end: PointerEvent) => {
      if (end.pointerId !== current.pointerId) return;
      stop();
      // A `pointercancel` also ends a long press, so whoever paused on its start gets to resume.
      if (current.longPressed) handlers.current.onLongPressEnd();
      else if (!current.cancelled && end.type === 'pointerup') {
        handlers.current.onTapUp({ x: end.clientX, y: end.clientY });
      }
    };
    const stop = () => {
      clearTimeout(current.timer);
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
      press.current = null;
      stopTracking.current = null;
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
    stopTracking.current = stop;
  }

  return (
    <div className={styles.gestures} data-testid="reel-gestures" onPointerDown={onPointerDown} />
  );
}
