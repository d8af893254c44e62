// What other features may use of the recipes: their entry and the page of one recipe.
export { useOpenRecipes } from './presentation/use_open_recipes';
export { RecipeSinglePage, RecipesPage } from './recipe_pages';
