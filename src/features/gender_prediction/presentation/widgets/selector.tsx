/*
 * Shows one picker box: a title with an optional info icon, and below it a button with the current
 * value. It holds no pick itself; the value comes in as text and a tap goes out through onTap. Its
 * one piece of state is whether the info dialog is open.
 */
import { useState, type CSSProperties } from 'react';
import { InfoDialog } from '@/ui/widgets/dialogs/info_dialog';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './gender_widgets.module.css';

export interface SelectorProps {
  readonly onTap: () => void;
  /**
   * An empty title removes the whole title row, the info icon with it, even when info has text.
   */
  readonly title: string;
  readonly value: string;
  /** The text of the info dialog; no info icon when empty. */
  readonly info: string;
  readonly margin?: CSSProperties['margin'];
}

/** One picker box under its title; a tap anywhere but on the info icon opens the picker. */
export function Selector({ onTap, title, value, info, margin }: SelectorProps) {
  const [infoShown, setInfoShown] = useState(false);
  return (
    <div className={styles.selector} style={{ margin }}>
      {title !== '' && (
        <div className={styles.selectorTitleRow}>
          <span
            className={styles.selectorTitle}
            onClick={() => {
              // The title is a plain span without keyboard focus; the button below gives keyboard
              // users the same action.
              onTap();
            }}
          >
            {title}
          </span>
          {info !== '' && (
            <WScaleAnimation
              scale={0.95}
              duration={150}
              className={styles.infoButton}
              onTap={() => {
                // The icon is a sibling of the title span and lies outside the button, so a tap on
                // it does not reach the selector's own onTap.
                setInfoShown(true);
              }}
            >
              <span aria-label={`${title}: ${info}`}>
                <SvgIcon path="assets/icons/tools/info_circle.svg" width={20} height={20} />
              </span>
            </WScaleAnimation>
          )}
        </div>
      )}
      <button type="button" className={styles.selectorBox} onClick={onTap}>
        <span className={styles.selectorValue}>{value}</span>
        <SvgIcon
          path="assets/icons/global/i_arrow_bordered.svg"
          color="var(--color-icon-grey)"
          width={20}
          height={20}
          className={styles.arrowDown}
        />
      </button>
      {infoShown && (
        <InfoDialog
          text={info}
          onClose={() => {
            setInfoShown(false);
          }}
        />
      )}
    </div>
  );
}
