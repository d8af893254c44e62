import { useState } from 'react';
import { S } from '@/generated/l10n';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { WDialog } from '@/ui/widgets/dialogs/w_dialog';
import { AuthEvent, useAuthBloc } from '@/features/auth';
import styles from './delete_account_screen.module.css';

/** "Ha" signs out; "Yo‘q", a tap outside or Escape only closes the question. */
function ConfirmLeaving({ onClose }: { readonly onClose: () => void }) {
  const s = S.of();
  const authBloc = useAuthBloc();
  return (
    <WDialog
      role="alertdialog"
      label={s.doYouConfirmDeletion}
      onDismiss={onClose}
      barrierDismissible
      takesSystemBack={false}
      className={styles.dialog}
    >
      <p className={styles.question}>{s.doYouConfirmDeletion}</p>
      <div className={styles.buttons}>
        <WButton
          text={s.yes}
          color="var(--color-secondary)"
          textColor="#ffffff"
          borderRadius={12}
          margin={0}
          onTap={() => {
            authBloc.add(AuthEvent.logOut);
            onClose();
          }}
        />
        <WButton
          text={s.no}
          color="var(--color-green)"
          textColor="#ffffff"
          borderRadius={12}
          margin={0}
          onTap={onClose}
        />
      </div>
    </WDialog>
  );
}

/**
 * Leaving the app from the profile editor. It only signs this phone out: the account and its
 * data stay on the back end, and nothing is sent there, so the page says exactly that.
 */
export function DeleteAccountScreen() {
  const s = S.of();
  const [isAsking, setAsking] = useState(false);
  return (
    <div className={styles.page}>
      <WAppBar title={s.signOutOnThisPhone} />
      <div className={styles.body}>
        <p className={styles.description}>{s.deleteAccountDescription}</p>
        <WButton
          text={s.signOutOnThisPhone}
          color="var(--color-secondary)"
          textColor="#ffffff"
          borderRadius={12}
          margin={0}
          onTap={() => {
            setAsking(true);
          }}
        />
      </div>
      {isAsking && (
        <ConfirmLeaving
          onClose={() => {
            setAsking(false);
          }}
        />
      )}
    </div>
  );
}
