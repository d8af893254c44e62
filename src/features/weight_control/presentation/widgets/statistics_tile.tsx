import { ExtendedDateTime } from '@/core/extensions/date_time_extensions';
import type { WeightEntryEntity } from '@/features/weight_control/presentation/bloc/weight_control_state';
import { weekOf } from './chart_frame';
import styles from './weight_widgets.module.css';

export interface StatisticsTileProps {
  readonly entry: WeightEntryEntity;
  /** The start of the pregnancy, for its week column; none for a child. */
  readonly pregnancyStart: Date | null;
}

/** One row of the entries table: the day, a pregnancy's week, the weight. */
export function StatisticsTile({ entry, pregnancyStart }: StatisticsTileProps) {
  return (
    <li className={styles.tile}>
      <span>{ExtendedDateTime.toddMMYYYY(entry.date)}</span>
      {pregnancyStart && <span>{weekOf(entry.date, pregnancyStart)}</span>}
      <span>{entry.weight}</span>
    </li>
  );
}
