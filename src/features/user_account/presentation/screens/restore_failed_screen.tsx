import { useState } from 'react';
import { S } from '@/generated/l10n';
import { SomethingWentWrongScreen } from '@/ui/status_screens/something_went_wrong_screen';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { ConfirmationDialog } from '@/ui/widgets/dialogs/confirmation_dialog';
import styles from './restore_failed_screen.module.css';

export interface RestoreFailedScreenProps {
  readonly onRetry: () => void;
  /** Signs the user out, after the same question as the profile's log-out item. */
  readonly onLogOut: () => void;
}

/**
 * The accounts could not be read: try again, or log out, which a retry that keeps failing would
 * otherwise leave no way to.
 */
export function RestoreFailedScreen({ onRetry, onLogOut }: RestoreFailedScreenProps) {
  const s = S.of();
  const [asking, setAsking] = useState(false);
  return (
    <SomethingWentWrongScreen onOkay={onRetry}>
      <WButton
        borderRadius={12}
        margin="0 20px calc(16px + var(--safe-area-bottom))"
        onTap={() => {
          setAsking(true);
        }}
      >
        <span className={styles.exit}>{s.exit}</span>
      </WButton>
      {asking && (
        <ConfirmationDialog
          text={s.confirmLogOut}
          onConfirm={(close) => {
            onLogOut();
            close();
          }}
          onClose={() => {
            setAsking(false);
          }}
        />
      )}
    </SomethingWentWrongScreen>
  );
}
