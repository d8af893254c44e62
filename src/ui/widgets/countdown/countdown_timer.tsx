import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';

export interface CountdownTimerProps {
  /** Where each countdown starts. */
  readonly seconds: number;
  /** Shown, and tappable, once the countdown reaches zero. */
  readonly children: ReactNode;
  /** Runs on a tap at zero; the countdown then starts again. */
  readonly onTap: () => void;
  /** Styles the remaining time. */
  readonly textClassName?: string;
  /** Writes the remaining seconds, such as `MyFunctions.formatTimeForTimer`. */
  readonly formatter: (seconds: number) => string;
  readonly padding?: CSSProperties['padding'];
}

/**
 * Counts down once a second from `seconds` while it shows the remaining time; at zero it shows
 * its children and a tap runs `onTap` and starts over.
 */
export function CountdownTimer({
  seconds,
  children,
  onTap,
  textClassName,
  formatter,
  padding,
}: CountdownTimerProps) {
  const [remaining, setRemaining] = useState(seconds);
  const counting = remaining !== 0;

  useEffect(() => {
    if (!counting) return;
    const timer = setInterval(() => {
      setRemaining((left) => Math.max(0, left - 1));
    }, 1000);
    return () => {
      clearInterval(timer);
    };
  }, [counting]);

  return (
    <WScaleAnimation
      isDisabled={counting}
      onTap={() => {
        onTap();
        setRemaining(seconds);
      }}
    >
      <div style={{ padding }}>
        {counting ? <span className={textClassName}>{formatter(remaining)}</span> : children}
      </div>
    </WScaleAnimation>
  );
}
