import styles from './tools_main.module.css';

export interface ToolsStatisticsInfoProps {
  readonly caption: string;
  readonly value: string;
}

/** One small figure of the header: its caption, then its value. */
export function ToolsStatisticsInfo({ caption, value }: ToolsStatisticsInfoProps) {
  return (
    <div className={styles.statistics}>
      <span className={styles.statisticsCaption}>{caption}</span>
      <span className={styles.statisticsValue}>{value}</span>
    </div>
  );
}
