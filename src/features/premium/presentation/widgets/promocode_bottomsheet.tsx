/*
 * Asks for a promo code in a bottom sheet and hands the normalized text to the parent. The typed
 * text lives here, while the parent owns whether the sheet is open. The confirm button and the
 * keyboard's done action share one confirm step; the close icon and a dismissal share one close
 * step, which confirming runs as well.
 */
import { useState } from 'react';
import { S } from '@/generated/l10n';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { CustomDivider } from '@/ui/widgets/containers/custom_divider';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import styles from './plans.module.css';

/** A code as the back end takes it: without any white space, in lower case. */
export const normalizePromoCode = (text: string) => text.replace(/\s/g, '').toLowerCase();

export interface PromoCodeBottomSheetProps {
  readonly open: boolean;
  readonly onDismiss: () => void;
  readonly onApply: (promoCode: string) => void;
}

/** Takes a promo code; closing it any other way than by confirming sends nothing. */
export function PromoCodeBottomSheet({ open, onDismiss, onApply }: PromoCodeBottomSheetProps) {
  const s = S.of();
  const [text, setText] = useState('');
  const close = () => {
    // The parent keeps this component mounted while the sheet is closed, so without the reset the
    // old text would be there at the next opening.
    setText('');
    onDismiss();
  };
  const confirm = () => {
    // White space inside the code goes too: " Bahor 20 " is passed on as "bahor20". Nothing is
    // awaited, so the sheet closes before the parent needs to know whether the code is valid.
    onApply(normalizePromoCode(text));
    close();
  };
  return (
    <WBottomSheet open={open} onDismiss={close}>
      <div className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle}>{s.promoCode}</h2>
        <WScaleAnimation onTap={close}>
          <SvgIcon path="assets/icons/tools/close.svg" width={24} height={24} />
        </WScaleAnimation>
      </div>
      <CustomDivider margin="12px 0" />
      <p className={styles.sheetText}>{s.enterPromoCodeGetDiscount}</p>
      <WTextField
        value={text}
        onChanged={setText}
        hintText={s.enterPromoCode}
        borderRadius={12}
        fillColor="#f6f6f6"
        textInputAction="done"
        maxLines={1}
        margin="16px 0"
        onEditingComplete={confirm}
      />
      <WButton
        text={s.confirm}
        color="var(--color-secondary)"
        textColor="#ffffff"
        borderRadius={12}
        margin={0}
        onTap={confirm}
      />
    </WBottomSheet>
  );
}
