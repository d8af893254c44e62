/*
 * Shows a modal alert with one way to sign in, rendered into document.body so that the layout
 * around its parent does not clip or cover it. Being mounted means being open: there is no open
 * flag, both hooks get a constant true, and the parent has to remove the dialog when onClose is
 * called.
 */
import { useState } from 'react';
import { createPortal } from 'react-dom';
import { useSystemBackHandler } from '@/core/routing/system_back_handler';
import { useModalFocus } from '@/ui/widgets/dialogs/modal_focus';
import { S } from '@/generated/l10n';
import { LoginEvent } from '@/features/login/presentation/bloc/login_event';
import type { LoginBloc } from '@/features/login/presentation/bloc/login_bloc';
import { googleIconPath } from './social_auth_buttons';
import { SocialAuthButton } from './social_auth_button';
import styles from './social_auth_dialog.module.css';

export interface SocialAuthDialogProps {
  readonly loginBloc: LoginBloc;
  /** Closes the dialog: a tap on the dimmed background or after the Google button. */
  readonly onClose: () => void;
}

/** Tells that this number signs in only through its linked social account, and offers Google. */
export function SocialAuthDialog({ loginBloc, onClose }: SocialAuthDialogProps) {
  const s = S.of();
  useSystemBackHandler(true, onClose);
  // Held in state, not in a plain ref, because setting it renders again: the first render passes
  // null to useModalFocus, the next one the real element.
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);
  useModalFocus(panel, true, onClose);
  return createPortal(
    <div className={styles.layer}>
      <div className={styles.backdrop} onClick={onClose} />
      <div
        ref={setPanel}
        className={styles.dialog}
        role="alertdialog"
        tabIndex={-1}
        aria-modal="true"
        aria-label={s.canUseSocialAuth}
      >
        <p className={styles.text}>{s.canUseSocialAuth}</p>
        <SocialAuthButton
          isLoading={false}
          iconPath={googleIconPath}
          title={s.loginWithGoogle}
          onTap={() => {
            // The request is handed over before the dialog closes, and closing does not wait for
            // the sign-in to finish.
            loginBloc.add(LoginEvent.googleSignInRequest);
            onClose();
          }}
        />
      </div>
    </div>,
    document.body,
  );
}
