/*
 * Draws the child's-voice dialog from the state of a bloc that its caller owns. Each state type
 * selects one body, while the surrounding layer, barrier and dialog box stay the same. The dialog
 * makes no request when it opens; it adds an event to the bloc only when the user retries after a
 * failure. Closing it leaves the bloc running, because the home tab starts and closes that holder.
 */
import { useState } from 'react';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { useClosePage } from '@/core/routing/close_page';
import { S } from '@/generated/l10n';
import { RootNavigator } from '@/ui/navigator/root_navigator';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { useModalFocus } from '@/ui/widgets/dialogs/modal_focus';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import { assetUrl, SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { PremiumInfoScreen } from '@/features/premium';
import {
  ChildVoiceEvent,
  type ChildVoiceBloc,
} from '@/features/voice_of_child/presentation/bloc/child_voice_bloc';
import styles from './child_voice_dialog.module.css';

export interface ChildVoiceDialogProps {
  /** The home tab's holder: the dialog follows its state. */
  readonly stateHolder: ChildVoiceBloc;
  /** The pregnancy day the holder was asked for; a retry asks for it again. */
  readonly days: number;
}

function Waiting() {
  return (
    <div className={styles.placeholder}>
      <CircularProgressIndicator size={20} strokeWidth={2} />
    </div>
  );
}

/**
 * The alert role lets a screen reader announce the failure when this body replaces the spinner.
 */
function Failed({ onRetry }: { onRetry: () => void }) {
  const s = S.of();
  return (
    <div className={styles.placeholder} role="alert">
      <SvgIcon path="assets/icons/global/something_went_wrong.svg" width={160} height={160} />
      <p className={styles.failedText}>{s.somethingWentWrong}</p>
      <WButton
        text={s.somethingWentWrongRetry}
        color="var(--color-disabled)"
        borderRadius={12}
        margin={0}
        onTap={onRetry}
      />
    </div>
  );
}

/**
 * Offers no retry, since asking again would not bring back used-up free texts; the button leads to
 * the premium screen instead.
 */
function LimitNotice() {
  const s = S.of();
  const rootNavigator = RootNavigator.of();
  return (
    <div className={styles.limit}>
      <img
        className={styles.faintDiamond}
        src={assetUrl('assets/images/diamond.png')}
        alt=""
        width={128}
        height={128}
      />
      <div className={styles.limitRow}>
        <div className={styles.limitTexts}>
          <h2 className={styles.limitTitle}>{s.voiceOfChildLimitTitle}</h2>
          <p className={styles.limitDescription}>{s.voiceOfChildLimitDescription}</p>
        </div>
        <img src={assetUrl('assets/images/diamond.png')} alt="" width={64} height={64} />
      </div>
      <WButton
        text={s.subscribe}
        color="var(--color-secondary)"
        textColor="#ffffff"
        textClassName={styles.subscribeText}
        backgroundSvg="assets/icons/global/wave.svg"
        borderRadius={12}
        margin={0}
        onTap={() => {
          // Back from the paywall lands on the home tab, not on this dialog.
          void rootNavigator.replace(<PremiumInfoScreen promotionId={2} />);
        }}
      />
    </div>
  );
}

/**
 * The day's message from the baby, as a dialog over the home tab: the text, the wait for it, an
 * error with a retry, or the notice that the free messages are used up with the way to premium.
 */
export function ChildVoiceDialog({ stateHolder, days }: ChildVoiceDialogProps) {
  const s = S.of();
  const close = useClosePage();
  const state = useBlocState(stateHolder);
  // The element is kept in state rather than in a ref object, so that mounting it causes another
  // render. On the first render the panel is null, and the next one passes the real element to
  // useModalFocus.
  const [panel, setPanel] = useState<HTMLDivElement | null>(null);
  useModalFocus(panel, true, close);

  let body;
  switch (state.type) {
    case 'success':
      body = (
        <div className={styles.voice}>
          <p className={styles.bubble}>{state.childVoice.title}</p>
          <p className={styles.description}>
            <img
              className={styles.dropCap}
              src={assetUrl('assets/icons/profile/butterfly.svg')}
              alt=""
              width={80}
              height={80}
            />
            {state.childVoice.description}
          </p>
        </div>
      );
      break;
    case 'failed':
      body = (
        <Failed
          onRetry={() => {
            // The bloc emits loading before it does anything else, so this body gives way to the
            // spinner at once. The retry goes through the same 2000 ms wait as the first request.
            stateHolder.add(ChildVoiceEvent.getChildVoice(days));
          }}
        />
      );
      break;
    case 'hasNoAccess':
      body = <LimitNotice />;
      break;
    // Covers both the bloc's delay and the request after it, so a dialog opened early shows the
    // spinner for longer than the request takes.
    case 'loading':
      body = <Waiting />;
      break;
    default: {
      // The assignment compiles only while the cases above cover every state type. A new type
      // added to ChildVoiceState turns this line into a type error until it gets its own case.
      const unreachable: never = state;
      body = unreachable;
    }
  }

  // The barrier is a sibling of the dialog box, not its parent, so a click inside the box doesn't
  // bubble to the barrier and close it. The tabIndex of -1 lets code focus the box while keeping
  // it out of the tab order.
  return (
    <div className={styles.layer}>
      <div className={styles.barrier} onClick={close} />
      <div
        ref={setPanel}
        role="dialog"
        tabIndex={-1}
        aria-modal="true"
        aria-label={s.newMessageFromBaby}
        className={styles.dialog}
      >
        {body}
      </div>
    </div>
  );
}
