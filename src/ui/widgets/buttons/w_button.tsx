import type { CSSProperties, ReactNode } from 'react';
import type { FirebaseEvent } from '@/core/analytics_service/firebase_event';
import { classNames } from '@/util/class_names';
import { WIndicator } from '@/ui/widgets/indicator/w_indicator';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './w_button.module.css';

export interface WButtonProps {
  /** Pixels; without it the button is as wide as its parent allows. */
  readonly width?: number;
  /**
   * Pixels, 48 by default. A label that the phone's text size makes taller than this grows the
   * button instead of being cut.
   */
  readonly height?: number;
  /** The label, shown when there are no children. */
  readonly text?: string;
  /** The background while enabled; transparent when not given. */
  readonly color?: string;
  /** The label colour while enabled; a disabled label always takes the kit's own. */
  readonly textColor?: string;
  /** A class for the label that replaces the default label style (not used while disabled). */
  readonly textClassName?: string;
  /** Outside the box; 20 px left and right by default. */
  readonly margin?: CSSProperties['margin'];
  /** Inside the box; 15 px at the top and 14 px at the bottom by default. */
  readonly padding?: number | ButtonInsets;
  readonly onTap: () => void;
  readonly borderRadius: number;
  /** Shown instead of the label. */
  readonly children?: ReactNode;
  readonly disabledColor?: string;
  /** An SVG asset drawn over the whole button. */
  readonly backgroundSvg?: string;
  /** Shows a spinner; the button still shrinks when pressed but does nothing. */
  readonly isLoading?: boolean;
  /** Grey, does not shrink and does nothing. */
  readonly isDisabled?: boolean;
  /** Logged after every tap, also while loading or disabled. */
  readonly event?: FirebaseEvent;
  /** The name announced for content without text, such as an icon; `text` by default. */
  readonly label?: string;
}

export interface ButtonInsets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

const defaultPadding: ButtonInsets = { top: 15, right: 0, bottom: 14, left: 0 };

/** The least room kept above and below a label that has made its button grow. */
const grownLabelRoom = 4;

/**
 * Vertical margins for a label that let it spread over the box's vertical padding, so that the
 * box only grows once the label no longer fits its whole height. They keep the label where the
 * padding puts it: shifted by half the difference between top and bottom.
 */
function labelMarginsFor({ top, bottom }: ButtonInsets): CSSProperties {
  const margin = grownLabelRoom - (top + bottom) / 2;
  return { marginTop: margin, marginBottom: margin };
}

/** The small spinner with rotating ticks of a loading button. */
function ActivityIndicator() {
  return (
    <WIndicator
      radius={10}
      count={8}
      activeColor="#999999ae"
      inactiveColor="#9999992f"
      duration={1000}
      innerRadiusRatio={1 / 3}
    />
  );
}

/** The app's standard button: a rounded box with a centred label or content. */
export function WButton({
  width,
  height = 48,
  text = '',
  color,
  textColor,
  textClassName,
  margin = '0 20px',
  padding = defaultPadding,
  onTap,
  borderRadius,
  children,
  disabledColor = 'var(--color-disabled)',
  backgroundSvg,
  isLoading = false,
  isDisabled = false,
  event,
  label,
}: WButtonProps) {
  const insets =
    typeof padding === 'number'
      ? { top: padding, right: padding, bottom: padding, left: padding }
      : padding;
  const labelMargins = labelMarginsFor(insets);
  // Only a label may grow the box; a spinner or the caller's own content keeps its height.
  const showsLabel = !isLoading && children === undefined;
  let content: ReactNode;
  if (isLoading) {
    content = <ActivityIndicator />;
  } else if (children !== undefined) {
    content = children;
  } else if (isDisabled) {
    content = (
      <span className={classNames(styles.label, styles.disabledLabel)} style={labelMargins}>
        {text}
      </span>
    );
  } else {
    content = (
      <span
        className={classNames(styles.label, textClassName ?? styles.defaultLabel)}
        style={textClassName === undefined ? { ...labelMargins, color: textColor } : labelMargins}
      >
        {text}
      </span>
    );
  }

  return (
    <WScaleAnimation
      className={width === undefined ? undefined : styles.fitWidth}
      isDisabled={isDisabled}
      event={event}
      // The spinner of a loading button hides its text, which stays its name.
      label={label ?? (isLoading && text !== '' ? text : undefined)}
      onTap={() => {
        if (!isLoading && !isDisabled) onTap();
      }}
    >
      <div style={{ padding: margin }}>
        <div
          className={styles.box}
          style={{
            width,
            ...(showsLabel ? { minHeight: height } : { height }),
            padding: `${insets.top}px ${insets.right}px ${insets.bottom}px ${insets.left}px`,
            borderRadius,
            backgroundColor: isDisabled ? disabledColor : color,
          }}
        >
          {content}
          {backgroundSvg !== undefined && (
            <SvgIcon path={backgroundSvg} fit="cover" className={styles.backgroundSvg} />
          )}
        </div>
      </div>
    </WScaleAnimation>
  );
}
