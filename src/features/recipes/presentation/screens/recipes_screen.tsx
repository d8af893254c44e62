/*
 * Shows a child's recipes by age category, with two blocs working in a chain. The category bloc
 * loads the categories for `age` and holds the selected one; the recipe bloc holds that category's
 * recipes. An effect in the screen links them: it listens to the category stream and asks for a
 * first page when the selected id changes. The strip and the list both read the category state, so
 * a failed category load hides the strip and puts the error in the list.
 */
import { useEffect, type ReactNode } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { ValidityEnum } from '@/core/enums/validity';
import { footerStateOf } from '@/core/pagination/footer_state';
import { sl } from '@/core/service_locator/service_locator';
import { PagedListBody } from '@/ui/pagination/paged_list_body';
import { ShimmerBar } from '@/ui/widgets/shimmer/shimmer_bar';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { RecipeTokens } from '@/features/recipes/recipe_services';
import { RecipeBloc } from '@/features/recipes/presentation/bloc/recipe_bloc';
import {
  RecipeCategoryBloc,
  RecipeCategoryEvent,
} from '@/features/recipes/presentation/bloc/recipe_category_bloc';
import { RecipeEvent } from '@/features/recipes/presentation/bloc/recipe_state';
import { RecipeCardItem } from '@/features/recipes/presentation/widgets/recipe_card_item';
import { RecipeCategoryItem } from '@/features/recipes/presentation/widgets/recipe_category_item';
import { RecipeShimmerSkeleton } from '@/features/recipes/presentation/widgets/recipe_shimmer_skeleton';
import { RecipesHeader } from './recipes_header';
import styles from './recipe_screens.module.css';

export interface RecipesScreenProps {
  /** The child's age in whole months, as digits. */
  readonly age: string;
  readonly childName: string;
}

function CategoryStrip({ bloc }: { readonly bloc: RecipeCategoryBloc }) {
  const state = useBlocState(bloc);
  // The list below reports this failure and offers the retry, so the strip gives up its place
  // instead of showing a second message.
  if (state.categoryStatus === ValidityEnum.failure) return null;
  // Failure has already returned, so the second branch below covers every status except success
  // and draws ten placeholder bars.
  return (
    <div className={styles.strip} role="group">
      {state.categoryStatus === ValidityEnum.success
        ? state.categories.map((category) => (
            <RecipeCategoryItem
              key={category.id}
              category={category}
              isSelected={category.id === state.selectedCategory.id}
              onTap={() => {
                // Only the category bloc is told. The list follows through the screen's effect, so
                // a recipe event sent from here as well would ask for the same page twice.
                bloc.add(RecipeCategoryEvent.selectCategory(category));
              }}
            />
          ))
        : Array.from({ length: 10 }, (_, index) => (
            <div key={index} className={styles.stripBar}>
              <ShimmerBar height={64} width={52} margin={0} borderRadius={14} />
            </div>
          ))}
    </div>
  );
}

/** The one status the list shows while its categories are not to be had. */
const categoriesFailed = { type: 'failed' } as const;

function RecipeList({
  categoryBloc,
  recipeBloc,
  header,
  retryCategories,
}: {
  readonly categoryBloc: RecipeCategoryBloc;
  readonly recipeBloc: RecipeBloc;
  readonly header: ReactNode;
  readonly retryCategories: () => void;
}) {
  const categories = useBlocState(categoryBloc);
  const state = useBlocState(recipeBloc);
  // Without its categories the list cannot load: it shows their failure, whose retry asks for
  // them again.
  const withoutCategories = categories.categoryStatus === ValidityEnum.failure;
  // A category failure replaces only the `state` prop; the items and the footer still come from
  // the recipe bloc. `onReload` switches on the same flag, so the retry matches the error on show.
  return (
    <PagedListBody
      layout="underHeader"
      arrangement="section"
      pullToRefresh="none"
      header={header}
      state={withoutCategories ? categoriesFailed : state}
      footer={footerStateOf(state)}
      items={state.recipe}
      renderItem={(recipe, index) => <RecipeCardItem index={index} recipe={recipe} />}
      shimmer={
        <>
          <RecipeShimmerSkeleton />
          <RecipeShimmerSkeleton />
          <RecipeShimmerSkeleton />
        </>
      }
      loadingWidget={<RecipeShimmerSkeleton />}
      onReload={
        withoutCategories
          ? retryCategories
          : () => {
              // Goes straight to the recipe bloc, because the screen's effect ignores a category
              // whose id has not changed.
              recipeBloc.add(RecipeEvent.getRecipe(categories.selectedCategory.id));
            }
      }
      onFetchMore={() => {
        recipeBloc.add(RecipeEvent.getNextPageOfRecipe);
      }}
    />
  );
}

/**
 * The recipes for a child: the age categories, with the one of the child's age selected, and
 * that category's recipes page by page. A category's first page is asked for only when the
 * selection moves to another category.
 */
export function RecipesScreen({ age, childName }: RecipesScreenProps) {
  const categoryBloc = useOwnedBloc(
    () => new RecipeCategoryBloc(sl.get(RecipeTokens.getRecipeCategoriesUseCase)),
    (bloc) => {
      bloc.add(RecipeCategoryEvent.getCategories(age));
    },
  );
  // Gets no first event here: the category to ask for is known only once the categories have
  // arrived, so the effect below sends it.
  const recipeBloc = useOwnedBloc(() => new RecipeBloc(sl.get(RecipeTokens.getRecipesUseCase)));

  useEffect(() => {
    // Starts from the current selection, so an emission that leaves it as it is, say a change of
    // status alone, asks for nothing. Starting at id 0, emissions with the ids 0, 3, 3 and 5 send
    // two requests, for 3 and for 5.
    let selectedId = categoryBloc.state.selectedCategory.id;
    const subscription = categoryBloc.stream.subscribe(({ selectedCategory }) => {
      if (selectedCategory.id === selectedId) return;
      // Must be updated with each move; otherwise later emissions would be compared with an
      // outdated id, and each would request the first page again.
      selectedId = selectedCategory.id;
      recipeBloc.add(RecipeEvent.getRecipe(selectedId));
    });
    // Without this, each rerun of the effect would leave another listener behind, and one
    // selection could then send several recipe requests.
    return () => {
      subscription.unsubscribe();
    };
  }, [categoryBloc, recipeBloc]);

  return (
    <div className={styles.page}>
      <RecipeList
        categoryBloc={categoryBloc}
        recipeBloc={recipeBloc}
        header={
          <RecipesHeader>
            <div className={styles.band}>
              <div className={styles.childRow}>
                <SvgIcon path="assets/icons/main/child.svg" width={24} height={24} />
                <span>{childName}</span>
              </div>
              <CategoryStrip bloc={categoryBloc} />
            </div>
          </RecipesHeader>
        }
        retryCategories={() => {
          // Repeats the first category request with the same age. If it leads to a selection with
          // a new id, the effect above loads the recipes.
          categoryBloc.add(RecipeCategoryEvent.getCategories(age));
        }}
      />
    </div>
  );
}
