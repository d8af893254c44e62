import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './moment_widgets.module.css';

/** The pale green box with a glowing "+" that stands where a moment has no photo yet. */
export function EmptyMomentPicture() {
  return (
    <div className={styles.emptyPicture}>
      <span className={styles.badge}>
        <SvgIcon path="assets/icons/tools/plus.svg" width={22} height={22} />
      </span>
    </div>
  );
}
