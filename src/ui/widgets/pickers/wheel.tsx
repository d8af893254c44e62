import { useEffect, useRef } from 'react';
import styles from './cupertino_date_picker.module.css';

/** The height of one wheel item; the selected item sits in the middle of the wheel. */
export const wheelItemHeight = 36;

/** How long the scrolling must rest before the item in the middle counts as chosen. */
const settleMs = 120;

export interface WheelProps {
  readonly label: string;
  readonly items: readonly string[];
  readonly index: number;
  readonly onChange: (index: number) => void;
}

/** One scrolling wheel of the date picker; a tap on an item also chooses it. */
export function Wheel({ label, items, index, onChange }: WheelProps) {
  const list = useRef<HTMLDivElement>(null);
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const element = list.current;
    if (element && Math.round(element.scrollTop / wheelItemHeight) !== index) {
      element.scrollTop = index * wheelItemHeight;
    }
  }, [index, items.length]);

  useEffect(
    () => () => {
      if (settle.current !== null) clearTimeout(settle.current);
    },
    [],
  );

  const onScroll = () => {
    if (settle.current !== null) clearTimeout(settle.current);
    settle.current = setTimeout(() => {
      const element = list.current;
      if (!element) return;
      const chosen = Math.min(
        items.length - 1,
        Math.max(0, Math.round(element.scrollTop / wheelItemHeight)),
      );
      if (chosen !== index) onChange(chosen);
    }, settleMs);
  };

  return (
    <div ref={list} className={styles.wheel} role="listbox" aria-label={label} onScroll={onScroll}>
      {items.map((item, i) => (
        <div
          key={item}
          role="option"
          aria-selected={i === index}
          className={styles.item}
          onClick={() => {
            onChange(i);
          }}
        >
          {item}
        </div>
      ))}
    </div>
  );
}
