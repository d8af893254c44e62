/*
 * Shows a modal title over the page and calls onClose on Escape or a tap on the barrier, leaving
 * it to the parent to remove the dialog.
 */
import { useEffect, useRef } from 'react';
import { createPortal } from 'react-dom';
import { S } from '@/generated/l10n';
import styles from './weight_widgets.module.css';

/** The tool's short information: only its title. A tap beside it or Escape closes it. */
export function WeightInfoDialog({ onClose }: { readonly onClose: () => void }) {
  const s = S.of();
  const close = useRef(onClose);

  // Runs after every render, so the key listener, attached once below, calls the newest onClose
  // and not the one from the first render.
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

  // Rendering into the body frees the layer from clipping by the page's containers. The barrier is
  // a sibling of the dialog, so taps on the title do not close it.
  return createPortal(
    <div className={styles.dialogLayer}>
      <div
        className={styles.dialogBarrier}
        onClick={() => {
          close.current();
        }}
      />
      <div role="dialog" aria-modal="true" aria-label={s.shortInfo} className={styles.dialog}>
        <h2 className={styles.dialogTitle}>{s.shortInfo}</h2>
      </div>
    </div>,
    document.body,
  );
}
