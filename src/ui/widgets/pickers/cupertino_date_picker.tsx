import { getDaysInMonth } from 'date-fns';
import { useRef, useState, type ReactNode } from 'react';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import {
  clampDate,
  defaultMinDate,
  monthNames,
  uzbekMonthNames,
  withPart,
  type DateBounds,
} from './date_wheel';
import { Wheel } from './wheel';
import styles from './cupertino_date_picker.module.css';

export interface DatePickerOptions {
  /** Where the wheels start; now when not given. */
  readonly initDateTime?: Date | null;
  /** The latest date offered; now (when the sheet opens) when not given. */
  readonly maxDateTime?: Date | null;
  /** The earliest date offered; 1 January 1970 when not given. */
  readonly minDateTime?: Date | null;
  /** The language of the month names and the bar's actions; English when not given. */
  readonly language?: PickerLanguage;
}

export type PickerLanguage = 'en' | 'uz';

/** The picker's own texts in each language it speaks. */
const pickerTexts: Readonly<
  Record<PickerLanguage, { title: string; cancel: string; done: string; months: readonly string[] }>
> = {
  en: { title: 'Select a date', cancel: 'Cancel', done: 'Done', months: monthNames },
  uz: { title: 'Sanani tanlang', cancel: 'Bekor qilish', done: 'Tayyor', months: uzbekMonthNames },
};

const twoDigits = (value: number) => String(value).padStart(2, '0');

interface DatePickerSheetProps {
  readonly open: boolean;
  readonly start: Date;
  readonly bounds: DateBounds;
  readonly language: PickerLanguage;
  readonly onPicked: (date: Date) => void;
  readonly onDismiss: () => void;
}

/** The wheels for day, month and year under a bar with "Cancel" and "Done". */
function DatePickerSheet({
  open,
  start,
  bounds,
  language,
  onPicked,
  onDismiss,
}: DatePickerSheetProps) {
  const [date, setDate] = useState(start);
  const texts = pickerTexts[language];

  const minYear = bounds.min.getFullYear();
  const years = Array.from({ length: bounds.max.getFullYear() - minYear + 1 }, (_, i) =>
    String(minYear + i),
  );
  const days = Array.from({ length: getDaysInMonth(date) }, (_, i) => twoDigits(i + 1));

  return (
    <WBottomSheet open={open} onDismiss={onDismiss} padding={20} label={texts.title}>
      <div className={styles.picker}>
        <div className={styles.bar}>
          <button type="button" className={styles.action} onClick={onDismiss}>
            {texts.cancel}
          </button>
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              onPicked(date);
              onDismiss();
            }}
          >
            {texts.done}
          </button>
        </div>
        <div className={styles.wheels}>
          <div className={styles.selection} />
          <Wheel
            label="Day"
            items={days}
            index={date.getDate() - 1}
            onChange={(i) => {
              setDate((current) => withPart(current, 'day', i + 1, bounds));
            }}
          />
          <Wheel
            label="Month"
            items={texts.months}
            index={date.getMonth()}
            onChange={(i) => {
              setDate((current) => withPart(current, 'month', i, bounds));
            }}
          />
          <Wheel
            label="Year"
            items={years}
            index={date.getFullYear() - minYear}
            onChange={(i) => {
              setDate((current) => withPart(current, 'year', minYear + i, bounds));
            }}
          />
        </div>
      </div>
    </WBottomSheet>
  );
}

/** One opening of the sheet: where its wheels start and whom the choice goes to. */
interface PickRequest {
  readonly id: number;
  readonly start: Date;
  readonly bounds: DateBounds;
  readonly language: PickerLanguage;
  readonly onPicked: (date: Date) => void;
}

export interface CupertinoDatePicker {
  /**
   * Opens the sheet and returns at once; the chosen date arrives through `onPicked` when the user
   * confirms. Cancelling or dismissing the sheet calls nothing.
   */
  readonly show: (onPicked: (date: Date) => void, options?: DatePickerOptions) => void;
  /** Closes the sheet as Cancel does. */
  readonly dismiss: () => void;
  readonly isOpen: boolean;
  /** The sheet, rendered by the caller: it lives and goes with the caller's page. */
  readonly sheet: ReactNode;
}

/** The app's date picker in a bottom sheet, owned by the component that calls this. */
export function useCupertinoDatePicker(): CupertinoDatePicker {
  const [request, setRequest] = useState<PickRequest | null>(null);
  const [isOpen, setOpen] = useState(false);
  const nextId = useRef(0);

  const dismiss = () => {
    setOpen(false);
  };

  const show = (
    onPicked: (date: Date) => void,
    { initDateTime, maxDateTime, minDateTime, language = 'en' }: DatePickerOptions = {},
  ) => {
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    const bounds: DateBounds = {
      min: minDateTime ?? defaultMinDate(),
      max: maxDateTime ?? new Date(),
    };
    nextId.current += 1;
    setRequest({
      id: nextId.current,
      start: clampDate(initDateTime ?? new Date(), bounds),
      bounds,
      language,
      onPicked,
    });
    setOpen(true);
  };

  // The last sheet stays rendered while it slides out.
  const sheet = request && (
    <DatePickerSheet
      key={request.id}
      open={isOpen}
      start={request.start}
      bounds={request.bounds}
      language={request.language}
      onPicked={request.onPicked}
      onDismiss={dismiss}
    />
  );
  return { show, dismiss, isOpen, sheet };
}
