/*
 * Shows a name field and a tappable birth-date box and reports both values to the parent. The name
 * is controlled from outside; the date is stored here for display and passed on at the same time.
 * Finishing the name or tapping the box opens the date picker through a plain function call, so no
 * picker element is rendered here.
 */
import { useState, type Ref } from 'react';
import { WContainer } from '../../../../core/widgets/containers/w_container';
import { WTextField } from '../../../../core/widgets/text_fields/w_text_field';
import { S } from '../../../../generated/l10n';
import { MyFunctions } from '../../../../util/my_functions';
import { showCupertinoDatePicker } from '../../../user_account/presentation/pickers/cupertino_date_picker';
import styles from './new_user.module.css';

/** The youngest user the birth-date box lets through: born by 1 January, 16 years ago. */
export function latestBirthDate(now: Date = new Date()): Date {
  // The limit moves once a year: throughout 2024 it is 1 January 2008, and on 1 January 2025 it
  // becomes 1 January 2009. Passing `now` makes the result independent of the clock.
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
  // Null until a date is picked in this mount; the box then has an empty value and relies on its
  // hint.
  const [birthDate, setBirthDate] = useState<Date | null>(null);

  // Both ways to the picker use this one callback, so the box and the parent receive the same
  // date.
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
        fillColor="#ffffff"
        textInputAction="next"
        maxLines={1}
        inputRef={focusRef}
        onEditingComplete={() => {
          showCupertinoDatePicker(picked);
        }}
      />
      <WContainer
        label={s.yourBirthDate}
        labelPadding="16px 0 8px"
        value={birthDate ? MyFunctions.formatMenstruationDay(birthDate) : ''}
        hint={s.formatOfBirthDate}
        trailingIconPath="assets/icons/tools/calendar.svg"
        padding={14}
        radius={12}
        color="#ffffff"
        border="1px solid #e8e8e8"
        onTap={() => {
          // The limit is worked out at the tap, so a page left open over New Year still uses the
          // current year.
          showCupertinoDatePicker(picked, { maxDateTime: latestBirthDate() });
        }}
      />
    </div>
  );
}
