/*
 * Draws the payment services as tappable cards and records the choice in the shared payment method
 * bloc. The parent subscribes to the bloc and hands the current method to both cards; a tap sends
 * an event to the bloc, and the new choice comes back through the props. The cards therefore keep
 * no selection of their own and cannot disagree.
 */
import { FirebaseEvent } from '@/core/analytics_service/firebase_event';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { classNames } from '@/util/class_names';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { WRadio } from '@/ui/widgets/selection/w_radio';
import { assetUrl } from '@/ui/widgets/svg_icon/svg_icon';
import { PaymentMethod, paymentMethodName } from '@/features/premium/data/constants/payment_type';
import { PaymentMethodBlocScope } from '@/features/premium/presentation/bloc/premium_bloc_scopes';
import { SelectPaymentMethodEvent } from '@/features/premium/presentation/bloc/payment_method_bloc';
import styles from './paywall.module.css';

interface PaymentMethodItemProps {
  readonly paymentMethod: PaymentMethod;
  /**
   * The choice of the whole group, the same for both cards; a card is the chosen one when this
   * equals its own `paymentMethod`.
   */
  readonly selectedPaymentMethod: PaymentMethod;
  readonly logo: string;
  /**
   * Used as the logo's alternative text, since the card shows the service's name only as a
   * picture.
   */
  readonly label: string;
}

function PaymentMethodItem({
  paymentMethod,
  selectedPaymentMethod,
  logo,
  label,
}: PaymentMethodItemProps) {
  const bloc = PaymentMethodBlocScope.useBloc();
  const select = () => {
    bloc.add(SelectPaymentMethodEvent(paymentMethod));
  };
  // The whole card handles the tap, so the radio only mirrors the choice and its `onChanged` does
  // nothing. The analytics event is built while rendering, before any tap: if Payme is chosen and
  // Click is tapped, it carries Click as the method and Payme as the one selected until then.
  return (
    <WScaleAnimation
      className={classNames(
        styles.method,
        paymentMethod === selectedPaymentMethod && styles.methodChosen,
      )}
      onTap={select}
      ariaPressed={paymentMethod === selectedPaymentMethod}
      event={
        new FirebaseEvent('premium_payment_method_selected', {
          payment_method_name: paymentMethodName(paymentMethod),
          payment_selected_method_name: paymentMethodName(selectedPaymentMethod),
        })
      }
    >
      <WRadio
        value={paymentMethod}
        groupValue={selectedPaymentMethod}
        onChanged={() => undefined}
        size={20}
        innerGap={8}
        insideControl
      />
      <img className={styles.methodLogo} src={assetUrl(logo)} alt={label} draggable={false} />
    </WScaleAnimation>
  );
}

/** The two payment services side by side, the chosen one outlined. */
export function PaymentMethods() {
  const { paymentMethod } = useBlocState(PaymentMethodBlocScope.useBloc());
  return (
    <div className={styles.methods}>
      <PaymentMethodItem
        paymentMethod={PaymentMethod.payMe}
        selectedPaymentMethod={paymentMethod}
        logo="assets/images/payme_logo.png"
        label="Payme"
      />
      <PaymentMethodItem
        paymentMethod={PaymentMethod.click}
        selectedPaymentMethod={paymentMethod}
        logo="assets/images/click_logo.png"
        label="Click"
      />
    </div>
  );
}
