/*
 * Shows one recipe as a full page, driven by a bloc that the screen owns. The screen creates the
 * bloc, sends it a request for `recipeId`, and turns the current state into a body: a spinner, an
 * error view with a retry, or the recipe itself. Each of these bodies carries the recipes header,
 * so the back button is there during loading and after a failure too.
 */
import { useState, type ReactNode } from 'react';
import { useOwnedBloc } from '@/core/bloc/bloc_provider';
import { useBlocState } from '@/core/bloc/use_bloc_state';
import { sl } from '@/core/service_locator/service_locator';
import { S } from '@/generated/l10n';
import { classNames } from '@/util/class_names';
import { LoadErrorView } from '@/ui/status_screens/load_error_view';
import { PicturePageFrame, PicturePageScroller } from '@/ui/widgets/picture_page/picture_page';
import { PlaceholderType } from '@/ui/widgets/image/placeholder_type';
import { WImage } from '@/ui/widgets/image/w_image';
import { CircularProgressIndicator } from '@/ui/widgets/progress/circular_progress_indicator';
import { SvgIcon } from '@/ui/widgets/svg_icon/svg_icon';
import { RecipeTokens } from '@/features/recipes/recipe_services';
import type { RecipeEntity } from '@/features/recipes/domain/entities/recipe_entities';
import {
  RecipeSingleBloc,
  RecipeSingleEvent,
} from '@/features/recipes/presentation/bloc/recipe_single_bloc';
import {
  HashTags,
  Ingredients,
  PreparingSteps,
} from '@/features/recipes/presentation/widgets/recipe_details';
import { RecipesHeader } from './recipes_header';
import styles from './recipe_screens.module.css';

/** A titled panel that opens and closes on a tap of its header; open at first. */
function ExpandableSection({
  title,
  icon,
  children,
}: {
  readonly title: string;
  readonly icon: string;
  readonly children: ReactNode;
}) {
  // Held by each section for itself, so closing the ingredients leaves the steps open. While it is
  // false the body is not rendered at all, so state inside `children` is lost on closing.
  const [isExpanded, setExpanded] = useState(true);
  return (
    <section className={styles.section} aria-label={title}>
      <button
        type="button"
        className={styles.sectionHeader}
        aria-expanded={isExpanded}
        onClick={() => {
          // The updater form flips the latest queued value, so two clicks handled before a render
          // cancel out instead of both writing the same value.
          setExpanded((expanded) => !expanded);
        }}
      >
        <SvgIcon path={icon} width={24} height={24} />
        <span className={styles.sectionTitle}>{title}</span>
        <SvgIcon
          path="assets/icons/global/chevron_left.svg"
          color="var(--color-icon-muted)"
          width={20}
          height={20}
          className={classNames(styles.chevron, !isExpanded && styles.collapsed)}
        />
      </button>
      {isExpanded && <div className={styles.sectionBody}>{children}</div>}
    </section>
  );
}

/**
 * Needs a loaded recipe, so it is rendered in the `success` case alone. An empty ingredient or
 * step list renders nothing, but its section header still shows.
 */
function RecipeBody({ recipe }: { readonly recipe: RecipeEntity }) {
  const s = S.of();
  return (
    <PicturePageScroller>
      <RecipesHeader>
        <div className={styles.cover}>
          <WImage
            imageUrl={recipe.imageUrl}
            width="100%"
            height={240}
            fit="cover"
            placeholderType={PlaceholderType.standard}
            alt={recipe.title}
          />
        </div>
      </RecipesHeader>
      <div className={styles.titleCard}>
        <h2 className={styles.recipeTitle}>{recipe.title}</h2>
        <HashTags hashtags={recipe.hashtags} />
      </div>
      <ExpandableSection title={s.ingredients} icon="assets/icons/main/feed.svg">
        <Ingredients ingredients={recipe.ingredients} />
      </ExpandableSection>
      <ExpandableSection title={s.preparingSteps} icon="assets/icons/tools/cooking.svg">
        <PreparingSteps steps={recipe.steps} />
      </ExpandableSection>
      <div className={styles.pageEnd} />
    </PicturePageScroller>
  );
}

/** The page of one recipe: its photo, title, hashtags, ingredients and steps. */
export function RecipeSingleScreen({ recipeId }: { readonly recipeId: number }) {
  // The use case is looked up when the bloc is created, so the recipe services must be registered
  // by then. The second callback sends the first request: the only other place here that asks for
  // the recipe is the retry, which needs an error state first.
  const bloc = useOwnedBloc(
    () => new RecipeSingleBloc(sl.get(RecipeTokens.getRecipeSingleUseCase)),
    (owned) => {
      owned.add(RecipeSingleEvent.getRecipe(recipeId));
    },
  );
  const state = useBlocState(bloc);
  let body: ReactNode;
  switch (state.type) {
    case 'loading':
      body = (
        <>
          <RecipesHeader />
          <div className={styles.centered} aria-busy>
            <CircularProgressIndicator strokeWidth={2.5} size={24} />
          </div>
        </>
      );
      break;
    case 'failure':
    // Both errors share one view and one retry; only the `isOffline` flag tells them apart.
    case 'noInternet':
      body = (
        <>
          <RecipesHeader />
          <LoadErrorView
            isOffline={state.type === 'noInternet'}
            onRetry={() => {
              // Sends the same event and id as the first load to the same bloc, so the outcome
              // arrives through `state` again.
              bloc.add(RecipeSingleEvent.getRecipe(recipeId));
            }}
          />
        </>
      );
      break;
    case 'success':
      body = <RecipeBody recipe={state.recipeEntity} />;
      break;
    default: {
      // Compiles only while the cases above cover the whole union: a fifth state added to
      // `RecipeSingleState` without a case makes this assignment a type error.
      const unknown: never = state;
      body = unknown;
    }
  }
  return <PicturePageFrame background="page">{body}</PicturePageFrame>;
}
