/*
 * Offers premium in a bottom sheet whose button closes the sheet and opens the paywall on a
 * navigator supplied by the parent. The sheet keeps no state: the parent owns `open` and has to
 * change it when `onDismiss` is called.
 */
import type { NavigatorController } from '@/core/routing/navigator_controller';
import { S } from '@/generated/l10n';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from '@/features/premium/presentation/widgets/paywall.module.css';
import { PremiumInfoScreen } from '@/features/premium/premium_pages';

export interface PostImageLimitBottomSheetProps {
  readonly open: boolean;
  /**
   * Called on the way to the paywall too, so a call does not mean that the user turned the offer
   * down.
   */
  readonly onDismiss: () => void;
  /** Where the paywall is pushed: the question editor's navigator. */
  readonly parentNavigator: NavigatorController;
}

/** Tells a user without premium that more pictures need premium, and leads to the paywall. */
export function PostImageLimitBottomSheet({
  open,
  onDismiss,
  parentNavigator,
}: PostImageLimitBottomSheetProps) {
  const s = S.of();
  return (
    <WBottomSheet open={open} onDismiss={onDismiss}>
      <div className={styles.limit}>
        <div className={styles.unlock}>
          <SvgIcon path="assets/icons/premium/unlock.svg" width={36} height={36} />
        </div>
        <h2>{s.increaseLimitTitle}</h2>
        <p>{s.increaseLimitDescription}</p>
      </div>
      <WButton
        text={s.increaseLimit}
        color="var(--color-green)"
        textColor="#ffffff"
        borderRadius={14}
        margin={0}
        backgroundSvg="assets/icons/global/wave.svg"
        onTap={() => {
          // Closing comes first, so that the sheet is not still open when the user returns from
          // the paywall. Nothing here waits for the pushed page to finish.
          onDismiss();
          void parentNavigator.push(<PremiumInfoScreen promotionId={3} />);
        }}
      />
    </WBottomSheet>
  );
}
