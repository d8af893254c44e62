/*
 * Puts one count-dependent message and an okay button in an alert dialog. The same text labels the
 * dialog and fills its paragraph, and onDone is both the button's tap handler and the dialog's
 * dismiss handler, so the caller has one callback to supply.
 */
import { S } from '@/generated/l10n';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { WDialog } from '@/ui/widgets/dialogs/w_dialog';
import styles from './profile_tab.module.css';

/** Tells the user leaving the app how many diary notes wait for their next sign-in. */
export function UnsentNotesNotice({ count, onDone }: { count: number; onDone: () => void }) {
  const s = S.of();
  const text = s.notesNotSentYet(count);
  return (
    <WDialog
      role="alertdialog"
      label={text}
      onDismiss={onDone}
      barrierDismissible={false}
      takesSystemBack={false}
      className={styles.notice}
    >
      <p className={styles.noticeText}>{text}</p>
      <WButton
        text={s.okay}
        color="var(--color-green)"
        textColor="#ffffff"
        borderRadius={12}
        margin={0}
        onTap={onDone}
      />
    </WDialog>
  );
}
