import { assetUrl } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './empty_data_screen.module.css';

export interface EmptyDataScreenProps {
  /** The illustration's asset path, such as "assets/icons/illustration/no_connection.svg". */
  readonly svgPath: string;
  readonly text: string;
  /** A fifth of the screen's height above the illustration, as on a page; not in a sheet. */
  readonly spaceAbove?: boolean;
}

/** One section of a scrolling list that has nothing to show: an illustration and a message. */
export function EmptyDataScreen({ svgPath, text, spaceAbove = true }: EmptyDataScreenProps) {
  return (
    <section className={styles.section}>
      {spaceAbove && <div className={styles.space} />}
      <img src={assetUrl(svgPath)} alt="" />
      <p className={styles.text}>{text}</p>
    </section>
  );
}
