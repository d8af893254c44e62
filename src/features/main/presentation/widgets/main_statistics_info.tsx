import styles from './main_statistics_info.module.css';

export interface MainStatisticsInfoProps {
  readonly caption: string;
  readonly value: string;
}

/** A caption over its value, the value in the larger, bolder type. */
export function MainStatisticsInfo({ caption, value }: MainStatisticsInfoProps) {
  return (
    <div className={styles.info}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}
