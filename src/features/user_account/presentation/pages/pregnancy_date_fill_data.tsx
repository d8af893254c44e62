/*
 * Keeps the two typed texts in local state for the fields and sends each edit to the bloc, which
 * the wizard finishes from.
 */
import { useState } from 'react';
import { NewAccountEvent } from '@/features/user_account/presentation/bloc/new_account_event';
import { NewAccountBlocScope } from '@/features/user_account/presentation/screens/new_account_bloc_scope';
import { PregnancyWeekDayFields } from '@/features/user_account/presentation/widgets/pregnancy_week_day_fields';
import styles from './pregnancy_date_fill_data.module.css';

/** Page 2 after the week was chosen: the week (0 to 42) and the day (0 to 6). */
export function PregnancyDateFillData() {
  const bloc = NewAccountBlocScope.useBloc();
  // Both texts belong to this component, so a new mount starts with empty fields.
  const [week, setWeek] = useState('');
  const [day, setDay] = useState('');

  return (
    <div className={styles.page}>
      <PregnancyWeekDayFields
        week={week}
        day={day}
        onWeekChanged={(text) => {
          setWeek(text);
          // Each event carries only the field that changed: typing a week sends `week` without
          // `day`.
          bloc.add(NewAccountEvent.editingPregnancyWeek({ week: text }));
        }}
        onDayChanged={(text) => {
          setDay(text);
          bloc.add(NewAccountEvent.editingPregnancyWeek({ day: text }));
        }}
      />
    </div>
  );
}
