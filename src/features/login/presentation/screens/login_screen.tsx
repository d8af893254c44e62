import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { FailureType, failureTypeMaybeWhen } from '@/core/error/failure_type';
import { pageAnimationMs, standardEasing } from '@/core/extensions/motion';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp, SuccessPopUp } from '@/ui/pop_up/pop_ups';
import { successPopUpTypeMaybeWhen } from '@/ui/pop_up/success_pop_up_type';
import { sl } from '@/core/service_locator/service_locator';
import { PageHeaderWithLogo } from '@/ui/widgets/app_bars/page_header_with_logo';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { PageView } from '@/ui/widgets/page_view/page_view';
import { S } from '@/generated/l10n';
import { useAuthBloc } from '@/features/auth/presentation/auth_screen';
import { AuthEvent } from '@/features/auth/presentation/bloc/auth_event';
import { LoginTokens } from '@/features/login/login_services';
import { LoginBloc } from '@/features/login/presentation/bloc/login_bloc';
import { LoginEvent } from '@/features/login/presentation/bloc/login_event';
import {
  isButtonActive,
  navigateToPhoneNumberScreen,
  navigateToPinCodeScreen,
  navigateToSocialAuthScreen,
  navigateToUserDataScreen,
  type LoginState,
} from '@/features/login/presentation/bloc/login_state';
import { NewUser } from '@/features/login/presentation/parts/new_user';
import { PhoneRegister } from '@/features/login/presentation/parts/phone_register';
import { SocialAuthPage } from '@/features/login/presentation/parts/social_auth_page';
import { Verification } from '@/features/login/presentation/parts/verification';
import {
  NoSmsCodeReader,
  type SmsCodeReader,
} from '@/features/login/presentation/sms/sms_code_reader';
import { HelpLine, TermsNotice } from '@/features/login/presentation/widgets/login_bottom_part';
import { defaultCountry } from '@/features/login/presentation/widgets/phone_number_field';
import { SocialAuthDialog } from '@/features/login/presentation/widgets/social_auth_dialog';
import styles from './login_screen.module.css';

const pages = { social: 0, phone: 1, code: 2, userData: 3 } as const;

/** The edit link's move back to the phone page. */
const editNumberMotion = { durationMs: 600, easing: 'linear' } as const;
const defaultMotion = { durationMs: pageAnimationMs, easing: standardEasing } as const;

function createLoginBloc(smsCodeReader: SmsCodeReader): LoginBloc {
  const t = LoginTokens;
  return new LoginBloc({
    repository: sl.get(t.loginRepository),
    googleSignIn: sl.get(t.googleSignInUseCase),
    appleSignIn: sl.get(t.appleSignInUseCase),
    verifyPhone: sl.get(t.verifyPhoneUseCase),
    verifyOTP: sl.get(t.verifyOTPUseCase),
    checkUserProfile: sl.get(t.checkUserProfileUseCase),
    submitFirstTimeUserData: sl.get(t.submitFirstTimeUserDataUseCase),
    readAppSignature: () => smsCodeReader.appSignature(),
  });
}

function isBusy(state: LoginState): boolean {
  return (
    state.type === 'verificationCodeRequesting' ||
    state.type === 'verifyingPinCode' ||
    state.type === 'submittingUserData'
  );
}

/** The page a new state asks for, or null to stay. */
function pageFor(state: LoginState): number | null {
  if (navigateToSocialAuthScreen(state)) return pages.social;
  if (navigateToPhoneNumberScreen(state)) return pages.phone;
  if (navigateToPinCodeScreen(state)) return pages.code;
  if (navigateToUserDataScreen(state)) return pages.userData;
  return null;
}

function blurFocused() {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * Sign-in: four pages that the state of `LoginBloc` moves between (social, phone, code, new
 * user). A signed-in user is handed to the session gate above.
 */
export function LoginScreen() {
  const s = S.of();
  const [reader] = useState<SmsCodeReader>(() => new NoSmsCodeReader());
  const bloc = useOwnedBloc(() => createLoginBloc(reader));
  const state = useBlocState(bloc);
  const authBloc = useAuthBloc();
  const messenger = useMessengerScope();

  const [page, setPage] = useState<number>(pages.social);
  const [motion, setMotion] = useState<{ durationMs: number; easing: string }>(defaultMotion);
  const [phoneText, setPhoneText] = useState('');
  const [country, setCountry] = useState(defaultCountry);
  const [pinCode, setPinCode] = useState('');
  const [fullName, setFullName] = useState('');
  const [socialDialogOpen, setSocialDialogOpen] = useState(false);
  const phoneField = useRef<HTMLInputElement>(null);
  const codeField = useRef<HTMLInputElement>(null);
  const nameField = useRef<HTMLInputElement>(null);
  const pendingFocus = useRef<number | null>(null);

  const callSocialAuth = () => {
    setSocialDialogOpen(true);
  };

  useEffect(() => {
    const subscription = bloc.stream.subscribe((next) => {
      const target = pageFor(next);
      if (target !== null) {
        setMotion(defaultMotion);
        setPage(target);
        pendingFocus.current = target;
      }
      if (next.type === 'loggedIn') {
        authBloc.add(AuthEvent.loggedIn(next.verifiedUser));
      } else if (next.type === 'success') {
        const text = successPopUpTypeMaybeWhen(next.popUpType, () => s.loggedId, {
          onCodeSent: () => s.codeSent,
        });
        messenger.showPopUp((c) => <SuccessPopUp onClose={c.hidePopUp} text={text} />);
      } else if (next.type === 'error') {
        const text = failureTypeMaybeWhen(next.failureType, () => s.somethingWentWrong, {
          onSmsSentFailed: () => s.couldNotSentSMS,
          onOTPCodeNotVerified: () => s.couldNotVerifyCode,
          onUserDetailsSubmissionFailed: () => s.couldNotSubmitUserDetail,
        });
        messenger.showPopUp((c) => <FailurePopUp onClose={c.hidePopUp} text={text} />);
      }
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc, authBloc, messenger, s]);

  // The field of a page can take the focus once the page is built and no longer inert.
  useEffect(() => {
    const fields: Record<number, HTMLInputElement | null> = {
      [pages.phone]: phoneField.current,
      [pages.code]: codeField.current,
      [pages.userData]: nameField.current,
    };
    const target = pendingFocus.current;
    pendingFocus.current = null;
    if (target !== null) fields[target]?.focus({ preventScroll: true });
  }, [page]);

  const onAction = () => {
    switch (state.type) {
      case 'editingPhone':
        bloc.add(LoginEvent.requestVerificationCode(callSocialAuth));
        break;
      case 'editingPinCode':
        bloc.add(LoginEvent.verifyPinCode);
        break;
      case 'editingUserData':
        bloc.add(LoginEvent.submitUserDetails);
        break;
      default:
        break;
    }
  };

  const content: ReactNode[] = [
    <SocialAuthPage key="social" loginBloc={bloc} />,
    <PhoneRegister
      key="phone"
      loginBloc={bloc}
      phoneText={phoneText}
      onPhoneTextChanged={setPhoneText}
      country={country}
      onCountryChanged={setCountry}
      focusRef={phoneField}
    />,
    <Verification
      key="code"
      loginBloc={bloc}
      phoneNumber={phoneText === '' ? '' : `${country.dialCode} ${phoneText}`}
      pinCode={pinCode}
      onPinCodeChanged={setPinCode}
      focusRef={codeField}
      callSocialAuth={callSocialAuth}
      smsCodeReader={reader}
      hasError={state.type === 'error' && state.failureType === FailureType.OTP_CODE_NOT_VERIFIED}
      onEditNumber={() => {
        setMotion(editNumberMotion);
        setPage((current) => Math.max(0, current - 1));
      }}
    />,
    <NewUser
      key="userData"
      name={fullName}
      onNameChanged={(name) => {
        setFullName(name);
        bloc.add(LoginEvent.editUserData(name, null));
      }}
      onBirthDatePicked={(date) => {
        bloc.add(LoginEvent.editUserData(null, date));
      }}
      focusRef={nameField}
    />,
  ];

  return (
    <main
      className={styles.screen}
      data-login-page={page}
      onPointerDown={(event) => {
        if (!(event.target instanceof HTMLInputElement)) blurFocused();
      }}
    >
      <PageHeaderWithLogo />
      <PageView page={page} pages={content} durationMs={motion.durationMs} easing={motion.easing} />
      <div className={styles.bottom}>
        <HelpLine />
        {state.type === 'socialAuth' ? (
          <TermsNotice />
        ) : (
          <WButton
            text={s.go}
            color="var(--color-secondary)"
            textColor="#ffffff"
            borderRadius={12}
            margin="8px 20px calc(16px + var(--safe-area-bottom))"
            isLoading={isBusy(state)}
            isDisabled={!isButtonActive(state)}
            onTap={onAction}
          />
        )}
      </div>
      {socialDialogOpen && (
        <SocialAuthDialog
          loginBloc={bloc}
          onClose={() => {
            setSocialDialogOpen(false);
          }}
        />
      )}
    </main>
  );
}
