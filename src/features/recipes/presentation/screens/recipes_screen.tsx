import { useEffect, type ReactNode } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { ValidityEnum } from '@/core/enums/validity';
import { footerStateOf } from '@/core/pagination/footer_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { CustomSliverPaginator } from '@/ui/pagination/custom_sliver_paginator';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { WButton } from '@/ui/widgets/buttons/w_button';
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
  if (state.categoryStatus === ValidityEnum.failure) return null;
  return (
    <div className={styles.strip} role="group">
      {state.categoryStatus === ValidityEnum.success
        ? state.categories.map((category) => (
            <RecipeCategoryItem
              key={category.id}
              category={category}
              isSelected={category.id === state.selectedCategory.id}
              onTap={() => {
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

function RecipeList({
  categoryBloc,
  recipeBloc,
  retryCategories,
}: {
  readonly categoryBloc: RecipeCategoryBloc;
  readonly recipeBloc: RecipeBloc;
  readonly retryCategories: () => void;
}) {
  const s = S.of();
  const categories = useBlocState(categoryBloc);
  const state = useBlocState(recipeBloc);
  const skeletons = (
    <>
      <RecipeShimmerSkeleton />
      <RecipeShimmerSkeleton />
      <RecipeShimmerSkeleton />
    </>
  );
  if (categories.categoryStatus === ValidityEnum.failure) {
    return <LoadErrorView isOffline={false} onRetry={retryCategories} />;
  }
  let content: ReactNode;
  switch (state.type) {
    case 'loading':
      content = skeletons;
      break;
    case 'noInternet':
    case 'failed':
      return (
        <LoadErrorView
          isOffline={state.type === 'noInternet'}
          onRetry={() => {
            recipeBloc.add(RecipeEvent.getRecipe(categories.selectedCategory.id));
          }}
        />
      );
    default: {
      const fetchMore = () => {
        recipeBloc.add(RecipeEvent.getNextPageOfRecipe);
      };
      content = (
        <CustomSliverPaginator
          itemCount={state.recipe.length}
          state={footerStateOf(state)}
          onFetchMore={fetchMore}
          renderItem={(index) => {
            const recipe = state.recipe[index];
            return recipe && <RecipeCardItem index={index} recipe={recipe} />;
          }}
          loadingWidget={<RecipeShimmerSkeleton />}
          retryButton={
            <WButton
              text={s.somethingWentWrongRetry}
              color="var(--color-disabled)"
              borderRadius={12}
              margin={0}
              onTap={fetchMore}
            />
          }
        />
      );
    }
  }
  return <div className={styles.list}>{content}</div>;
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
  const recipeBloc = useOwnedBloc(() => new RecipeBloc(sl.get(RecipeTokens.getRecipesUseCase)));

  useEffect(() => {
    let selectedId = categoryBloc.state.selectedCategory.id;
    const subscription = categoryBloc.stream.subscribe(({ selectedCategory }) => {
      if (selectedCategory.id === selectedId) return;
      selectedId = selectedCategory.id;
      recipeBloc.add(RecipeEvent.getRecipe(selectedId));
    });
    return () => {
      subscription.unsubscribe();
    };
  }, [categoryBloc, recipeBloc]);

  return (
    <div className={styles.page}>
      <div className={styles.scroller}>
        <RecipesHeader>
          <div className={styles.band}>
            <div className={styles.childRow}>
              <SvgIcon path="assets/icons/main/child.svg" width={24} height={24} />
              <span>{childName}</span>
            </div>
            <CategoryStrip bloc={categoryBloc} />
          </div>
        </RecipesHeader>
        <RecipeList
          categoryBloc={categoryBloc}
          recipeBloc={recipeBloc}
          retryCategories={() => {
            categoryBloc.add(RecipeCategoryEvent.getCategories(age));
          }}
        />
      </div>
    </div>
  );
}
