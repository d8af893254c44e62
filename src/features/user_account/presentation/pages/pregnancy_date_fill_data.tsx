import { useRef, useState } from 'react';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import { S } from '@/generated/l10n';
import { MaxValueInputFormatter } from '@/util/max_value_input_formatter';
import { NewAccountEvent } from '@/features/user_account/presentation/bloc/new_account_event';
import { NewAccountBlocScope } from '@/features/user_account/presentation/screens/new_account_bloc_scope';
import styles from './pregnancy_date_fill_data.module.css';

const weekFormatter = [new MaxValueInputFormatter(0, 42)];
const dayFormatter = [new MaxValueInputFormatter(0, 6)];

/** Page 2 after the week was chosen: the week (0 to 42) and the day (0 to 6). */
export function PregnancyDateFillData() {
  const s = S.of();
  const bloc = NewAccountBlocScope.useBloc();
  const [week, setWeek] = useState('');
  const [day, setDay] = useState('');
  const dayField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  return (
    <div className={styles.page}>
      <div className={styles.card}>
        <div className={styles.field}>
          <WTextField
            label={s.week}
            labelClassName={styles.label}
            hintText={s.enterWeek}
            value={week}
            onChanged={(text) => {
              setWeek(text);
              bloc.add(NewAccountEvent.editingPregnancyWeek({ week: text }));
            }}
            inputFormatters={weekFormatter}
            keyboardType="numeric"
            borderRadius={12}
            fillColor="var(--color-background)"
            textInputAction="next"
            maxLines={1}
            onEditingComplete={() => {
              dayField.current?.focus();
            }}
          />
        </div>
        <div className={styles.field}>
          <WTextField
            label={s.day}
            labelClassName={styles.label}
            hintText={s.enterDay}
            value={day}
            onChanged={(text) => {
              setDay(text);
              bloc.add(NewAccountEvent.editingPregnancyWeek({ day: text }));
            }}
            inputFormatters={dayFormatter}
            keyboardType="numeric"
            borderRadius={12}
            fillColor="var(--color-background)"
            textInputAction="done"
            maxLines={1}
            inputRef={dayField}
          />
        </div>
      </div>
    </div>
  );
}
