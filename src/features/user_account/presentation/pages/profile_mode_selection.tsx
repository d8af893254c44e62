/*
 * Greets the user and offers the two account modes as cards. A tap records the mode in the bloc
 * and moves the wizard on, and the mode in the bloc's state decides which card is shown as
 * selected. That state outlives a step back, so the earlier choice is still marked.
 */
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { S } from '@/generated/l10n';
import { AccountModes } from '@/features/user_account/domain/entities/account_setup';
import { NewAccountEvent } from '@/features/user_account/presentation/bloc/new_account_event';
import { GenericOptionItem } from '@/ui/widgets/pickers/generic_option_item';
import { NewAccountBlocScope } from '@/features/user_account/presentation/screens/new_account_bloc_scope';
import styles from './profile_mode_selection.module.css';

/** Page 0: a child or a pregnancy; the choice alone moves on. */
export function ProfileModeSelection({ onNextPage }: { onNextPage: () => void }) {
  const s = S.of();
  const bloc = NewAccountBlocScope.useBloc();
  // The mode is read straight from the state here, without `valuesOf`.
  const { accountMode } = useBlocState(bloc);
  const choose = (mode: AccountModes) => {
    // The mode is sent before the page moves, because the wizard screen picks the content of page
    // 1 by it: `CHILD` leads to the child's fields, another mode to the question about the
    // pregnancy. The continue button sends `accountModeSelectionDone` instead, as the mode is
    // already chosen by then.
    bloc.add(NewAccountEvent.selectingAccountMode(mode));
    onNextPage();
  };
  return (
    <div className={styles.page}>
      <div className={styles.above} />
      <h2 className={styles.greeting}>{s.welcome}</h2>
      <p className={styles.question}>{s.whatIsPurposeOfUse}</p>
      <div className={styles.cards}>
        <GenericOptionItem
          title={s.childTracking}
          iconPath="assets/icons/account/mother.svg"
          selectedColor="var(--color-choice-purple-light)"
          borderColor="var(--color-choice-purple)"
          value={AccountModes.CHILD}
          groupValue={accountMode}
          onTap={() => {
            choose(AccountModes.CHILD);
          }}
        />
        <GenericOptionItem
          title={s.pregnancyTracking}
          iconPath="assets/icons/account/pregnant_mother.svg"
          selectedColor="var(--color-choice-orange-light)"
          borderColor="var(--color-choice-orange)"
          value={AccountModes.PREGNANCY}
          groupValue={accountMode}
          onTap={() => {
            choose(AccountModes.PREGNANCY);
          }}
        />
      </div>
      <div className={styles.below} />
    </div>
  );
}
