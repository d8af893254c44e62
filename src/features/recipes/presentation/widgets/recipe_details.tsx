import { S } from '@/generated/l10n';
import { DashedLineVerticalPainter } from '@/ui/painters/dashed_line_vertical_painter';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import type {
  RecipeHashtagEntity,
  RecipeIngredientEntity,
} from '@/features/recipes/domain/entities/recipe_entities';
import styles from './recipe_widgets.module.css';

/** The hashtags of a recipe as one wrapping line; nothing for none. */
export function HashTags({ hashtags }: { readonly hashtags: readonly RecipeHashtagEntity[] }) {
  if (hashtags.length === 0) return null;
  return (
    <ul className={styles.hashtags}>
      {hashtags.map((hashtag) => (
        <li key={hashtag.id}>
          <span className={styles.hash}>#</span>
          {`${hashtag.title} `}
        </li>
      ))}
    </ul>
  );
}

/** One "title - quantity" line per ingredient; nothing for none. */
export function Ingredients({
  ingredients,
}: {
  readonly ingredients: readonly RecipeIngredientEntity[];
}) {
  if (ingredients.length === 0) return null;
  return (
    <ul className={styles.ingredients}>
      {ingredients.map((ingredient) => (
        <li key={ingredient.id}>
          {`${ingredient.title} - `}
          <span className={styles.quantity}>{ingredient.quantity}</span>
        </li>
      ))}
    </ul>
  );
}

/** One numbered step: its rail, with a dashed line down to the next step unless it is the last. */
export function StepItem({
  index,
  text,
  isLast,
}: {
  readonly index: number;
  readonly text: string;
  readonly isLast: boolean;
}) {
  const s = S.of();
  return (
    <li className={styles.step}>
      <div className={styles.rail}>
        <SvgIcon path="assets/icons/tools/circle_step.svg" width={24} height={24} />
        {!isLast && (
          <div className={styles.connector} data-testid="step-connector">
            <DashedLineVerticalPainter />
          </div>
        )}
      </div>
      <div className={styles.stepText}>
        <h4 className={styles.stepLabel}>{s.recipeStep(String(index + 1))}</h4>
        <p className={styles.stepBody}>{text}</p>
      </div>
    </li>
  );
}

/** The preparation steps in order; nothing for none. */
export function PreparingSteps({ steps }: { readonly steps: readonly string[] }) {
  if (steps.length === 0) return null;
  return (
    <ol className={styles.steps}>
      {steps.map((step, index) => (
        <StepItem key={index} index={index} text={step} isLast={index === steps.length - 1} />
      ))}
    </ol>
  );
}
