import {
  useEffect,
  useRef,
  useState,
  type KeyboardEvent as ReactKeyboardEvent,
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
  /** For a row that is a check box as a whole: announced as one, checked or not. */
  readonly checked?: boolean;
  /** The name announced for content that shows no text of its own, such as a lone icon. */
  readonly label?: string;
  /**
   * For a card that holds controls of its own (a bookmark, a like): a control may not sit inside
   * another, so the card is not one itself. Keyboard and assistive technology reach its tap
   * through a visually hidden button at its start, named `label`; pointers tap the whole card.
   */
  readonly holdsControls?: boolean;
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
  checked,
  label,
  holdsControls = false,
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

  // Keys act as on a native button: Enter taps at once, Space when it is let go. Keys meant for a
  // field or control inside the content are theirs.
  function onKeyDown(key: ReactKeyboardEvent) {
    if (key.target !== key.currentTarget) return;
    if (key.key === 'Enter' && !key.repeat) {
      key.preventDefault();
      void tap();
    } else if (key.key === ' ') {
      key.preventDefault();
    }
  }

  function onKeyUp(key: ReactKeyboardEvent) {
    if (key.target !== key.currentTarget || key.key !== ' ') return;
    key.preventDefault();
    void tap();
  }

  const look = {
    className: classNames(styles.scale, className),
    style: {
      transform: `scale(${pressed ? motion.scale : 1})`,
      transitionDuration: `${motion.duration}ms`,
      transitionTimingFunction: pressed ? decelerate : decelerateReversed,
    },
    onPointerDown,
    onClick: () => {
      if (gesture.current?.dragged) return;
      // A failure of the tap or of its logging ends in the app-wide error sink.
      void tap();
    },
  };

  if (holdsControls) {
    return (
      <div {...look}>
        <button
          type="button"
          className={styles.cardButton}
          aria-disabled={isDisabled || undefined}
          aria-pressed={ariaPressed}
          onClick={(click) => {
            // Stopped here, or the card's own click handler would tap a second time.
            click.stopPropagation();
            void tap();
          }}
        >
          {label}
        </button>
        {children}
      </div>
    );
  }

  return (
    <div
      role={checked === undefined ? 'button' : 'checkbox'}
      aria-checked={checked}
      tabIndex={0}
      aria-label={label}
      aria-disabled={isDisabled || undefined}
      aria-pressed={ariaPressed}
      {...look}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      {children}
    </div>
  );
}
