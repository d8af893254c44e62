/*
 * Draws the first sign-in page and turns a tap on the phone chip into an event. The social buttons
 * receive the same state holder and deal with it themselves. The page keeps no state and does not
 * navigate: the chip just adds its event.
 */
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { S } from '@/generated/l10n';
import { LoginEvent } from '@/features/login/presentation/bloc/login_event';
import type { LoginBloc } from '@/features/login/presentation/bloc/login_bloc';
import { PageHeading } from '@/features/login/presentation/widgets/page_heading';
import { SocialAuthButtons } from '@/features/login/presentation/widgets/social_auth_buttons';
import styles from './social_auth_page.module.css';

export interface SocialAuthPageProps {
  readonly loginBloc: LoginBloc;
  /** The number entered before, in E.164 form, kept for the phone road; "" for none. */
  readonly keptPhoneNumber: string;
}

/** The start: Google or Apple, or the phone road. */
export function SocialAuthPage({ loginBloc, keptPhoneNumber }: SocialAuthPageProps) {
  const s = S.of();
  return (
    <div className={styles.page}>
      <PageHeading title={s.welcome} subtitle={s.signupToUse} />
      <div className={styles.buttons}>
        <SocialAuthButtons loginBloc={loginBloc} />
      </div>
      <span className={styles.or}>{s.or}</span>
      <WScaleAnimation
        onTap={() => {
          // The kept number goes along so that it is not lost on the way back to the phone page:
          // "+998901234567" returns as entered, and "" stands for a first visit.
          loginBloc.add(LoginEvent.initialEditPhoneNumber(keptPhoneNumber));
        }}
      >
        <span className={styles.phoneChip}>
          <SvgIcon path="assets/icons/login/mobile_device.svg" width={24} height={24} />
          {s.loginWithPhone}
        </span>
      </WScaleAnimation>
    </div>
  );
}
