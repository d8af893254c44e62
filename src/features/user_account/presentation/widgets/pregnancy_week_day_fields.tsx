import { Children, useRef, type ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import { MaxValueInputFormatter } from '@/util/max_value_input_formatter';
import styles from './pregnancy_week_day_fields.module.css';

const weekFormatter = [new MaxValueInputFormatter(0, 42)];
const dayFormatter = [new MaxValueInputFormatter(0, 6)];

export interface PregnancyWeekDayFieldsProps {
  /** The fields' texts, owned by the page, since a picked date may rewrite them. */
  readonly week: string;
  readonly day: string;
  readonly onWeekChanged: (text: string) => void;
  readonly onDayChanged: (text: string) => void;
}

/** The white card that pregnancy fields stand on, side by side in equal shares of its width. */
export function PregnancyFieldsCard({ children }: { readonly children: ReactNode }) {
  return (
    <div className={styles.card}>
      {Children.map(children, (field) => (
        <div className={styles.field}>{field}</div>
      ))}
    </div>
  );
}

/** How far a pregnancy has gone: the week (0 to 42) and the day (0 to 6), side by side. */
export function PregnancyWeekDayFields({
  week,
  day,
  onWeekChanged,
  onDayChanged,
}: PregnancyWeekDayFieldsProps) {
  const s = S.of();
  const dayField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);
  return (
    <PregnancyFieldsCard>
      <WTextField
        label={s.week}
        labelClassName={styles.label}
        hintText={s.enterWeek}
        value={week}
        onChanged={onWeekChanged}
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
      <WTextField
        label={s.day}
        labelClassName={styles.label}
        hintText={s.enterDay}
        value={day}
        onChanged={onDayChanged}
        inputFormatters={dayFormatter}
        keyboardType="numeric"
        borderRadius={12}
        fillColor="var(--color-background)"
        textInputAction="done"
        maxLines={1}
        inputRef={dayField}
      />
    </PregnancyFieldsCard>
  );
}
