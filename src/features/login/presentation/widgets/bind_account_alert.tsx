import { useEffect, useRef } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useClosePage } from '@/core/routing/close_page';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { WDialog } from '@/ui/widgets/dialogs/w_dialog';
import { UserProfileEntity, UserProfileScope, type UserProfileFields } from '@/features/auth';
import { SocialBindingTokens } from '@/features/login/login_services';
import { SocialBindingBloc } from '@/features/login/presentation/bloc/social_binding/social_binding_bloc';
import { SocialBindingEvent } from '@/features/login/presentation/bloc/social_binding/social_binding_event';
import { bindPromptRun } from './bind_prompt_run';
import { SocialAuthButton } from './social_auth_button';
import { googleIconPath } from './social_auth_buttons';
import styles from './bind_account_alert.module.css';

const bindTitle = 'Google’ga bog‘lash';

/**
 * Asks a user without a linked social account to bind a Google account. It stands on a page of
 * its own: a bound account closes that page, a failure leaves it open with the reason and the
 * button usable again. The user can always leave it, by "Hozir emas", a tap beside it or the
 * system back; then it is not offered again in this run of the app.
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
  const bound = useRef(false);

  useEffect(() => {
    shown.current = true;
    bindPromptRun.opened(profile.id);
    return () => {
      shown.current = false;
      bindPromptRun.left(profile.id, !bound.current);
    };
  }, [profile.id]);

  const onBound = () => {
    bound.current = true;
    // The home tab reads the flag again on a reload; it must not offer the binding twice.
    const fields: UserProfileFields = profile;
    updateProfile(new UserProfileEntity({ ...fields, hasSocialaccount: true }));
    // Once the alert is gone (closed by back during the binding) another page is on top.
    if (shown.current) closePage();
  };

  const failure =
    state.kind === 'failed' && state.reason !== null ? state.reason || s.somethingWentWrong : null;

  return (
    <WDialog label={s.bindYourAccount('Google')} onDismiss={closePage} barrierDismissible>
      <div className={styles.column}>
        <p className={styles.text}>{s.bindYourAccount('Google')}</p>
        {failure !== null && (
          <p className={styles.failure} role="alert">
            {failure}
          </p>
        )}
        <SocialAuthButton
          isLoading={state.kind === 'loading'}
          iconPath={googleIconPath}
          title={bindTitle}
          onTap={() => {
            bloc.add(SocialBindingEvent.googleBinding(onBound));
          }}
        />
        <WButton
          text={s.notNow}
          color="transparent"
          textColor="var(--color-content-grey)"
          borderRadius={12}
          margin={0}
          onTap={closePage}
        />
      </div>
    </WDialog>
  );
}
