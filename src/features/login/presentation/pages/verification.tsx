/*
 * Shows the field for the SMS code, the number it was sent to and the way to ask for another code.
 * Typed codes and codes read from an SMS both pass through `enter`, which informs the screen and
 * then the state holder. The SMS subscription lasts as long as its reader stays the same, so it
 * reaches the newest `enter` through a ref. Resending waits for the countdown unless the code is
 * spent.
 */
import { useEffect, useRef, type Ref } from 'react';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { S } from '@/generated/l10n';
import { MyFunctions } from '@/util/my_functions';
import { CountdownTimer } from '@/ui/widgets/countdown/countdown_timer';
import { LoginEvent } from '@/features/login/presentation/bloc/login_event';
import type { LoginBloc } from '@/features/login/presentation/bloc/login_bloc';
import type { SmsCodeReader } from '@/features/login/presentation/sms/sms_code_reader';
import { PageHeading } from '@/features/login/presentation/widgets/page_heading';
import { PinCodeField } from '@/features/login/presentation/widgets/pin_code_field';
import styles from './verification.module.css';

/** Seconds before a new code may be asked for. */
export const resendAfterSeconds = 300;

/**
 * Shared by both forms of the resend label, so it does not shift when the countdown gives way to
 * the plain button.
 */
const countdownPadding = '16px 0';

export interface VerificationProps {
  readonly loginBloc: LoginBloc;
  /** The number as the phone field shows it. */
  readonly phoneNumber: string;
  readonly pinCode: string;
  readonly onPinCodeChanged: (code: string) => void;
  readonly focusRef: Ref<HTMLInputElement>;
  /** Back to the phone page, without telling the state holder. */
  readonly onEditNumber: () => void;
  /** Opens the social sign-in dialog when the number belongs to a social account. */
  readonly callSocialAuth: () => void;
  readonly smsCodeReader: SmsCodeReader;
  readonly hasError: boolean;
  /** The code was guessed wrong too often: a new one may be asked for at once. */
  readonly codeSpent: boolean;
}

/** The code sent by SMS, with the resend countdown. */
export function Verification({
  loginBloc,
  phoneNumber,
  pinCode,
  onPinCodeChanged,
  focusRef,
  onEditNumber,
  callSocialAuth,
  smsCodeReader,
  hasError,
  codeSpent,
}: VerificationProps) {
  const s = S.of();
  // Used by the countdown and by the plain button; the callback goes along because the answer to a
  // repeated request may also call for the social sign-in.
  const resend = () => {
    loginBloc.add(LoginEvent.requestVerificationCode(callSocialAuth));
  };
  const resendLabel = (
    <span className={styles.resend}>
      <SvgIcon path="assets/icons/global/resend.svg" width={18} height={18} />
      {s.resend}
    </span>
  );

  // The screen owns the shown text and the state holder owns the code to verify, so both must hear
  // of a change; leaving one out would let them drift apart.
  const enter = (code: string) => {
    onPinCodeChanged(code);
    loginBloc.add(LoginEvent.editPinCode(code));
  };

  // `enter` is made anew on each render and closes over that render's props. Without the ref, the
  // SMS listener would go on calling the one from the render in which it subscribed.
  const enterLatest = useRef(enter);
  // Having no dependency list, this runs after each committed render and keeps the ref current.
  useEffect(() => {
    enterLatest.current = enter;
  });
  // What `listen` returns becomes the effect's cleanup, so it runs on unmount and before another
  // reader is listened to. Adding `enter` to the dependencies would subscribe again on each
  // render.
  useEffect(
    () =>
      smsCodeReader.listen((code) => {
        enterLatest.current(code);
      }),
    [smsCodeReader],
  );

  return (
    <div className={styles.page}>
      <PageHeading title={s.welcome} subtitle={s.enterSmsCode} />
      <div className={styles.row}>
        <span className={styles.label}>{s.confirmationCode}</span>
        <WScaleAnimation
          onTap={() => {
            // Takes the focus off the code field before the page changes. The check is needed
            // because `activeElement` may be null or an element that is not an HTMLElement.
            if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
            onEditNumber();
          }}
        >
          <span className={styles.number}>
            {phoneNumber}
            <SvgIcon path="assets/icons/login/edit.svg" width={16} height={16} />
          </span>
        </WScaleAnimation>
      </div>
      <PinCodeField
        label={s.confirmationCode}
        value={pinCode}
        onChange={enter}
        inputRef={focusRef}
        hasError={hasError}
      />
      <div className={styles.countdown}>
        {codeSpent ? (
          <WScaleAnimation onTap={resend}>
            <div style={{ padding: countdownPadding }}>{resendLabel}</div>
          </WScaleAnimation>
        ) : (
          <CountdownTimer
            seconds={resendAfterSeconds}
            formatter={MyFunctions.formatTimeForTimer}
            textClassName={styles.time}
            padding={countdownPadding}
            onTap={resend}
          >
            {resendLabel}
          </CountdownTimer>
        )}
      </div>
    </div>
  );
}
