import { WCheckBox } from '@/ui/widgets/selection/w_check_box';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import styles from './settings.module.css';

/** A row with its title and a check box; the whole row takes the tap. */
export function SettingItem({
  title,
  isSelected,
  onTap,
}: {
  readonly title: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}) {
  return (
    <WScaleAnimation onTap={onTap} checked={isSelected}>
      <div className={styles.row}>
        <span className={styles.rowTitle}>{title}</span>
        <WCheckBox value={isSelected} />
      </div>
    </WScaleAnimation>
  );
}
