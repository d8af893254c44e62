import type { CSSProperties } from 'react';
import { classNames } from '@/util/class_names';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './containers.module.css';

export interface WContainerProps {
  /** The shown value; while it is empty the hint shows. */
  readonly value: string;
  /** Opens the picker that chooses the value. */
  readonly onTap: () => void;
  /** Inside the box, such as 12 px on every side. */
  readonly padding: CSSProperties['padding'];
  /** SVG asset paths; empty or not given for none. */
  readonly leadingIconPath?: string;
  readonly trailingIconPath?: string;
  readonly margin?: CSSProperties['margin'];
  readonly valuePadding?: CSSProperties['padding'];
  /** Pixels; the content's height when not given. */
  readonly height?: number;
  /** A CSS border; none when not given. */
  readonly border?: CSSProperties['border'];
  /** Pixels; 8 when not given. */
  readonly radius?: number;
  /** Above the box; no label when not given. */
  readonly label?: string;
  /** Replaces the label's style (display small at 14 px, weight 600). */
  readonly labelClassName?: string;
  readonly labelPadding?: CSSProperties['padding'];
  /** The box's background, 0xFFFAFAFA when not given. */
  readonly color?: string;
  /** Replaces the value's style (display small at 14 px, weight 400). */
  readonly valueClassName?: string;
  /** Shown while the value is empty, such as "KK/OO/YYYY". */
  readonly hint?: string;
  readonly centerValue?: boolean;
  readonly centerLabel?: boolean;
}

/** The tappable box of a form field whose value comes from a picker (dates, choices). */
export function WContainer({
  value,
  onTap,
  padding,
  leadingIconPath = '',
  trailingIconPath = '',
  margin,
  valuePadding,
  height,
  border,
  radius = 8,
  label,
  labelClassName,
  labelPadding,
  color = 'var(--color-background)',
  valueClassName,
  hint = '',
  centerValue = false,
  centerLabel = false,
}: WContainerProps) {
  return (
    <div className={styles.container} style={{ margin }}>
      {label !== undefined && (
        <span
          className={classNames(labelClassName ?? styles.label, centerLabel && styles.centred)}
          style={{ padding: labelPadding }}
        >
          {label}
        </span>
      )}
      <WScaleAnimation scale={0.9999} onTap={onTap}>
        <div
          className={styles.box}
          style={{ height, padding, background: color, border, borderRadius: radius }}
        >
          {leadingIconPath !== '' && <SvgIcon path={leadingIconPath} width={20} height={20} />}
          {value === '' ? (
            <span className={classNames(styles.hint, centerValue && styles.centred)}>{hint}</span>
          ) : (
            <span
              className={classNames(valueClassName ?? styles.value, centerValue && styles.centred)}
              style={{ padding: valuePadding }}
            >
              {value}
            </span>
          )}
          {trailingIconPath !== '' && <SvgIcon path={trailingIconPath} width={20} height={20} />}
        </div>
      </WScaleAnimation>
    </div>
  );
}
