/*
 * Shows a bottom sheet that waits for the payment of one order and checks it when the button is
 * tapped. Each tap adds an event to a bloc created for this sheet, and the bloc's state decides
 * between the waiting and the paid view. The callbacks sent with the event reach beyond the sheet:
 * one is the profile scope's updater, the others open failure pop-ups.
 */
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { useMessengerScope } from '@/ui/pop_up/messenger_scope';
import { FailurePopUp } from '@/ui/pop_up/pop_ups';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { assetUrl } from '@/ui/widgets/svg_icon/svg_icon';
import { AuthUseCaseTokens, UserProfileScope } from '@/features/auth';
import { PremiumTokens } from '@/features/premium/premium_services';
import {
  PaymentStatusBloc,
  PaymentStatusEvent,
} from '@/features/premium/presentation/bloc/payment_status_bloc';
import styles from '@/features/premium/presentation/widgets/paywall.module.css';

export interface CheckPaymentStatusScreenProps {
  /** The order whose payment is awaited. */
  readonly orderId: number;
  readonly open: boolean;
  readonly onDismiss: () => void;
}

/**
 * The sheet over the paywall while the payment page is open elsewhere: it waits until a check
 * finds the order paid, and then lets the whole app see the premium profile at once.
 */
export function CheckPaymentStatusScreen({
  orderId,
  open,
  onDismiss,
}: CheckPaymentStatusScreenProps) {
  const s = S.of();
  const bloc = useOwnedBloc(
    () =>
      new PaymentStatusBloc(
        sl.get(PremiumTokens.getPremiumStatusUseCase),
        sl.get(AuthUseCaseTokens.getUserProfileUseCase),
      ),
  );
  const state = useBlocState(bloc);
  const updateProfile = UserProfileScope.useUpdate();
  const messenger = useMessengerScope();
  // The view below tells only `succeed` from the rest, so a failed check leaves the waiting text
  // in place and its reason has to appear in a pop-up.
  const say = (text: string) => {
    messenger.showPopUp((controller) => (
      <FailurePopUp onClose={controller.hidePopUp} text={text} />
    ));
  };

  // Opening the sheet adds no event; a check starts from the button alone and can be repeated with
  // the same order.
  const check = () => {
    bloc.add(
      PaymentStatusEvent.checkPaymentStatus({
        orderId,
        onPaid: updateProfile,
        onNoInternet: () => {
          say(s.checkInternet);
        },
        onFailure: () => {
          say(s.somethingWentWrong);
        },
      }),
    );
  };

  // The `status` element stays in place while its content changes, which lets assistive technology
  // announce the move from waiting to paid.
  return (
    <WBottomSheet open={open} onDismiss={onDismiss}>
      <div className={styles.status} role="status">
        {state.type === 'succeed' ? (
          <>
            <img src={assetUrl('assets/icons/premium/payment_success.svg')} alt="" />
            <h2 className={styles.paid}>Muvaffaqiyatli to‘lov!</h2>
            <p>Tabriklaymiz, endi sizga Tovo'ning eksluziv imkoniyatlari taqdim etildi.</p>
          </>
        ) : (
          <>
            <img src={assetUrl('assets/icons/premium/payment_waiting.svg')} alt="" />
            <h2 className={styles.waiting}>To‘lov kutilmoqda</h2>
          </>
        )}
      </div>
      <WButton
        text={s.check}
        color="var(--color-secondary)"
        textColor="#ffffff"
        borderRadius={14}
        margin={0}
        backgroundSvg="assets/icons/global/wave.svg"
        onTap={check}
      />
    </WBottomSheet>
  );
}
