/*
 * Shows the last menstruation's first day as formatted text in a tappable box, with a hint for the
 * format. A tap opens the date picker through a function call, the picked date goes to the bloc as
 * an event, and the text follows from the bloc's state. With no date yet the box gets an empty
 * value.
 */
import { useBlocState } from '../../../../core/bloc/use_bloc_state';
import { WContainer } from '../../../../core/widgets/containers/w_container';
import { S } from '../../../../generated/l10n';
import { MyFunctions } from '../../../../util/my_functions';
import { NewAccountEvent } from '../bloc/new_account_event';
import { valuesOf } from '../bloc/new_account_state';
import { showCupertinoDatePicker } from '../pickers/cupertino_date_picker';
import { NewAccountBlocScope } from '../screens/new_account_bloc_scope';
import styles from './last_menstruation_fill_data.module.css';

/** Page 2 after the last menstruation was chosen: its first day. */
export function LastMenstruationFillData() {
  const s = S.of();
  const bloc = NewAccountBlocScope.useBloc();
  const { lastMensDate } = valuesOf(useBlocState(bloc));
  return (
    <div className={styles.page}>
      <WContainer
        label={s.lastMenstruationDay}
        labelPadding="16px 0 8px"
        value={lastMensDate ? MyFunctions.formatMenstruationDay(lastMensDate) : ''}
        hint={s.formatOfBirthDate}
        trailingIconPath="assets/icons/tools/calendar.svg"
        padding={14}
        radius={12}
        color="#ffffff"
        border="1px solid #e8e8e8"
        onTap={() => {
          // The picker hands its date to this callback, so closing it without a pick sends no
          // event from here.
          showCupertinoDatePicker((date) => {
            bloc.add(NewAccountEvent.editingLastMensDate(date));
          });
        }}
      />
    </div>
  );
}
