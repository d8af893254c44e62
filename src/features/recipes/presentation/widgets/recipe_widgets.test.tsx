/*
 * Tests the recipe widgets in a rendered DOM: what a recipe card shows and opens, and how the
 * detail lists write their content. The texts are loaded once before the tests, and `withTexts`
 * supplies them to each rendered tree. The card tests go through `renderCard`, which renders a
 * card, taps it at once and hands back two spies, so a test can check that one route was taken and
 * the other was not.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { NavigatorController } from '@/core/routing/navigator_controller';
import { LocalizationContext, S } from '@/generated/l10n';
import { PageNavigator } from '@/ui/navigator/page_navigator';
import { PremiumGateScope } from '@/ui/widgets/cards/premium_gate';
import type { RecipeEntity } from '@/features/recipes/domain/entities/recipe_entities';
import { RecipeSingleScreen } from '@/features/recipes/presentation/screens/recipe_single_screen';
import { RecipeCardItem, recipeCardColors, recipeCardColorsOf } from './recipe_card_item';
import { HashTags, Ingredients, PreparingSteps } from './recipe_details';

let texts: S;

beforeAll(async () => {
  // The assertions below expect Uzbek wording such as 'oylikdan' and '-qadam', so another locale
  // here would break them.
  texts = await S.load(new Intl.Locale('uz'));
});

const withTexts = (element: ReactElement) =>
  render(<LocalizationContext value={texts}>{element}</LocalizationContext>);

/**
 * The card reads only the id, title, image and categories, so the detail lists can stay empty.
 */
const recipe: RecipeEntity = {
  id: 12,
  title: 'Olma pyuresi',
  imageUrl: 'https://a.uz/12.svg',
  categories: [{ id: 1, title: '6', subtitle: 'oylik' }],
  hashtags: [],
  ingredients: [],
  steps: [],
};

describe('RecipeCardItem', () => {
  it('cycles its colours with the position', () => {
    // With five colours, index 5 gives 5 % 5 = 0 and index 6 gives 1, so the order starts over.
    // `indexOf` compares by reference, which works because the function returns the array's own
    // objects.
    const rows = [0, 1, 2, 3, 4, 5, 6].map((index) =>
      recipeCardColors.indexOf(recipeCardColorsOf(index)),
    );
    expect(rows).toEqual([0, 1, 2, 3, 4, 0, 1]);
  });

  function renderCard(card: RecipeEntity, isPremium: boolean) {
    const navigator = new NavigatorController('tab');
    // Stands in for the real push, so the recipe screen is only recorded, not shown, and needs no
    // registered services.
    const push = vi.spyOn(navigator, 'push').mockResolvedValue(undefined);
    const openPremiumPage = vi.fn();
    withTexts(
      <PremiumGateScope gate={{ isPremium, openPremiumPage }}>
        <PageNavigator controller={navigator}>
          <RecipeCardItem index={0} recipe={card} />
        </PageNavigator>
      </PremiumGateScope>,
    );
    // The click lands on the title and has to bubble up to the tap handler around the whole card.
    fireEvent.click(screen.getByRole('heading', { name: card.title }));
    return { push, openPremiumPage };
  }

  it('opens the recipe in the tab for a premium user', () => {
    const { push, openPremiumPage } = renderCard(recipe, true);
    // Takes the first argument of the first push: an element not yet rendered, whose type and
    // props can be read directly.
    const [[page]] = push.mock.calls as [[ReactElement<{ recipeId: number }>]];
    expect(page.type).toBe(RecipeSingleScreen);
    expect(page.props.recipeId).toBe(12);
    expect(openPremiumPage).not.toHaveBeenCalled();
  });

  it('opens the premium page with promotion 1 for anyone else', () => {
    const { push, openPremiumPage } = renderCard(recipe, false);
    expect(openPremiumPage.mock.calls).toEqual([[1]]);
    expect(push).not.toHaveBeenCalled();
  });

  it('shows the first category as its age badge, and no badge without one', () => {
    renderCard(
      { ...recipe, categories: [...recipe.categories, { id: 2, title: '9', subtitle: '' }] },
      true,
    );
    // The first category's title '6' gives '6 oylikdan'; the second category, '9', must leave no
    // trace.
    expect(screen.getByText('6 oylikdan')).toBeTruthy();
    expect(screen.queryByText('9 oylikdan')).toBeNull();
    renderCard({ ...recipe, id: 13, title: 'Nok', categories: [] }, true);
    // The first card is still in the document, so one match in total means that the second card,
    // 'Nok', added no badge.
    expect(screen.getAllByText(/oylikdan/)).toHaveLength(1);
  });
});

describe('the recipe details', () => {
  it('write hashtags with "#" and ingredients as "title - quantity"', () => {
    withTexts(
      <>
        <HashTags
          hashtags={[
            { id: 1, title: 'pyure' },
            { id: 2, title: 'meva' },
          ]}
        />
        <Ingredients ingredients={[{ id: 1, title: 'Olma', quantity: '1 dona' }]} />
      </>,
    );
    // The space at the end of each hashtag is written by the widget and so belongs to the expected
    // text. `textContent` joins the separate spans of a line into one string.
    expect(screen.getAllByRole('listitem').map((item) => item.textContent)).toEqual([
      '#pyure ',
      '#meva ',
      'Olma - 1 dona',
    ]);
  });

  // Each row pairs the steps with the number of connectors, one fewer than the steps: one step
  // gives 0, three give 2.
  it.each([
    [['Yuving'], 0],
    [['Yuving', 'Pishiring', 'Eziladi'], 2],
  ])('number the steps %j and link all but the last with a dashed line', (steps, lines) => {
    withTexts(<PreparingSteps steps={steps} />);
    // The index counts from 0 and the labels from 1, so the three-step row expects '1-qadam',
    // '2-qadam' and '3-qadam'.
    expect(screen.getAllByRole('heading').map((label) => label.textContent)).toEqual(
      steps.map((_step, index) => `${index + 1}-qadam`),
    );
    expect(screen.queryAllByTestId('step-connector')).toHaveLength(lines);
  });

  it('render nothing for empty lists', () => {
    const { container } = withTexts(
      <>
        <HashTags hashtags={[]} />
        <Ingredients ingredients={[]} />
        <PreparingSteps steps={[]} />
      </>,
    );
    // Checks the whole container, so even an empty `ul` or `ol` left behind would fail the test.
    expect(container.innerHTML).toBe('');
  });
});
