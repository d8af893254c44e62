import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useSystemBackHandler } from '@/core/routing/system_back_handler';
import { useModalFocus } from './modal_focus';
import styles from './w_dialog.module.css';

export interface WDialogProps {
  /** The dialog's accessible name. */
  readonly label: string;
  /** Asks the owner to close the dialog: Escape, the system back action, and the barrier. */
  readonly onDismiss: () => void;
  /** Whether a tap on the dimmed background beside the panel closes the dialog. */
  readonly barrierDismissible: boolean;
  /** `alertdialog` for a question that needs an answer. */
  readonly role?: 'dialog' | 'alertdialog';
  /** Marks the panel busy; taps on it then fall through to the barrier. */
  readonly busy?: boolean;
  /**
   * The panel's own look in place of the standard card (rounded, shadowed, clear of the screen's
   * edges and safe areas); the panel then spans the screen's width unless the class says otherwise.
   */
  readonly className?: string;
  /** Inside the panel; the standard card has 16 px. */
  readonly padding?: CSSProperties['padding'];
  /**
   * Whether the system back action closes the dialog; otherwise it goes to the page beneath. Fixed
   * for the dialog's life.
   */
  readonly takesSystemBack?: boolean;
  /** Drawn over the panel, such as a busy cover. */
  readonly cover?: ReactNode;
  readonly children: ReactNode;
}

/** A white panel in the middle of a dimmed screen, over everything else while it is rendered. */
export function WDialog({ takesSystemBack = true, ...props }: WDialogProps) {
  return takesSystemBack ? <BackDismissible {...props} /> : <DialogLayer {...props} />;
}

type LayerProps = Omit<WDialogProps, 'takesSystemBack'>;

function BackDismissible(props: LayerProps) {
  useSystemBackHandler(true, props.onDismiss);
  return <DialogLayer {...props} />;
}

function DialogLayer({
  label,
  onDismiss,
  barrierDismissible,
  role = 'dialog',
  busy,
  className,
  padding,
  cover,
  children,
}: LayerProps) {
  const dismiss = useRef(onDismiss);
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);
  useModalFocus(panel, true, onDismiss);

  useEffect(() => {
    dismiss.current = onDismiss;
  });

  return createPortal(
    <div className={styles.layer}>
      <div
        className={styles.barrier}
        onClick={() => {
          if (barrierDismissible) dismiss.current();
        }}
      />
      <div
        className={className === undefined ? `${styles.centre} ${styles.roomy}` : styles.centre}
        data-busy={busy}
      >
        <div
          ref={setPanel}
          role={role}
          tabIndex={-1}
          aria-modal="true"
          aria-busy={busy}
          aria-label={label}
          className={`${styles.panel} ${className ?? styles.card}`}
          style={padding === undefined ? undefined : { padding }}
        >
          {children}
        </div>
        {cover}
      </div>
    </div>,
    document.body,
  );
}
