/*
 * Stacks the two social sign-in buttons and turns a tap on either into an event for the login bloc
 * it is given. It keeps no state and does not wait for the sign-in.
 */
import { S } from '@/generated/l10n';
import { LoginEvent } from '@/features/login/presentation/bloc/login_event';
import type { LoginBloc } from '@/features/login/presentation/bloc/login_bloc';
import { SocialAuthButton } from './social_auth_button';
import styles from './social_auth_buttons.module.css';

/**
 * Exported because the social sign-in dialog shows the same icon.
 */
export const googleIconPath = 'assets/icons/login/google_auth.svg';
const appleIconPath = 'assets/icons/login/apple_auth.svg';

/** Google above Apple; neither is ever shown busy. */
export function SocialAuthButtons({ loginBloc }: { loginBloc: LoginBloc }) {
  const s = S.of();
  return (
    <div className={styles.column}>
      <SocialAuthButton
        isLoading={false}
        iconPath={googleIconPath}
        title={s.loginWithGoogle}
        onTap={() => {
          loginBloc.add(LoginEvent.googleSignInRequest);
        }}
      />
      <SocialAuthButton
        isLoading={false}
        iconPath={appleIconPath}
        title={s.loginWithApple}
        onTap={() => {
          loginBloc.add(LoginEvent.appleSignInRequest);
        }}
      />
    </div>
  );
}
