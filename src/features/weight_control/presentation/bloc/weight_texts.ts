import type { WeightControlEntity } from '@/features/weight_control/domain/entities/weight_control_entity';
import type { LastWeightChange, WeightEntryEntity } from './weight_control_state';

/** The shortest text that reads back to the value, a whole number with ".0": 65.0, -2.0, 3.5. */
export function weightText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * The first entry: a later element replaces the kept one only when it is both earlier in date
 * and lower in id.
 */
export function getInitialWeightInfo(list: readonly WeightControlEntity[]): WeightControlEntity {
  const [head, ...rest] = list;
  if (!head) throw new RangeError('An empty list has no first entry');
  return rest.reduce(
    (kept, entry) =>
      kept.date.getTime() > entry.date.getTime() && entry.id < kept.id ? entry : kept,
    head,
  );
}

/** The last entry: the mirror of the first, both later in date and higher in id. */
export function getLastWeightInfo(list: readonly WeightControlEntity[]): WeightControlEntity {
  const [head, ...rest] = list;
  if (!head) throw new RangeError('An empty list has no last entry');
  return rest.reduce(
    (kept, entry) =>
      kept.date.getTime() < entry.date.getTime() && entry.id > kept.id ? entry : kept,
    head,
  );
}

/**
 * The summary of a non-empty list. The gain is rounded to two decimals first, so that
 * 60.1 − 60.0 reads 0.1 and not 0.10000000000000142.
 */
export function getLastWeightChange(list: readonly WeightControlEntity[]): LastWeightChange {
  const first = getInitialWeightInfo(list);
  const last = getLastWeightInfo(list);
  const gained = Math.round((last.weight - first.weight) * 100) / 100;
  return {
    initialWeight: weightText(first.weight),
    gainedWeight: weightText(gained),
    currentWeight: weightText(last.weight),
  };
}

export function getWeightEntries(list: readonly WeightControlEntity[]): WeightEntryEntity[] {
  return list.map((entry) => ({ date: entry.date, weight: weightText(entry.weight) }));
}

/**
 * A typed number as the entry form reads it: digits with at most one decimal mark, a dot or a
 * comma ("59,5" reads as 59.5), optionally signed or with an exponent; anything else is no number.
 */
export function readNumber(text: string): number | null {
  const trimmed = text.trim().replace(',', '.');
  if (!/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(trimmed)) return null;
  return Number(trimmed);
}
