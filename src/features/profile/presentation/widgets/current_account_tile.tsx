/*
 * Shows the current account as a profile tile and runs the two sheets that start from it. A tap
 * opens the mode switch; from there the user confirms another account, which goes to the account
 * bloc as an event, or moves on to the sheet that asks for the kind of a new account. One state
 * value says which sheet is open, and a counter gives every opening its own switch.
 */
import { useState } from 'react';
import { ExtendedInt } from '@/core/extensions/int_extensions';
import { S } from '@/generated/l10n';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { AccountEvent, useAccount, useAccountBloc } from '@/features/user_account';
import { ProfileItem } from './profile_item';
import { ModeSwitch } from './mode_switch/mode_switch';
import { ModeTypeSelectBottomSheet } from './mode_switch/mode_type_select_bottom_sheet';
import styles from './current_account_tile.module.css';

/**
 * A single value rather than two flags, so both sheets can't be open together.
 */
type OpenSheet = 'none' | 'modeSwitch' | 'modeType';

/**
 * The current account's tile of the profile tab: the child's name or "Homila" over the age or
 * the period. A tap opens the mode switch, which can hand over another account to switch to.
 */
export function CurrentAccountTile() {
  const s = S.of();
  const account = useAccount();
  const accountBloc = useAccountBloc();
  const navigator = useNavigator();
  const [sheet, setSheet] = useState<OpenSheet>('none');
  // Every opening builds a new switch, which loads the accounts again.
  const [opening, setOpening] = useState(0);

  const { title, period } = account.when({
    child: (child) => ({
      title: child.fullName,
      period: ExtendedInt.formatChildAge(child.daysSinceBirth, s.ageFormat),
    }),
    pregnancy: (pregnancy) => ({
      title: s.embryo,
      period: ExtendedInt.formatPregnancyPeriod(pregnancy.daysSincePregnancy, s.periodFormat),
    }),
  });
  const close = () => {
    setSheet('none');
  };

  return (
    <>
      <ProfileItem
        icon="assets/icons/profile/mode.svg"
        title={title}
        trailing={<span className={styles.period}>{period.trim()}</span>}
        onTap={() => {
          // The counter is the key of the switch: going from 0 to 1 makes React drop the old
          // instance, and with it a row that was selected but never confirmed.
          setOpening((count) => count + 1);
          setSheet('modeSwitch');
        }}
      />
      <WBottomSheet open={sheet === 'modeSwitch'} onDismiss={close} expandable>
        <ModeSwitch
          key={opening}
          account={account}
          parentNavigator={navigator}
          onClose={close}
          onChooseNewAccountKind={() => {
            // The switch calls its close callback just before this one; the later update wins, so
            // the sheet value ends at 'modeType' and not at 'none'.
            setSheet('modeType');
          }}
          onSelect={(accountId, isPregnancyMode) => {
            // The event takes the kind first and the id second, the reverse of this callback's
            // order.
            accountBloc.add(AccountEvent.chooseAccount(isPregnancyMode, accountId));
          }}
        />
      </WBottomSheet>
      <ModeTypeSelectBottomSheet
        open={sheet === 'modeType'}
        onDismiss={close}
        parentNavigator={navigator}
      />
    </>
  );
}
