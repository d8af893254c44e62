import { S } from '@/generated/l10n';
import { useNavigator } from '@/ui/navigator/page_navigator';
import { usePremiumGate } from '@/ui/widgets/cards/premium_gate';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WImage } from '@/ui/widgets/image/w_image';
import { WScaleAnimation } from '@/ui/widgets/scale_animation/w_scale_animation';
import type { RecipeEntity } from '@/features/recipes/domain/entities/recipe_entities';
import { RecipeSingleScreen } from '@/features/recipes/presentation/screens/recipe_single_screen';
import styles from './recipe_widgets.module.css';

/** The promotion that an order made from a recipe card's premium page carries. */
export const recipePromotionId = 1;

export interface RecipeCardColors {
  readonly background: string;
  /** Darker, for the age badge. */
  readonly badge: string;
}

const green: RecipeCardColors = { background: '#e3f3c8', badge: '#8dc922' };

/** Green, blue, orange, red and violet, in turn down the list. */
export const recipeCardColors: readonly RecipeCardColors[] = [
  green,
  { background: '#dcebff', badge: '#4581f5' },
  { background: '#ffe6d9', badge: '#ff8c67' },
  { background: '#ffe0df', badge: '#ff6a63' },
  { background: '#ebe6fb', badge: '#9080e5' },
];

/** The colours of the card at list position `index`. */
export function recipeCardColorsOf(index: number): RecipeCardColors {
  return recipeCardColors[index % recipeCardColors.length] ?? green;
}

/**
 * The card of one recipe in the list. A premium user opens the recipe in the current tab; anyone
 * else gets the premium page over the whole shell. A recipe without a category has no age badge.
 */
export function RecipeCardItem({
  index,
  recipe,
}: {
  readonly index: number;
  readonly recipe: RecipeEntity;
}) {
  const s = S.of();
  const navigator = useNavigator();
  const gate = usePremiumGate();
  const colors = recipeCardColorsOf(index);
  const [category] = recipe.categories;
  const open = () => {
    if (gate.isPremium) void navigator.push(<RecipeSingleScreen recipeId={recipe.id} />);
    else gate.openPremiumPage(recipePromotionId);
  };
  return (
    <WScaleAnimation scale={0.98} onTap={open}>
      <article className={styles.card} style={{ backgroundColor: colors.background }}>
        <span className={`${styles.circle} ${styles.circleTopLeft}`} />
        <span className={`${styles.circle} ${styles.circleBottom}`} />
        <span className={`${styles.circle} ${styles.circleRight}`} />
        <div className={styles.cardText}>
          <h3 className={styles.cardTitle}>{recipe.title}</h3>
          {category && (
            <span className={styles.badge} style={{ backgroundColor: colors.badge }}>
              {s.recipeFromAge(category.title)}
            </span>
          )}
        </div>
        <div className={styles.cardPicture}>
          <WImage
            imageUrl={recipe.imageUrl}
            width={104}
            height={104}
            fit="contain"
            placeholderType={PlaceholderType.standard}
            alt={recipe.title}
          />
        </div>
      </article>
    </WScaleAnimation>
  );
}
