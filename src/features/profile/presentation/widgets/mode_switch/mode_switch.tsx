/*
 * Loads the user's accounts and lets one be selected, confirmed, edited or added. The list's bloc
 * decides whether a spinner, an error with a retry or the list is drawn. The selection lives in
 * local state until it is confirmed, and only then is it reported to the parent. Editing and
 * adding bypass the selection: they close the sheet and go on to an editor or to the choice of a
 * kind.
 */
import { useState } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import type { NavigatorController } from '@/core/routing/navigator_controller';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { SheetScrollArea } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { UserAccountUseCaseTokens, type Account } from '@/features/user_account';
import { AccountsListBloc } from '@/features/profile/presentation/bloc/accounts_list/accounts_list_bloc';
import { AccountsListEvent } from '@/features/profile/presentation/bloc/accounts_list/accounts_list_event';
import { ChildInfoEditScreen } from '@/features/profile/presentation/screens/child_info_edit/child_info_edit_screen';
import { PregnancyInfoEditScreen } from '@/features/profile/presentation/screens/pregnancy_info_edit/pregnancy_info_edit_screen';
import { ModeSwitchItem, radioValueOf } from './mode_switch_item';
import { newChild } from './new_accounts';
import styles from './mode_switch.module.css';

export interface ModeSwitchProps {
  /** The current account, selected when the sheet opens. */
  readonly account: Account;
  /** Called on confirmation with the chosen account's id and whether it is a pregnancy. */
  readonly onSelect: (accountId: number, isPregnancyMode: boolean) => void;
  /** The profile tab's navigator: the editors open on it. */
  readonly parentNavigator: NavigatorController;
  /** Closes the sheet that holds the switch. */
  readonly onClose: () => void;
  /** Opens the choice of the kind of a new account, once this sheet is closed. */
  readonly onChooseNewAccountKind: () => void;
}

function createAccountsListBloc(): AccountsListBloc {
  return new AccountsListBloc(
    sl.get(UserAccountUseCaseTokens.getChildAccountsUseCase),
    sl.get(UserAccountUseCaseTokens.getPregnancyAccountsUseCase),
  );
}

/**
 * The user's accounts, pregnancies first, with the current one selected: another one can be
 * chosen and confirmed, any one edited, and a new one started.
 */
export function ModeSwitch({
  account,
  onSelect,
  parentNavigator,
  onClose,
  onChooseNewAccountKind,
}: ModeSwitchProps) {
  const s = S.of();
  // The first load is requested here; the retry button adds the same event to the same bloc.
  const bloc = useOwnedBloc(createAccountsListBloc, (owned) => {
    owned.add(AccountsListEvent.getAccounts);
  });
  const state = useBlocState(bloc);
  // Taken from the account on mount only: a later change of the prop does not move the selection.
  // A current child with the id 7 starts at -7.
  const [radioValue, setRadioValue] = useState(() => radioValueOf(account));
  // The kind of the selected row, kept beside the radio value. The two must change together,
  // because the comparison with the current account and the confirmation read both.
  const [isPregnancyMode, setPregnancyMode] = useState(account.isPregnancy);

  // These early returns have to stay below the hooks, since React needs the same hooks in the same
  // order on every render.
  switch (state.type) {
    case 'loading':
      return (
        <div className={styles.status}>
          <CircularProgressIndicator strokeWidth={4} />
        </div>
      );
    case 'noInternet':
    case 'failed':
      return (
        <SheetScrollArea className={styles.errorArea}>
          <LoadErrorView
            isOffline={state.type === 'noInternet'}
            spaceAbove={false}
            onRetry={() => {
              bloc.add(AccountsListEvent.getAccounts);
            }}
          />
        </SheetScrollArea>
      );
    case 'success':
      break;
    default: {
      // Fails to compile if the bloc gains a state that has no case above.
      const unhandled: never = state;
      return unhandled;
    }
  }

  const edit = (chosen: Account) => {
    // The sheet is closed first, so the editor doesn't open beneath a sheet that is still
    // requested open.
    onClose();
    void parentNavigator.push(
      chosen.when({
        child: (child) => <ChildInfoEditScreen child={child} />,
        pregnancy: (pregnancy) => <PregnancyInfoEditScreen pregnancy={pregnancy} />,
      }),
    );
  };

  const add = () => {
    // Must come before the choice of a kind: the parent keeps both sheets in one value, and
    // closing last would reset it and keep the second sheet from opening.
    onClose();
    // A user who already follows a pregnancy can only add a child here.
    if (state.accounts.some((item) => item.isPregnancy)) {
      void parentNavigator.push(<ChildInfoEditScreen child={newChild()} />);
    } else {
      onChooseNewAccountKind();
    }
  };

  // The sign is dropped for the id, so the kind has to be compared too. With the child 7 current,
  // the value -7 gives 7 and the same kind, hence current; the pregnancy 7 also gives 7, but its
  // kind differs, so confirming is enabled.
  const isCurrent =
    Math.abs(radioValue) === account.accountId && isPregnancyMode === account.isPregnancy;

  return (
    <>
      <div className={styles.header}>
        <h2 className={styles.title}>{s.switchMode}</h2>
        <WScaleAnimation scale={0.95} duration={150} onTap={add}>
          <SvgIcon path="assets/icons/profile/add_baby.svg" width={32} height={32} />
          <span className={styles.hidden}>{s.addAccount}</span>
        </WScaleAnimation>
      </div>
      <SheetScrollArea>
        <div role="radiogroup" className={styles.list}>
          {state.accounts.map((item) => {
            // Also serves as the React key: the bare id could repeat between a pregnancy and a
            // child, the signed value does not.
            const value = radioValueOf(item);
            return (
              <ModeSwitchItem
                key={value}
                value={value}
                groupValue={radioValue}
                account={item}
                onSelect={() => {
                  // Both updates happen in one handler, so React renders them together and no
                  // render sees the new kind with the old value.
                  setPregnancyMode(item.isPregnancy);
                  setRadioValue(value);
                }}
                onEdit={() => {
                  edit(item);
                }}
              />
            );
          })}
        </div>
      </SheetScrollArea>
      <div className={styles.bottom}>
        <WButton
          text={s.confirm}
          color="var(--color-secondary)"
          textColor="#ffffff"
          borderRadius={12}
          margin={0}
          isDisabled={isCurrent}
          onTap={() => {
            // The parent expects a plain id: a selected child at -7 is reported as 7 with false, a
            // pregnancy at 7 as 7 with true.
            onSelect(Math.abs(radioValue), isPregnancyMode);
            onClose();
          }}
        />
      </div>
    </>
  );
}
