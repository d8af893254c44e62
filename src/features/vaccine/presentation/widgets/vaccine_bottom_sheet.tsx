/*
 * Lets the user enter the day a vaccine was given and hands it over once it is valid. The field's
 * text is the single source: typing and the date wheel both write it, and the date, the error and
 * the Confirm button's state are derived from it on each render. Confirm closes the sheet first
 * and then passes the day on.
 */
import { useState } from 'react';
import { ExtendedDateTime } from '@/core/extensions/date_time_extensions';
import { S } from '@/generated/l10n';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { CustomDivider } from '@/ui/widgets/containers/custom_divider';
import { useCupertinoDatePicker } from '@/ui/widgets/pickers/cupertino_date_picker';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import {
  isCompleteVaccinationDateText,
  readVaccinationDate,
} from '@/features/vaccine/domain/rules/vaccine_dates';
import styles from './vaccine_widgets.module.css';

export interface VaccineBottomSheetProps {
  readonly open: boolean;
  readonly birthDate: Date;
  /** Called with the confirmed day; the sheet closes at once, before anything is sent. */
  readonly onConfirm: (date: Date) => void;
  readonly onClose: () => void;
}

/**
 * The sheet that records a vaccine as given: a date field, typed or filled from the date wheel,
 * and Confirm, which takes only a real day from the birth date up to today.
 */
export function VaccineBottomSheet({
  open,
  birthDate,
  onConfirm,
  onClose,
}: VaccineBottomSheetProps) {
  const s = S.of();
  const [text, setText] = useState('');
  /** The field was left; a day still being typed is not yet wrong. */
  const [isLeft, setLeft] = useState(false);
  const picker = useCupertinoDatePicker();
  // Taken afresh on each render and used both for the check and as the wheel's upper limit, so the
  // two agree on the last day allowed.
  const today = new Date();
  // Null stands for anything that cannot be confirmed, an empty field included.
  const date = readVaccinationDate(text, birthDate, today);
  // An empty field shows no error even after it is left. "12/0" gives a null date but is
  // incomplete, so it shows one only after a blur, while "31/04/2024" is complete and shows one at
  // once.
  const showsError =
    text.trim() !== '' && date === null && (isLeft || isCompleteVaccinationDateText(text));
  const showPicker = () => {
    picker.show(
      (picked) => {
        // The picked day goes back into the field as text, so it passes through the same reading
        // and checks as a typed one.
        setText(ExtendedDateTime.toddMMYYYY(picked));
      },
      { maxDateTime: today, minDateTime: birthDate, language: 'uz' },
    );
  };
  return (
    <WBottomSheet open={open} onDismiss={onClose}>
      <div className={styles.sheetHeader}>
        <h2 className={styles.sheetTitle}>{s.vaccinatedDate}</h2>
        <button type="button" className={styles.close} aria-label={s.close} onClick={onClose}>
          <SvgIcon path="assets/icons/tools/close.svg" width={20} height={20} />
        </button>
      </div>
      <CustomDivider margin="12px 0 16px" />
      <div
        onFocus={() => {
          // React's focus and blur events bubble, so this wrapper hears those of the field inside
          // it. Returning to the field hides the error of an incomplete day until the field is
          // left again.
          setLeft(false);
        }}
        onBlur={() => {
          setLeft(true);
        }}
      >
        <WTextField
          label={s.vaccinatedDate}
          labelClassName={styles.fieldLabel}
          value={text}
          onChanged={setText}
          height={44}
          hintText={s.formatOfBirthDate}
          fillColor="var(--color-surface)"
          borderRadius={8}
          focusedBorderColor="var(--color-secondary)"
          textInputAction="done"
          maxLines={1}
          keyboardType="numeric"
          suffixIconPath="assets/icons/tools/calendar.svg"
          onSuffixTap={showPicker}
          onTap={showPicker}
        />
      </div>
      {showsError && (
        <p className={styles.fieldError} role="alert">
          {s.vaccinationDateInvalid}
        </p>
      )}
      <WButton
        text={s.confirm}
        height={48}
        padding={0}
        color="var(--color-secondary)"
        textColor="#ffffff"
        textClassName={styles.confirmText}
        borderRadius={12}
        margin="24px 0 8px"
        isDisabled={date === null}
        onTap={() => {
          // Repeats the disabled condition and narrows the type, so onConfirm cannot receive null.
          if (date === null) return;
          // The date was fixed by this render, so closing first cannot change what is confirmed.
          onClose();
          onConfirm(date);
        }}
      />
      {picker.sheet}
    </WBottomSheet>
  );
}
