/*
 * Builds the sign-in screen around one bloc that lives as long as the screen. What the user enters
 * is held here as React state and sent to the bloc as events; the bloc's state comes back to set
 * the action button and, through `useLoginNavigation`, the page shown. The SMS reader has to exist
 * before the bloc, which asks it for the app signature, and the same reader goes to the code page.
 */
import { createRef, useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { PageHeaderWithLogo } from '@/ui/widgets/app_bars/page_header_with_logo';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { PageView } from '@/ui/widgets/page_view/page_view';
import { S } from '@/generated/l10n';
import type { VerifiedUserEntity } from '@/features/auth';
import { LoginTokens } from '@/features/login/login_services';
import { LoginBloc } from '@/features/login/presentation/bloc/login_bloc';
import { LoginEvent } from '@/features/login/presentation/bloc/login_event';
import {
  isButtonActive,
  settledState,
  type LoginState,
} from '@/features/login/presentation/bloc/login_state';
import { NewUser } from '@/features/login/presentation/pages/new_user';
import { PhoneRegister } from '@/features/login/presentation/pages/phone_register';
import { SocialAuthPage } from '@/features/login/presentation/pages/social_auth_page';
import { Verification } from '@/features/login/presentation/pages/verification';
import {
  NoSmsCodeReader,
  type SmsCodeReader,
} from '@/features/login/presentation/sms/sms_code_reader';
import { HelpLine, TermsNotice } from '@/features/login/presentation/widgets/login_bottom_part';
import { e164Of, internationalDisplayOf } from '@/features/login/presentation/widgets/phone_number';
import { defaultCountry } from '@/features/login/presentation/widgets/phone_number_field';
import { SocialAuthDialog } from '@/features/login/presentation/widgets/social_auth_dialog';
import { isBusy, isCodeRefusal, LoginStep } from './login_steps';
import { useLoginNavigation, type PageFields } from './use_login_navigation';
import styles from './login_screen.module.css';

/**
 * Takes the bloc's collaborators from the service locator when called, so these tokens must be
 * registered by then.
 */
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
    // Wrapped in a function so that the signature is asked for when the bloc wants it, not while
    // the bloc is being built.
    readAppSignature: () => smsCodeReader.appSignature(),
  });
}

function blurFocused() {
  // `activeElement` can be null or an element that is not HTML, such as SVG; the `instanceof` test
  // covers both before `blur` is called.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** What the user has entered; it outlives a move to another page and back. */
function useLoginInputs() {
  const [phoneText, setPhoneText] = useState('');
  const [country, setCountry] = useState(defaultCountry);
  const [pinCode, setPinCode] = useState('');
  const [fullName, setFullName] = useState('');
  // The initialiser runs once, which keeps this object the same across renders. The focus effect
  // in `useLoginNavigation` lists `fields` as a dependency and would run after each render if the
  // object were new each time. The social page has no entry because it has no field to focus.
  const [fields] = useState<PageFields>(() => ({
    [LoginStep.phone]: createRef<HTMLInputElement>(),
    [LoginStep.code]: createRef<HTMLInputElement>(),
    [LoginStep.userData]: createRef<HTMLInputElement>(),
  }));
  return {
    phoneText,
    setPhoneText,
    country,
    setCountry,
    pinCode,
    setPinCode,
    fullName,
    setFullName,
    fields,
  };
}

interface ActionButtonProps {
  readonly bloc: LoginBloc;
  readonly state: LoginState;
  readonly callSocialAuth: () => void;
}

/** The one action of the page: request the code, verify it, or submit the profile. */
function ActionButton({ bloc, state, callSocialAuth }: ActionButtonProps) {
  const s = S.of();
  const onAction = () => {
    // An error leaves the button on only where the same action may be tried again.
    switch (settledState(state).type) {
      case 'editingPhone':
        // The callback travels with the event because the dialog's open flag lives in
        // `LoginScreen`, out of the bloc's own reach.
        bloc.add(LoginEvent.requestVerificationCode(callSocialAuth));
        break;
      case 'editingPinCode':
        bloc.add(LoginEvent.verifyPinCode);
        break;
      case 'editingUserData':
        bloc.add(LoginEvent.submitUserDetails);
        break;
      // The other settled states have no action here; for 'socialAuth' the screen draws the terms
      // notice instead of this button.
      default:
        break;
    }
  };
  // The spinner and the disabled look follow the raw state, while the tap follows the settled one.
  // A move from 'verifyingPinCode' to 'error' therefore ends the spinner at once, as `isBusy` is
  // false for 'error'.
  return (
    <WButton
      text={s.go}
      color="var(--color-secondary)"
      textColor="var(--color-on-secondary)"
      borderRadius={12}
      margin="8px 20px calc(16px + var(--safe-area-bottom))"
      isLoading={isBusy(state)}
      isDisabled={!isButtonActive(state)}
      onTap={onAction}
    />
  );
}

export interface LoginScreenProps {
  /** Hands the signed-in user to the session gate, which then replaces this screen. */
  readonly onSignedIn: (verifiedUser: VerifiedUserEntity) => void;
}

/**
 * Sign-in: four pages that the state of `LoginBloc` moves between (social, phone, code, new
 * user).
 */
export function LoginScreen({ onSignedIn }: LoginScreenProps) {
  const [reader] = useState<SmsCodeReader>(() => new NoSmsCodeReader());
  const bloc = useOwnedBloc(() => createLoginBloc(reader));
  const state = useBlocState(bloc);
  const inputs = useLoginInputs();
  // Separate from the bloc's state: `callSocialAuth` sets it and the dialog's `onClose` clears it,
  // so a change of page alone does not close the dialog.
  const [socialDialogOpen, setSocialDialogOpen] = useState(false);
  const navigation = useLoginNavigation({
    bloc,
    fields: inputs.fields,
    onSignedIn,
    // Empties only the text kept in this screen; no event goes to the bloc from here.
    clearCode: () => {
      inputs.setPinCode('');
    },
  });

  const callSocialAuth = () => {
    setSocialDialogOpen(true);
  };
  // Text and country are the one source of the number: the form kept for the social page and the
  // form displayed on the code page are both worked out from them at each render, so neither can
  // fall behind.
  const { phoneText, country } = inputs;

  // The order must match the numbers in `LoginStep`, because `navigation.page` is what picks the
  // entry: 2 has to be the code page. A page added or moved here needs the same change there, and
  // in the pop-up owners of `useLoginNavigation`, which are indexed the same way.
  const pages = [
    <SocialAuthPage key="social" loginBloc={bloc} keptPhoneNumber={e164Of(phoneText, country)} />,
    <PhoneRegister
      key="phone"
      phoneText={phoneText}
      country={country}
      focusRef={inputs.fields[LoginStep.phone]}
      onPhoneChanged={(text, chosen, e164) => {
        inputs.setPhoneText(text);
        inputs.setCountry(chosen);
        bloc.add(LoginEvent.editPhoneNumber(e164));
      }}
    />,
    <Verification
      key="code"
      loginBloc={bloc}
      phoneNumber={internationalDisplayOf(e164Of(phoneText, country))}
      pinCode={inputs.pinCode}
      onPinCodeChanged={inputs.setPinCode}
      focusRef={inputs.fields[LoginStep.code]}
      callSocialAuth={callSocialAuth}
      smsCodeReader={reader}
      hasError={isCodeRefusal(state)}
      codeSpent={navigation.codeSpent}
      onEditNumber={navigation.editNumber}
    />,
    <NewUser
      key="userData"
      name={inputs.fullName}
      onNameChanged={(name) => {
        inputs.setFullName(name);
        // An edit carries only its own part: the name goes with a null date, and the date below
        // with a null name.
        bloc.add(LoginEvent.editUserData(name, null));
      }}
      onBirthDatePicked={(date) => {
        // Unlike the name, the date is not kept in this screen's state; it goes to the bloc alone.
        bloc.add(LoginEvent.editUserData(null, date));
      }}
      focusRef={inputs.fields[LoginStep.userData]}
    />,
  ];

  return (
    <main
      className={styles.screen}
      data-login-page={navigation.page}
      onPointerDown={(event) => {
        // Pointer events bubble up to here from the whole screen, so pressing a button also takes
        // the focus from the field. Inputs are left out, or a press inside the focused field would
        // drop its focus.
        if (!(event.target instanceof HTMLInputElement)) blurFocused();
      }}
    >
      <PageHeaderWithLogo />
      <PageView
        page={navigation.page}
        pages={pages}
        durationMs={navigation.motion.durationMs}
        easing={navigation.motion.easing}
      />
      <div className={styles.bottom}>
        <HelpLine />
        {settledState(state).type === 'socialAuth' ? (
          <TermsNotice />
        ) : (
          <ActionButton bloc={bloc} state={state} callSocialAuth={callSocialAuth} />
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
