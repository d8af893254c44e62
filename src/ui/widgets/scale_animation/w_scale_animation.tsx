import {
  useEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { FirebaseAnalyticsService } from '@/core/analytics_service/firebase_analytics_service';
import type { FirebaseEvent } from '@/core/analytics_service/firebase_event';
import { classNames } from '@/util/class_names';
import styles from './w_scale_animation.module.css';

/** A pointer that travels further than this from where it went down is dragging, not tapping. */
const touchSlop = 18;

/** The decelerating curve 1 − (1 − t)², and its time reversal for the way back. */
const decelerate = 'cubic-bezier(0.333, 0.667, 0.667, 1)';
const decelerateReversed = 'cubic-bezier(0.333, 0, 0.667, 0.333)';

export interface WScaleAnimationProps {
  readonly children: ReactNode;
  readonly onTap: () => void;
  /** Milliseconds of the press animation; read once, when the component is first built. */
  readonly duration?: number;
  /** The scale reached while pressed; read once, when the component is first built. */
  readonly scale?: number;
  /** No press animation and no `onTap`; the event is still logged. */
  readonly isDisabled?: boolean;
  /** Logged after every tap, once `onTap` has run. */
  readonly event?: FirebaseEvent;
  readonly className?: string;
  /** For toggles: the state that assistive technologies announce. */
  readonly ariaPressed?: boolean;
}

interface Gesture {
  readonly x: number;
  readonly y: number;
  dragged: boolean;
}

/**
 * The press feedback of every tappable element: the content shrinks while a finger is down and
 * springs back when it lifts or the gesture turns into a drag; a drag is not a tap.
 */
export function WScaleAnimation({
  children,
  onTap,
  duration = 150,
  scale = 0.95,
  isDisabled = false,
  event,
  className,
  ariaPressed,
}: WScaleAnimationProps) {
  const [motion] = useState(() => ({ duration, scale }));
  const [pressed, setPressed] = useState(false);
  const gesture = useRef<Gesture | null>(null);
  const stopTracking = useRef<(() => void) | null>(null);

  useEffect(() => () => stopTracking.current?.(), []);

  function onPointerDown(down: ReactPointerEvent) {
    stopTracking.current?.();
    const current: Gesture = { x: down.clientX, y: down.clientY, dragged: false };
    gesture.current = current;
    if (!isDisabled) setPressed(true);

    const onMove = (move: PointerEvent) => {
      if (Math.hypot(move.clientX - current.x, move.clientY - current.y) > touchSlop) {
        current.dragged = true;
      }
    };
    const onEnd = () => {
      stop();
      setPressed(false);
    };
    const stop = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onEnd);
      window.removeEventListener('pointercancel', onEnd);
      stopTracking.current = null;
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onEnd);
    window.addEventListener('pointercancel', onEnd);
    stopTracking.current = stop;
  }

  async function tap() {
    if (!isDisabled) onTap();
    if (event) await FirebaseAnalyticsService.logEvent(event);
  }

  return (
    <div
      role="button"
      aria-disabled={isDisabled || undefined}
      aria-pressed={ariaPressed}
      className={classNames(styles.scale, className)}
      style={{
        transform: `scale(${pressed ? motion.scale : 1})`,
        transitionDuration: `${motion.duration}ms`,
        transitionTimingFunction: pressed ? decelerate : decelerateReversed,
      }}
      onPointerDown={onPointerDown}
      onClick={() => {
        if (gesture.current?.dragged) return;
        // A failure of the tap or of its logging ends in the app-wide error sink.
        void tap();
      }}
    >
      {children}
    </div>
  );
}
