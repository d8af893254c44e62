/*
 * Draws the footer button with the amount to pay above the subscribe text. It keeps no state: the
 * prices, the loading flag and the tap handler come from the parent.
 */
import { FirebaseEvent } from '@/core/analytics_service/firebase_event';
import { ExtendedInt } from '@/core/extensions/int_extensions';
import { S } from '@/generated/l10n';
import { WButton } from '@/ui/widgets/buttons/w_button';
import styles from './paywall.module.css';

export interface PremiumBottomButtonProps {
  /** The plan's price, UZS. */
  readonly price: number;
  /** The price with the promo code, UZS; -1 while no code applies. */
  readonly discountPrice: number;
  readonly onTap: () => void;
  readonly isLoading: boolean;
}

/** The buy button fixed under the paywall, showing what the order will cost. */
export function PremiumBottomButton({
  price,
  discountPrice,
  onTap,
  isLoading,
}: PremiumBottomButtonProps) {
  // Compares with 0 instead of testing for a truthy value, so a free order shows 0. With a price
  // of 99 000, a discountPrice of -1 shows 99 000, 79 000 shows 79 000 and 0 shows 0.
  const shown = discountPrice >= 0 ? discountPrice : price;
  // The event carries both prices as they came in, so without a code its discount price is the
  // formatted -1 and not the amount shown.
  return (
    <footer className={styles.bottomBar}>
      <WButton
        color="var(--color-secondary)"
        borderRadius={14}
        height={60}
        padding={{ top: 8, right: 0, bottom: 8, left: 0 }}
        backgroundSvg="assets/icons/global/wave.svg"
        isLoading={isLoading}
        onTap={onTap}
        event={
          new FirebaseEvent('premium_purchase_button_click', {
            purchase_discount_price: ExtendedInt.toUZPriceFormat(discountPrice),
            purchase_price: ExtendedInt.toUZPriceFormat(price),
          })
        }
      >
        <span className={styles.buyContent}>
          <strong>{`${ExtendedInt.toUZPriceFormat(shown)} UZS`}</strong>
          <span>{S.of().subscribe}</span>
        </span>
      </WButton>
    </footer>
  );
}
