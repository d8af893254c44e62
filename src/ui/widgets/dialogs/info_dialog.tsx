import { S } from '@/generated/l10n';
import { WDialog } from './w_dialog';
import styles from './info_dialog.module.css';

export interface InfoDialogProps {
  /** The explanation under the title; without it the title stands alone, centred. */
  readonly text?: string;
  /** A tap beside the panel or Escape. */
  readonly onClose: () => void;
}

/** A tool's short information over the page. */
export function InfoDialog({ text, onClose }: InfoDialogProps) {
  const s = S.of();
  return (
    <WDialog
      label={s.shortInfo}
      onDismiss={onClose}
      barrierDismissible
      takesSystemBack={false}
      className={text === undefined ? `${styles.panel} ${styles.titleOnly}` : styles.panel}
    >
      <h2 className={styles.title}>{s.shortInfo}</h2>
      {text !== undefined && <p className={styles.text}>{text}</p>}
    </WDialog>
  );
}
