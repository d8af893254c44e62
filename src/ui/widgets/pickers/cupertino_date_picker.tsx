import { getDaysInMonth } from 'date-fns';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { settleAnimationMs } from '@/core/extensions/motion';
import { WBottomSheet } from '@/ui/widgets/bottom_sheet/w_bottom_sheet';
import { clampDate, defaultMinDate, monthNames, withPart, type DateBounds } from './date_wheel';
import { Wheel } from './wheel';
import styles from './cupertino_date_picker.module.css';

export interface DatePickerOptions {
  /** Where the wheels start; now when not given. */
  readonly initDateTime?: Date | null;
  /** The latest date offered; now (when the sheet opens) when not given. */
  readonly maxDateTime?: Date | null;
  /** The earliest date offered; 1 January 1970 when not given. */
  readonly minDateTime?: Date | null;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

interface DatePickerSheetProps {
  readonly start: Date;
  readonly bounds: DateBounds;
  readonly onPicked: (date: Date) => void;
  readonly onClosed: () => void;
}

/** The wheels for day, month and year under a bar with "Cancel" and "Done". */
export function DatePickerSheet({ start, bounds, onPicked, onClosed }: DatePickerSheetProps) {
  const [open, setOpen] = useState(true);
  const [date, setDate] = useState(start);

  const close = () => {
    setOpen(false);
    setTimeout(onClosed, settleAnimationMs);
  };

  const minYear = bounds.min.getFullYear();
  const years = Array.from({ length: bounds.max.getFullYear() - minYear + 1 }, (_, i) =>
    String(minYear + i),
  );
  const days = Array.from({ length: getDaysInMonth(date) }, (_, i) => twoDigits(i + 1));

  return (
    <WBottomSheet open={open} onDismiss={close} padding={20}>
      <div className={styles.picker}>
        <div className={styles.bar}>
          <button type="button" className={styles.action} onClick={close}>
            Cancel
          </button>
          <button
            type="button"
            className={styles.action}
            onClick={() => {
              onPicked(date);
              close();
            }}
          >
            Done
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
            items={monthNames}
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

/**
 * Opens the date picker in a bottom sheet above every page and returns at once; the chosen
 * date arrives through `onPicked` when the user confirms. Cancelling or dismissing the sheet
 * calls nothing.
 */
export function showCupertinoDatePicker(
  onPicked: (date: Date) => void,
  { initDateTime, maxDateTime, minDateTime }: DatePickerOptions = {},
): void {
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  const bounds: DateBounds = {
    min: minDateTime ?? defaultMinDate(),
    max: maxDateTime ?? new Date(),
  };
  const start = clampDate(initDateTime ?? new Date(), bounds);
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  root.render(
    <DatePickerSheet
      start={start}
      bounds={bounds}
      onPicked={onPicked}
      onClosed={() => {
        root.unmount();
        host.remove();
      }}
    />,
  );
}
