import { WContainer } from '@/ui/widgets/containers/w_container';
import { S } from '@/generated/l10n';
import { MyFunctions } from '@/util/my_functions';
import {
  useCupertinoDatePicker,
  type CupertinoDatePicker,
  type DatePickerOptions,
} from './cupertino_date_picker';

export interface DateFieldProps {
  readonly label: string;
  readonly value: Date | null;
  readonly onPicked: (date: Date) => void;
  readonly limits?: DatePickerOptions;
  readonly border?: string;
  /** A picker whose sheet the page renders and closes itself; the field's own otherwise. */
  readonly picker?: CupertinoDatePicker;
}

/** A labelled box showing a date; a tap opens the date wheel. */
export function DateField({
  label,
  value,
  onPicked,
  limits,
  border = '1px solid var(--color-border-grey)',
  picker,
}: DateFieldProps) {
  const s = S.of();
  const own = useCupertinoDatePicker();
  return (
    <>
      <WContainer
        label={label}
        labelPadding="16px 0 8px"
        value={value ? MyFunctions.formatMenstruationDay(value) : ''}
        hint={s.formatOfBirthDate}
        trailingIconPath="assets/icons/tools/calendar.svg"
        padding={14}
        radius={12}
        color="var(--color-surface)"
        border={border}
        onTap={() => {
          (picker ?? own).show(onPicked, limits);
        }}
      />
      {picker ? null : own.sheet}
    </>
  );
}
