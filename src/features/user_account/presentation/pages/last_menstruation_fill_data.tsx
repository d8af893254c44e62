/*
 * Shows one date field whose value is read from the wizard's bloc and whose picks return to it as
 * events. The wizard screen owns the picker and renders its sheet, so this page only passes it to
 * the field.
 */
import { useBlocState } from '@/core/bloc/use_bloc_state';
import type { CupertinoDatePicker } from '@/ui/widgets/pickers/cupertino_date_picker';
import { DateField } from '@/ui/widgets/pickers/date_field';
import { S } from '@/generated/l10n';
import { NewAccountEvent } from '@/features/user_account/presentation/bloc/new_account_event';
import { valuesOf } from '@/features/user_account/presentation/bloc/new_account_state';
import { NewAccountBlocScope } from '@/features/user_account/presentation/screens/new_account_bloc_scope';
import styles from './last_menstruation_fill_data.module.css';

/** Page 2 after the last menstruation was chosen: its first day. */
export function LastMenstruationFillData({ datePicker }: { datePicker: CupertinoDatePicker }) {
  const s = S.of();
  const bloc = NewAccountBlocScope.useBloc();
  const { lastMensDate } = valuesOf(useBlocState(bloc));
  return (
    <div className={styles.page}>
      <DateField
        label={s.lastMenstruationDay}
        value={lastMensDate}
        picker={datePicker}
        onPicked={(date) => {
          // Nothing is stored here: the field shows the new date once the bloc's state carries it
          // as `lastMensDate`.
          bloc.add(NewAccountEvent.editingLastMensDate(date));
        }}
      />
    </div>
  );
}
