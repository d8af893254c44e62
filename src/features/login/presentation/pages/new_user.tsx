/*
 * Shows the form for a full name and a birth date and hands both to the parent through callbacks.
 * The name is controlled by the parent, while the shown date is kept here. The date can be picked
 * from the sheet that opens when the name is finished or from the date field, and both ways end in
 * `picked`.
 */
import { useState, type Ref } from 'react';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import { S } from '@/generated/l10n';
import { useCupertinoDatePicker } from '@/ui/widgets/pickers/cupertino_date_picker';
import styles from './new_user.module.css';
import { DateField } from '@/ui/widgets/pickers/date_field';

/** The youngest user the birth-date box lets through: born by 1 January, 16 years ago. */
export function latestBirthDate(now: Date = new Date()): Date {
  // Month 0 is January: on 15 June 2024 this gives 1 January 2008, so a person born in March 2008
  // is outside the limit although already 16.
  return new Date(now.getFullYear() - 16, 0, 1);
}

export interface NewUserProps {
  readonly name: string;
  readonly onNameChanged: (name: string) => void;
  readonly onBirthDatePicked: (date: Date) => void;
  readonly focusRef: Ref<HTMLInputElement>;
}

/** The name and birth date that a new user's profile still lacks. */
export function NewUser({ name, onNameChanged, onBirthDatePicked, focusRef }: NewUserProps) {
  const s = S.of();
  // The props bring no date back, so a fresh mount starts with an empty field.
  const [birthDate, setBirthDate] = useState<Date | null>(null);
  const datePicker = useCupertinoDatePicker();

  const picked = (date: Date) => {
    setBirthDate(date);
    onBirthDatePicked(date);
  };

  return (
    <div className={styles.page}>
      <WTextField
        label={s.fullName}
        hintText={s.enterFullName}
        value={name}
        onChanged={onNameChanged}
        borderRadius={12}
        fillColor="var(--color-surface)"
        textInputAction="next"
        maxLines={1}
        inputRef={focusRef}
        onEditingComplete={() => {
          datePicker.show(picked);
        }}
      />
      <DateField
        label={s.yourBirthDate}
        value={birthDate}
        limits={{ maxDateTime: latestBirthDate() }}
        onPicked={picked}
      />
      {datePicker.sheet}
    </div>
  );
}
