/*
 * Asks whether a new account is for a child or a pregnancy and opens the matching editor. Each
 * card builds a blank account, and a shared step closes the sheet and pushes the editor on the
 * navigator it was given. The sheet keeps no state: the parent decides when it is open, and
 * nothing is stored until the editor does its own work.
 */
import type { ReactNode } from 'react';
import type { NavigatorController } from '@/core/routing/navigator_controller';
import { S } from '@/generated/l10n';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { GenericOptionItem } from '@/ui/widgets/pickers/generic_option_item';
import { AccountModes } from '@/features/user_account';
import { ChildInfoEditScreen } from '@/features/profile/presentation/screens/child_info_edit/child_info_edit_screen';
import { PregnancyInfoEditScreen } from '@/features/profile/presentation/screens/pregnancy_info_edit/pregnancy_info_edit_screen';
import { newChild, newPregnancy } from './new_accounts';
import styles from './mode_switch.module.css';

export interface ModeTypeSelectBottomSheetProps {
  /**
   * Controlled by the parent, so the sheet goes away only when the parent reacts to the dismiss
   * callback.
   */
  readonly open: boolean;
  readonly onDismiss: () => void;
  /** The profile tab's navigator: the chosen editor opens on it. */
  readonly parentNavigator: NavigatorController;
}

/** Which kind of account to add: a card opens the editor of a new one of its kind. */
export function ModeTypeSelectBottomSheet({
  open,
  onDismiss,
  parentNavigator,
}: ModeTypeSelectBottomSheetProps) {
  const s = S.of();
  // Shared by both cards. Dismissing comes first, so the parent has already been told to close the
  // sheet when the editor is pushed.
  const start = (page: ReactNode) => {
    onDismiss();
    void parentNavigator.push(page);
  };
  return (
    <WBottomSheet open={open} onDismiss={onDismiss}>
      <div className={styles.kinds}>
        <h2 className={styles.greeting}>{s.welcome}</h2>
        <p className={styles.question}>{s.whatIsPurposeOfUse}</p>
        <div className={styles.cards}>
          {/* Neither card is ever drawn as chosen: a tap moves on at once. */}
          <GenericOptionItem
            title={s.childTracking}
            iconPath="assets/icons/account/mother.svg"
            selectedColor="var(--color-choice-purple-light)"
            borderColor="var(--color-choice-purple)"
            value={AccountModes.CHILD}
            groupValue={AccountModes.NONE}
            onTap={() => {
              // The blank child is built on the tap and not on render, so its default birth date
              // is the day of the tap, even if the sheet was drawn earlier.
              start(<ChildInfoEditScreen child={newChild()} />);
            }}
          />
          <GenericOptionItem
            title={s.pregnancyTracking}
            iconPath="assets/icons/account/pregnant_mother.svg"
            selectedColor="var(--color-choice-orange-light)"
            borderColor="var(--color-choice-orange)"
            value={AccountModes.PREGNANCY}
            groupValue={AccountModes.NONE}
            onTap={() => {
              // Built on the tap as well, for the same reason: the start date is taken from the
              // clock at that moment.
              start(<PregnancyInfoEditScreen pregnancy={newPregnancy()} />);
            }}
          />
        </div>
      </div>
    </WBottomSheet>
  );
}
