import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import { assetUrl } from '@/ui/widgets/svg_icon/svg_icon';
import styles from './generic_option_item.module.css';

export interface GenericOptionItemProps<T> {
  readonly onTap: () => void;
  readonly title: string;
  /** An image asset shown at 32 by 32. */
  readonly iconPath: string;
  /** The fill while selected. */
  readonly selectedColor: string;
  readonly borderColor: string;
  readonly value: T;
  readonly groupValue: T;
}

/** A selectable option card; it is selected while its value equals the group's value. */
export function GenericOptionItem<T>({
  onTap,
  title,
  iconPath,
  selectedColor,
  borderColor,
  value,
  groupValue,
}: GenericOptionItemProps<T>) {
  const selected = value === groupValue;
  return (
    <WScaleAnimation scale={0.99} onTap={onTap} ariaPressed={selected} className={styles.tap}>
      <div
        className={styles.card}
        style={{ borderColor, backgroundColor: selected ? selectedColor : 'var(--color-surface)' }}
      >
        <img src={assetUrl(iconPath)} alt="" width={32} height={32} className={styles.icon} />
        <span className={styles.title}>{title}</span>
      </div>
    </WScaleAnimation>
  );
}
