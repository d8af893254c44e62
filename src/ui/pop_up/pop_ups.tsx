/*
 * Renders the app's pop-up message cards. A shared private card places an optional leading node,
 * the text and a trailing node in that order, and the exported variants fill these slots with
 * their own icons and colour class. The cards keep no state and set no timer: a tap on the
 * trailing icon calls back to the owner, which decides whether the card goes away. The status role
 * lets screen readers announce the text without moving the focus.
 */
import type { ReactNode } from 'react';
import { classNames } from '@/util/class_names';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './pop_ups.module.css';

interface CardProps {
  /**
   * Required even though it may be undefined, so a new variant cannot forget to choose its colour
   * class.
   */
  readonly className: string | undefined;
  readonly leading?: ReactNode;
  readonly text: string;
  readonly trailing: ReactNode;
}

function PopUpCard({ className, leading, text, trailing }: CardProps) {
  return (
    <div className={classNames(styles.card, className)} role="status">
      {leading}
      <p className={styles.text}>{text}</p>
      {trailing}
    </div>
  );
}

interface PopUpProps {
  /** The queue's hide action, as a rule. */
  readonly onClose: () => void;
  readonly text: string;
}

/**
 * Shared by the success and failure cards; the tap runs the given callback directly and hides
 * nothing by itself.
 */
function CloseIcon({ onClose }: { readonly onClose: () => void }) {
  return (
    <WScaleAnimation className={styles.tap} onTap={onClose}>
      <SvgIcon
        path="assets/icons/profile/cancel.svg"
        color="var(--color-icon-grey)"
        width={24}
        height={24}
      />
    </WScaleAnimation>
  );
}

/** The green card of a success. */
export function SuccessPopUp({ onClose, text }: PopUpProps) {
  return (
    <PopUpCard
      className={styles.success}
      leading={
        <SvgIcon
          path="assets/icons/tools/check_circle.svg"
          color="var(--color-success)"
          width={24}
          height={24}
        />
      }
      text={text}
      trailing={<CloseIcon onClose={onClose} />}
    />
  );
}

/** The red card of a failure. */
export function FailurePopUp({ onClose, text }: PopUpProps) {
  return (
    <PopUpCard
      className={styles.failure}
      leading={
        <SvgIcon
          path="assets/icons/tools/failure_circle.svg"
          color="var(--color-error)"
          width={24}
          height={24}
        />
      }
      text={text}
      trailing={<CloseIcon onClose={onClose} />}
    />
  );
}

export interface InternetConnectedPopUpProps extends PopUpProps {
  readonly onRetry: () => void;
}

/** The green card shown when the connection is back, with a reload button instead of a close. */
export function InternetConnectedPopUp({ onClose, text, onRetry }: InternetConnectedPopUpProps) {
  return (
    <PopUpCard
      className={styles.success}
      text={text}
      trailing={
        <WScaleAnimation
          className={styles.tap}
          onTap={() => {
            // The retry starts first and is not awaited, so the card closes at once whether or not
            // the reload succeeds. If the retry throws synchronously, the close is not reached.
            onRetry();
            onClose();
          }}
        >
          <SvgIcon
            path="assets/icons/global/resend.svg"
            color="var(--color-icon-grey)"
            width={32}
            height={32}
          />
        </WScaleAnimation>
      }
    />
  );
}
