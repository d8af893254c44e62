/*
 * Offers two cards and turns a tap on either into a full step of the wizard: the choice is
 * recorded in the bloc, the step is marked as done, and the wizard screen is asked for the next
 * page. The highlight is read back from the bloc's state, so an earlier choice is still marked
 * when the user returns.
 */
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { WContainer } from '@/ui/widgets/containers/w_container';
import { S } from '@/generated/l10n';
import { NewAccountEvent } from '@/features/user_account/presentation/bloc/new_account_event';
import {
  AvailablePregnancyData,
  valuesOf,
} from '@/features/user_account/presentation/bloc/new_account_state';
import { NewAccountBlocScope } from '@/features/user_account/presentation/screens/new_account_bloc_scope';
import styles from './pregnancy_available_data_selection.module.css';

/** Page 1 for a pregnancy: is the last menstruation or the week known? The choice moves on. */
export function PregnancyAvailableDataSelection({ onNextPage }: { onNextPage: () => void }) {
  const s = S.of();
  const bloc = NewAccountBlocScope.useBloc();
  const { availablePregnancyData } = valuesOf(useBlocState(bloc));

  const choose = (data: AvailablePregnancyData) => {
    // The choice goes in before the done event, so the bloc knows what was chosen when the step
    // ends.
    bloc.add(NewAccountEvent.selectingAvailablePregnancyData(data));
    // The continue button sends this same event for a pregnancy on page 1, so both ways forward
    // finish the step alike.
    bloc.add(NewAccountEvent.selectingAvailablePregnancyDataDone);
    onNextPage();
  };

  // With `LAST_MENS_DAY` in the state, `lastMens` is true and `week` false: the first card gets
  // the purple fill and border, the second keeps the surface colour and a faint border.
  const lastMens = availablePregnancyData === AvailablePregnancyData.LAST_MENS_DAY;
  const week = availablePregnancyData === AvailablePregnancyData.PREGNANCY_WEEK;
  return (
    <div className={styles.page}>
      <WContainer
        label={s.whichInfoYouKnow}
        labelPadding="0 0 8px"
        value={s.lastMenstruationDay}
        valueClassName={styles.value}
        leadingIconPath="assets/icons/account/calendar_day.svg"
        height={51}
        radius={8}
        padding="0 12px"
        color={lastMens ? 'var(--color-choice-purple-light)' : 'var(--color-surface)'}
        border={`1px solid ${lastMens ? 'var(--color-choice-purple)' : 'var(--color-choice-purple-faint)'}`}
        onTap={() => {
          choose(AvailablePregnancyData.LAST_MENS_DAY);
        }}
      />
      <span className={styles.or}>{s.or}</span>
      <WContainer
        value={s.weekOfPregnancy}
        valueClassName={styles.value}
        leadingIconPath="assets/icons/account/women.svg"
        height={51}
        radius={8}
        padding="0 12px"
        color={week ? 'var(--color-choice-orange-light)' : 'var(--color-surface)'}
        border={`1px solid ${week ? 'var(--color-choice-orange)' : 'var(--color-choice-orange-faint)'}`}
        onTap={() => {
          choose(AvailablePregnancyData.PREGNANCY_WEEK);
        }}
      />
    </div>
  );
}
