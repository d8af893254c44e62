import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useSystemBackHandler } from '@/core/routing/system_back_handler';
import styles from './w_dialog.module.css';

export interface WDialogProps {
  /** The dialog's accessible name. */
  readonly label: string;
  /** Asks the owner to close the dialog: Escape, the system back action, and the barrier. */
  readonly onDismiss: () => void;
  /** Whether a tap on the dimmed background beside the panel closes the dialog. */
  readonly barrierDismissible: boolean;
  /** Inside the white panel; 16 px by default. */
  readonly padding?: CSSProperties['padding'];
  readonly children: ReactNode;
}

/** A white panel in the middle of a dimmed screen, over everything else while it is rendered. */
export function WDialog({
  label,
  onDismiss,
  barrierDismissible,
  padding = 16,
  children,
}: WDialogProps) {
  const dismiss = useRef(onDismiss);
  useSystemBackHandler(true, onDismiss);

  useEffect(() => {
    dismiss.current = onDismiss;
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') dismiss.current();
    };
    document.addEventListener('keydown', onKeyDown);
    return () => {
      document.removeEventListener('keydown', onKeyDown);
    };
  }, []);

  return createPortal(
    <div className={styles.layer}>
      <div
        className={styles.barrier}
        onClick={() => {
          if (barrierDismissible) dismiss.current();
        }}
      />
      <div className={styles.centre}>
        <div
          role="dialog"
          aria-modal="true"
          aria-label={label}
          className={styles.panel}
          style={{ padding }}
        >
          {children}
        </div>
      </div>
    </div>,
    document.body,
  );
}
