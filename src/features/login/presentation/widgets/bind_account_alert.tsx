import { useEffect, useRef } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useClosePage } from '@/core/routing/close_page';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { WDialog } from '@/ui/widgets/dialogs/w_dialog';
import { UserProfileEntity, UserProfileScope, type UserProfileFields } from '@/features/auth';
import { SocialBindingTokens } from '@/features/login/login_services';
import { SocialBindingBloc } from '@/features/login/presentation/bloc/social_binding/social_binding_bloc';
import { SocialBindingEvent } from '@/features/login/presentation/bloc/social_binding/social_binding_event';
import { SocialAuthButton } from './social_auth_button';
import { googleIconPath } from './social_auth_buttons';
import styles from './bind_account_alert.module.css';

const bindTitle = 'Google’ga bog‘lash';

/**
 * Asks a user without a linked social account to bind a Google account. It stands on a page of
 * its own: a bound account closes that page, a failure leaves it open with the button usable
 * again; the barrier does not close it, the system back does.
 */
export function BindAccountAlert() {
  const s = S.of();
  const bloc = useOwnedBloc(
    () => new SocialBindingBloc(sl.get(SocialBindingTokens.googleBindingUseCase)),
  );
  const state = useBlocState(bloc);
  const closePage = useClosePage();
  const profile = UserProfileScope.useValue();
  const updateProfile = UserProfileScope.useUpdate();
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const onBound = () => {
    // The home tab reads the flag again on a reload; it must not offer the binding twice.
    const fields: UserProfileFields = profile;
    updateProfile(new UserProfileEntity({ ...fields, hasSocialaccount: true }));
    // Once the alert is gone (closed by back during the binding) another page is on top.
    if (shown.current) closePage();
  };

  return (
    <WDialog label={s.bindYourAccount('Google')} onDismiss={closePage} barrierDismissible={false}>
      <div className={styles.column}>
        <p className={styles.text}>{s.bindYourAccount('Google')}</p>
        <SocialAuthButton
          isLoading={state.kind === 'loading'}
          iconPath={googleIconPath}
          title={bindTitle}
          onTap={() => {
            bloc.add(SocialBindingEvent.googleBinding(onBound));
          }}
        />
      </div>
    </WDialog>
  );
}
