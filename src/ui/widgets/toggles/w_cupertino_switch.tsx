import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import styles from './w_cupertino_switch.module.css';

/** A pointer that travels further than this from where it went down is no tap; sideways, a drag. */
const dragSlop = 18;
/** How far the thumb stretches towards the middle while a finger is down. */
const stretch = 5;

export interface WCupertinoSwitchProps {
  readonly activeColor?: string;
  readonly inactiveColor?: string;
  /** Pixels. */
  readonly height?: number;
  /** Pixels. */
  readonly width?: number;
  /** The value shown when the switch is first built; later values are not followed. */
  readonly value: boolean;
  /** Pixels between the track and the thumb. */
  readonly padding?: number;
  /** Milliseconds of the colour and thumb animations. */
  readonly duration?: number;
  /** Receives the value that a tap or a drag set, on every drag update too. */
  readonly onChanged: (value: boolean) => void;
}

/**
 * An on/off switch in the rounded platform style: a tap flips it, a sideways drag sets it by the
 * finger's position, and the thumb stretches while a finger is down.
 */
export function WCupertinoSwitch({
  activeColor = 'var(--color-secondary)',
  inactiveColor = 'var(--color-switch-off)',
  height = 24,
  width = 44,
  value: initialValue,
  padding = 2,
  duration = 150,
  onChanged,
}: WCupertinoSwitchProps) {
  const [value, setValue] = useState(initialValue);
  const [pressed, setPressed] = useState(false);
  const track = useRef<HTMLDivElement>(null);
  const current = useRef(initialValue);
  const stopTracking = useRef<(() => void) | null>(null);

  useEffect(() => () => stopTracking.current?.(), []);

  function set(next: boolean) {
    current.current = next;
    setValue(next);
    onChanged(next);
  }

  function onPointerDown(down: ReactPointerEvent) {
    stopTracking.current?.();
    setPressed(true);
    let dragging = false;
    let isTap = true;

    const valueAt = (clientX: number) => {
      const left = track.current?.getBoundingClientRect().left ?? 0;
      return clientX - left >= width / 2 - padding;
    };
    const onMove = (move: PointerEvent) => {
      const dx = move.clientX - down.clientX;
      if (Math.hypot(dx, move.clientY - down.clientY) > dragSlop) isTap = false;
      if (!dragging && Math.abs(dx) <= dragSlop) return;
      dragging = true;
      set(valueAt(move.clientX));
    };
    const onUp = () => {
      stop();
      setPressed(false);
      if (isTap) set(!current.current);
    };
    const onCancel = () => {
      stop();
      setPressed(false);
    };
    const stop = () => {
      window.removeEventListener('pointermove', onMove);
      window.removeEventListener('pointerup', onUp);
      window.removeEventListener('pointercancel', onCancel);
      stopTracking.current = null;
    };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onCancel);
    stopTracking.current = stop;
  }

  const thumb = height - 2 * padding;
  const far = width - padding - thumb - (pressed ? stretch : 0);
  return (
    <div
      ref={track}
      role="switch"
      aria-checked={value}
      className={styles.track}
      style={{
        width,
        height,
        borderRadius: height / 2,
        backgroundColor: value ? activeColor : inactiveColor,
        transitionDuration: `${duration}ms`,
      }}
      onPointerDown={onPointerDown}
    >
      <div
        className={styles.thumb}
        style={{
          top: padding,
          bottom: padding,
          left: value ? far : padding,
          right: value ? padding : far,
          borderRadius: thumb / 2,
          transitionDuration: `${duration}ms`,
        }}
      />
    </div>
  );
}
