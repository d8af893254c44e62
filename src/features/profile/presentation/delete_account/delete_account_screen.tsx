import { useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { S } from '@/generated/l10n';
import { WAppBar } from '@/ui/widgets/app_bars/w_app_bar';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { AuthEvent, useAuthBloc } from '@/features/auth';
import styles from './delete_account_screen.module.css';

/** "Ha" signs out; "Yo‘q", a tap outside or Escape only closes the question. */
function ConfirmLeaving({ onClose }: { readonly onClose: () => void }) {
  const s = S.of();
  const authBloc = useAuthBloc();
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
      <div
        role="alertdialog"
        aria-modal="true"
        aria-label={s.doYouConfirmDeletion}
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
              close.current();
            }}
          />
          <WButton
            text={s.no}
            color="var(--color-green)"
            textColor="#ffffff"
            borderRadius={12}
            margin={0}
            onTap={() => {
              close.current();
            }}
          />
        </div>
      </div>
    </div>,
    document.body,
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
      <WAppBar title={s.deleteAccount} />
      <div className={styles.body}>
        <p className={styles.description}>{s.deleteAccountDescription}</p>
        <WButton
          text={s.deleteAccount}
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
