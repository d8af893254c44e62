import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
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
  /** After a confirmed payment: what the success view's button does (the paywall closes). */
  readonly onDone: () => void;
}

/**
 * The sheet over the paywall while the payment page is open elsewhere: it waits until a check
 * finds the order paid, and then lets the whole app see the premium profile at once. A check
 * that could not be made says why on the sheet and can be made again.
 */
export function CheckPaymentStatusScreen({
  orderId,
  open,
  onDismiss,
  onDone,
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
  const heldProfile = UserProfileScope.useValue();
  const updateProfile = UserProfileScope.useUpdate();

  const check = () => {
    bloc.add(
      PaymentStatusEvent.checkPaymentStatus({ orderId, heldProfile, onPaid: updateProfile }),
    );
  };
  const paid = state.type === 'succeed';

  return (
    <WBottomSheet open={open} onDismiss={paid ? onDone : onDismiss}>
      <div className={styles.status} role="status">
        {paid ? (
          <>
            <img src={assetUrl('assets/icons/premium/payment_success.svg')} alt="" />
            <h2 className={styles.paid}>Muvaffaqiyatli to‘lov!</h2>
            <p>Tabriklaymiz, endi sizga Tovo'ning eksluziv imkoniyatlari taqdim etildi.</p>
          </>
        ) : (
          <>
            <img src={assetUrl('assets/icons/premium/payment_waiting.svg')} alt="" />
            <h2 className={styles.waiting}>To‘lov kutilmoqda</h2>
            {state.type === 'checkFailed' && (
              <p className={styles.checkFailed} role="alert">
                {state.isOffline ? s.checkInternet : s.somethingWentWrong}
              </p>
            )}
          </>
        )}
      </div>
      <WButton
        text={paid ? s.go : s.check}
        color="var(--color-secondary)"
        textColor="#ffffff"
        borderRadius={14}
        margin={0}
        backgroundSvg="assets/icons/global/wave.svg"
        onTap={paid ? onDone : check}
      />
    </WBottomSheet>
  );
}
