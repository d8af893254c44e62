import { lazyPage } from '@/core/routing/lazy_page';
import type { RecipesScreenProps } from './presentation/screens/recipes_screen';
import { RecipeShimmerSkeleton } from './presentation/widgets/recipe_shimmer_skeleton';
import styles from './presentation/screens/recipe_screens.module.css';

const fallback = (
  <div className={styles.list}>
    <RecipeShimmerSkeleton />
  </div>
);

/** The recipes of a child's age, loaded when first opened. */
export const RecipesPage = lazyPage<RecipesScreenProps>(
  () => import('./presentation/screens/recipes_screen').then((module) => module.RecipesScreen),
  fallback,
);

/** One recipe's page, for the places that open it directly. */
export const RecipeSinglePage = lazyPage<{ readonly recipeId: number }>(
  () =>
    import('./presentation/screens/recipe_single_screen').then(
      (module) => module.RecipeSingleScreen,
    ),
  fallback,
);
