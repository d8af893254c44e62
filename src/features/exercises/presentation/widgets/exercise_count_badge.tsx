import { S } from '@/generated/l10n';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { classNames } from '@/util/class_names';
import styles from './exercise_widgets.module.css';

/** "N ta mashqdan iborat" with the dumbbell, orange on a tile and green on a set's page. */
export function ExerciseCountBadge({
  count,
  green = false,
  className,
}: {
  readonly count: number;
  readonly green?: boolean;
  readonly className?: string;
}) {
  return (
    <span className={classNames(styles.badge, green && styles.green, className)}>
      <SvgIcon path="assets/icons/tools/fitness.svg" width={16} height={16} />
      {`${count}${S.of().activity}`}
    </span>
  );
}
