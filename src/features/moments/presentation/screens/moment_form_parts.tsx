import type { PointerEvent } from 'react';
import { useLocale } from '@/core/intl/use_locale';
import {
  ExtendedDateTime,
  ExtendedString,
  parseIsoDateTime,
} from '@/core/extensions/date_time_extensions';
import { S } from '@/generated/l10n';
import { WContainer } from '@/ui/widgets/containers/w_container';
import type { CupertinoDatePicker } from '@/ui/widgets/pickers/cupertino_date_picker';
import { WTextField } from '@/ui/widgets/text_fields/w_text_field';
import styles from './moment_screens.module.css';

/** A tap outside a text field puts the keyboard away. */
export function dismissKeyboard(event: PointerEvent) {
  const target = event.target;
  if (target instanceof Element && target.closest('input, textarea')) return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused.matches('input, textarea')) focused.blur();
}

export function MomentTitleField({
  value,
  onChanged,
}: {
  readonly value: string;
  readonly onChanged: (title: string) => void;
}) {
  const s = S.of();
  return (
    <WTextField
      value={value}
      onChanged={onChanged}
      hintText={s.enterMomentName}
      textInputAction="done"
      borderRadius={12}
      fillColor="var(--color-surface)"
    />
  );
}

export interface MomentDateBoxProps {
  /** The day shown, as an ISO date; one that does not read shows as empty. */
  readonly date: string;
  readonly picker: CupertinoDatePicker;
  /** Receives the picked day as "yyyy-MM-dd". */
  readonly onPicked: (date: string) => void;
}

/** The moment's day; a tap opens the wheels at that day, or at today when it does not read. */
export function MomentDateBox({ date, picker, onPicked }: MomentDateBoxProps) {
  const s = S.of();
  const locale = useLocale();
  return (
    <div className={styles.dateBox}>
      <WContainer
        label={s.selectDate}
        labelPadding="0 0 8px"
        value={ExtendedString.trydMMMMYFormat(date, locale)}
        hint={s.formatOfBirthDate}
        trailingIconPath="assets/icons/tools/calendar.svg"
        padding={14}
        radius={12}
        color="var(--color-surface)"
        border="1px solid var(--color-border-grey)"
        onTap={() => {
          picker.show(
            (picked) => {
              onPicked(ExtendedDateTime.toyyyyMMdd(picked));
            },
            { initDateTime: parseIsoDateTime(date) },
          );
        }}
      />
    </div>
  );
}
