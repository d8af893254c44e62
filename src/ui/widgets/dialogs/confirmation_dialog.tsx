import { useEffect, useRef, useState } from 'react';
import { S } from '@/generated/l10n';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import { WDialog } from './w_dialog';
import styles from './confirmation_dialog.module.css';

export interface ConfirmationDialogProps {
  /** The question. */
  readonly text: string;
  /**
   * The work to run after the yes button. The dialog stays open, blurred and busy, until the work
   * calls `close`.
   */
  readonly onConfirm: (close: () => void) => void;
  /**
   * The dialog is done: cancel, a tap on the dimmed background (busy or not), Escape, or the
   * work's `close`. The owner stops showing it.
   */
  readonly onClose: () => void;
}

/** The app's yes/cancel question, shown over the page while it is rendered. */
export function ConfirmationDialog({ text, onConfirm, onClose }: ConfirmationDialogProps) {
  const s = S.of();
  const [busy, setBusy] = useState(false);
  const close = useRef(onClose);

  useEffect(() => {
    close.current = onClose;
  });

  return (
    <WDialog
      role="alertdialog"
      label={text}
      onDismiss={onClose}
      barrierDismissible
      takesSystemBack={false}
      busy={busy}
      className={styles.panel}
      cover={
        busy && (
          <div className={styles.busy}>
            <CircularProgressIndicator strokeWidth={4} color="var(--color-progress)" />
          </div>
        )
      }
    >
      <p className={styles.question}>{text}</p>
      <div className={styles.buttons}>
        <WButton
          color="var(--color-green)"
          borderRadius={12}
          padding={0}
          disabledColor="var(--color-disabled)"
          onTap={() => {
            if (busy) return;
            onConfirm(() => {
              close.current();
            });
            setBusy(true);
          }}
        >
          <span className={styles.answer}>{s.yes}</span>
        </WButton>
        <WButton
          color="var(--color-error)"
          borderRadius={12}
          padding={0}
          disabledColor="var(--color-disabled)"
          onTap={() => {
            if (!busy) close.current();
          }}
        >
          <span className={styles.answer}>{s.cancel}</span>
        </WButton>
      </div>
    </WDialog>
  );
}
