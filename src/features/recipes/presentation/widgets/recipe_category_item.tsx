/*
 * Draws one selectable category chip. It holds no state: the strip decides whether the chip is
 * selected and what a tap does, so the highlight moves only when the category bloc's state does.
 * `isSelected` sets both the style and `ariaPressed`, which keeps the two in step.
 */
import { classNames } from '@/util/class_names';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import type { RecipeCategoryEntity } from '@/features/recipes/domain/entities/recipe_entities';
import styles from './recipe_widgets.module.css';

/** One age chip of the category strip: the age above its unit. */
export function RecipeCategoryItem({
  isSelected,
  onTap,
  category,
}: {
  readonly isSelected: boolean;
  readonly onTap: () => void;
  readonly category: RecipeCategoryEntity;
}) {
  return (
    <WScaleAnimation onTap={onTap} ariaPressed={isSelected}>
      <div className={classNames(styles.chip, isSelected && styles.chipSelected)}>
        <span className={styles.chipTitle}>{category.title}</span>
        <span className={styles.chipSubtitle}>{category.subtitle}</span>
      </div>
    </WScaleAnimation>
  );
}
