import { useNavigator } from '@/ui/navigator/page_navigator';
import { wholeMonthsOf } from '@/util/child_age';
import type { ChildEntity } from '@/features/user_account';
import { RecipesPage } from '@/features/recipes/recipe_pages';

/** Opens the recipes for the child's age on the nearest navigator, for every user. */
export function useOpenRecipes(): (child: ChildEntity) => void {
  const navigator = useNavigator();
  return (child) => {
    void navigator.push(
      <RecipesPage age={String(wholeMonthsOf(child.daysSinceBirth))} childName={child.fullName} />,
    );
  };
}
