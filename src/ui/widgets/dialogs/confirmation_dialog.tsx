import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { S } from '@/generated/l10n';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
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

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close.current();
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
          close.current();
        }}
      />
      <div className={styles.centre} data-busy={busy}>
        <div
          role="alertdialog"
          aria-modal="true"
          aria-busy={busy}
          aria-label={text}
          className={styles.panel}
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
        </div>
        {busy && (
          <div className={styles.busy}>
            <CircularProgressIndicator strokeWidth={4} color="var(--color-progress)" />
          </div>
        )}
      </div>
    </div>,
    document.body,
  );
}
