/*
 * Offers the mother's age and the month of conception on wheels in bottom sheets and sends the
 * confirmed pick to the gender bloc. The path runs from a show function, which opens a new sheet,
 * through WheelPicker, which reports a position, to WAgePicker or WMonthPicker, which turn that
 * position into a value. useGenderPickerSheets then adds the event and closes the sheet. The
 * wheel's labels must keep the order of the ages and months arrays, since the index is all that
 * links them.
 */
import { useState, type ReactNode } from 'react';
import { S } from '@/generated/l10n';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { WButton } from '@/ui/widgets/buttons/w_button';
import { SectionTitle } from '@/ui/widgets/containers/section_title';
import { Wheel } from '@/ui/widgets/pickers/wheel';
import { months, type Month } from '@/features/gender_prediction/domain/entities/month';
import {
  GenderEvent,
  type GenderBloc,
} from '@/features/gender_prediction/presentation/bloc/gender_bloc';
import styles from './gender_widgets.module.css';

/** The ages the wheel offers, 18 to 50. */
export const ages: readonly number[] = Array.from({ length: 33 }, (_, i) => 18 + i);

/** The months' names, the same in every language. */
export const monthNames: Readonly<Record<Month, string>> = {
  JANUARY: 'Yanvar',
  FEBRUARY: 'Fevral',
  MARCH: 'Mart',
  APRIL: 'Aprel',
  MAY: 'May',
  JUNE: 'Iyun',
  JULY: 'Iyul',
  AUGUST: 'Avgust',
  SEPTEMBER: 'Sentabr',
  OCTOBER: 'Oktabr',
  NOVEMBER: 'Noyabr',
  DECEMBER: 'Dekabr',
};

interface WheelPickerProps {
  readonly label: string;
  readonly items: readonly string[];
  /** Called with the position under the selection when the user confirms. */
  readonly onConfirm: (index: number) => void;
}

/** A wheel that starts at its first item, and the confirm button below it. */
function WheelPicker({ label, items, onConfirm }: WheelPickerProps) {
  const s = S.of();
  // Local until confirmed, so turning the wheel does not touch the bloc. Confirming without
  // turning it sends position 0: age 18, or January.
  const [selectedIndex, setSelectedIndex] = useState(0);
  return (
    <>
      <div className={styles.wheels}>
        <div className={styles.selection} />
        <Wheel label={label} items={items} index={selectedIndex} onChange={setSelectedIndex} />
      </div>
      <WButton
        text={s.confirm}
        color="var(--color-secondary)"
        textClassName={styles.buttonLabel}
        borderRadius={12}
        margin={0}
        onTap={() => {
          onConfirm(selectedIndex);
        }}
      />
    </>
  );
}

export function WAgePicker({ onPicked }: { onPicked: (age: number) => void }) {
  const s = S.of();
  return (
    <WheelPicker
      label={s.age}
      items={ages.map((age) => `${age} ${s.yearOld}`)}
      onConfirm={(index) => {
        // Position 0 is 18 and position 7 is 25, up to position 32 for 50. A position outside the
        // list gives undefined and sends nothing.
        const age = ages[index];
        if (age !== undefined) onPicked(age);
      }}
    />
  );
}

export function WMonthPicker({ onPicked }: { onPicked: (month: Month) => void }) {
  const s = S.of();
  return (
    <WheelPicker
      label={s.month}
      items={months.map((month) => monthNames[month])}
      onConfirm={(index) => {
        // The labels are mapped from this same array, so position 4, shown as May, gives MAY.
        const month = months[index];
        if (month !== undefined) onPicked(month);
      }}
    />
  );
}

type SheetKind = 'age' | 'month';

export interface GenderPickerSheets {
  readonly showAgePickerBottomSheet: () => void;
  readonly showMonthPickerBottomSheet: () => void;
  /** The sheets, rendered by the page that owns them. */
  readonly sheets: ReactNode;
}

/**
 * The age and month sheets of a gender holder. Each opening starts at the wheel's first item;
 * only the confirm button sends a pick, and closing the sheet otherwise changes nothing.
 */
export function useGenderPickerSheets(bloc: GenderBloc): GenderPickerSheets {
  const s = S.of();
  // Null until the first opening, then kept after a sheet closes, so WBottomSheet stays mounted
  // with open false and its content in place. That is why open is a separate flag.
  const [opening, setOpening] = useState<{ kind: SheetKind; id: number } | null>(null);
  const [open, setOpen] = useState(false);

  const show = (kind: SheetKind) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    // The id is the sheet's key: 1 for the first opening, 2 for the next. A new key makes React
    // mount the sheet afresh, which puts the wheel back at its first item even when the same kind
    // is opened twice.
    setOpening((last) => ({ kind, id: (last?.id ?? 0) + 1 }));
    setOpen(true);
  };
  const dismiss = () => {
    setOpen(false);
  };

  const sheets = opening && (
    <WBottomSheet key={opening.id} open={open} onDismiss={dismiss}>
      <SectionTitle
        title={opening.kind === 'age' ? s.selectYourAge : s.selectMonth}
        top={0}
        left={0}
        bottom={12}
      />
      <div className={styles.line} />
      {opening.kind === 'age' ? (
        <WAgePicker
          onPicked={(age) => {
            bloc.add(GenderEvent.pickAge(age));
            dismiss();
          }}
        />
      ) : (
        <WMonthPicker
          onPicked={(month) => {
            bloc.add(GenderEvent.pickMonth(month));
            dismiss();
          }}
        />
      )}
    </WBottomSheet>
  );

  return {
    showAgePickerBottomSheet: () => {
      show('age');
    },
    showMonthPickerBottomSheet: () => {
      show('month');
    },
    sheets,
  };
}
