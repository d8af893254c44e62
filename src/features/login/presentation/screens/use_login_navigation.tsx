import { useEffect, useEffectEvent, useRef, useState, type RefObject } from 'react';
import { FailureType, failureTypeMaybeWhen } from '@/core/error/failure_type';
import { pageAnimationMs, standardCurve } from '@/core/extensions/motion';
import { useSystemBackHandler } from '@/core/routing/system_back_handler';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import type { Easing } from '@/ui/widgets/page_view/page_view';
import { FailurePopUp, SuccessPopUp } from '@/ui/pop_up/pop_ups';
import { SuccessPopUpType, successPopUpTypeMaybeWhen } from '@/ui/pop_up/success_pop_up_type';
import { S } from '@/generated/l10n';
import type { VerifiedUserEntity } from '@/features/auth';
import type { LoginBloc } from '@/features/login/presentation/bloc/login_bloc';
import { LoginEvent } from '@/features/login/presentation/bloc/login_event';
import { phoneNumberOf, type LoginState } from '@/features/login/presentation/bloc/login_state';
import { isBusy, isCodeRefusal, LoginStep, pageFor, type FieldPage } from './login_steps';

export interface PageMotion {
  readonly durationMs: number;
  readonly easing: Easing;
}

const defaultMotion: PageMotion = { durationMs: pageAnimationMs, easing: standardCurve };
/** The edit link's move back to the phone page, at an even pace. */
const editNumberMotion: PageMotion = { durationMs: 600, easing: (time) => time };

/** The field each page focuses when it is shown. */
export type PageFields = Readonly<Record<FieldPage, RefObject<HTMLInputElement | null>>>;

export interface LoginNavigationOptions {
  readonly bloc: LoginBloc;
  readonly fields: PageFields;
  readonly onSignedIn: (verifiedUser: VerifiedUserEntity) => void;
  /** The code field is emptied: after a refused code, and when a new code is sent. */
  readonly clearCode: () => void;
}

export interface LoginNavigation {
  readonly page: LoginStep;
  readonly motion: PageMotion;
  /** The code was guessed wrong too often; a new code may be asked for at once. */
  readonly codeSpent: boolean;
  /** The code page's edit link: back to the number without telling the state holder. */
  readonly editNumber: () => void;
}

/**
 * Follows the state holder: moves between the pages, shows the pop-ups, hands a signed-in user
 * on, and takes the system back action on every page but the first. The pop-ups of a page go
 * when the user moves on to another; the outcome of a completed sign-in stays.
 */
export function useLoginNavigation({
  bloc,
  fields,
  onSignedIn,
  clearCode,
}: LoginNavigationOptions): LoginNavigation {
  const s = S.of();
  const messenger = useMessengerScope();
  const [page, setPage] = useState<LoginStep>(LoginStep.social);
  const [motion, setMotion] = useState(defaultMotion);
  const [codeSpent, setCodeSpent] = useState(false);
  const shownPage = useRef<LoginStep>(LoginStep.social);
  const pendingFocus = useRef<LoginStep | null>(null);
  const [owners] = useState(() => [{}, {}, {}, {}] as const);

  const showPage = (target: LoginStep, pageMotion: PageMotion, focus: boolean) => {
    if (target !== shownPage.current) messenger.dropPopUps(owners[shownPage.current]);
    shownPage.current = target;
    pendingFocus.current = focus ? target : null;
    setMotion(pageMotion);
    setPage(target);
  };

  const failureText = (failureType: FailureType) =>
    failureTypeMaybeWhen(failureType, () => s.somethingWentWrong, {
      onSmsSentFailed: () => s.couldNotSentSMS,
      onOTPCodeNotVerified: () => s.couldNotVerifyCode,
      onOTPCodeAttemptsExhausted: () => s.codeAttemptsExhausted,
      onNoInternet: () => s.checkInternet,
      onUserDetailsSubmissionFailed: () => s.couldNotSubmitUserDetail,
    });

  const onState = useEffectEvent((next: LoginState) => {
    const target = pageFor(next);
    if (target !== null) showPage(target, defaultMotion, true);
    switch (next.type) {
      case 'loggedIn':
        messenger.dropPopUps(owners[shownPage.current]);
        onSignedIn(next.verifiedUser);
        break;
      case 'verificationCodeRequested':
        clearCode();
        setCodeSpent(false);
        break;
      case 'success': {
        const text = successPopUpTypeMaybeWhen(next.popUpType, () => s.loggedId, {
          onCodeSent: () => s.codeSent,
        });
        // "Code sent" belongs to the code page it leads to; a completed sign-in has no page.
        const owner =
          next.popUpType === SuccessPopUpType.CODE_SENT ? owners[LoginStep.code] : undefined;
        messenger.showPopUp((c) => <SuccessPopUp onClose={c.hidePopUp} text={text} />, owner);
        break;
      }
      case 'error': {
        const text = failureText(next.failureType);
        messenger.showPopUp(
          (c) => <FailurePopUp onClose={c.hidePopUp} text={text} />,
          owners[shownPage.current],
        );
        if (isCodeRefusal(next)) {
          clearCode();
          fields[LoginStep.code].current?.focus({ preventScroll: true });
        }
        if (next.failureType === FailureType.OTP_CODE_ATTEMPTS_EXHAUSTED) setCodeSpent(true);
        break;
      }
      default:
        break;
    }
  });

  useEffect(() => {
    const subscription = bloc.stream.subscribe((next) => {
      onState(next);
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [bloc]);

  // The field of a page can take the focus once the page is built and no longer inert.
  useEffect(() => {
    const target = pendingFocus.current;
    pendingFocus.current = null;
    if (target !== null && target !== LoginStep.social) {
      fields[target].current?.focus({ preventScroll: true });
    }
  }, [page, fields]);

  useSystemBackHandler(page !== LoginStep.social, () => {
    const state = bloc.state;
    if (isBusy(state)) return;
    const phone = phoneNumberOf(state);
    // The profile page's code is spent: its road starts again from the number, or the start.
    const backToNumber =
      shownPage.current === LoginStep.code ||
      (shownPage.current === LoginStep.userData && phone !== '');
    bloc.add(
      backToNumber ? LoginEvent.initialEditPhoneNumber(phone) : LoginEvent.returnToSocialAuth,
    );
  });

  return {
    page,
    motion,
    codeSpent,
    editNumber: () => {
      showPage(LoginStep.phone, editNumberMotion, false);
    },
  };
}
