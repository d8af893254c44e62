/** An age group of recipes; `title` is the age in whole months, as digits. */
export interface RecipeCategoryEntity {
  readonly id: number;
  readonly title: string;
  readonly subtitle: string;
}

export interface RecipeIngredientEntity {
  readonly id: number;
  readonly title: string;
  readonly quantity: string;
}

export interface RecipeHashtagEntity {
  readonly id: number;
  readonly title: string;
}

/** One baby-food recipe; the lists are empty when the server sends none. */
export interface RecipeEntity {
  readonly id: number;
  readonly title: string;
  readonly imageUrl: string;
  readonly categories: readonly RecipeCategoryEntity[];
  readonly hashtags: readonly RecipeHashtagEntity[];
  readonly ingredients: readonly RecipeIngredientEntity[];
  /** The preparation steps, in order. */
  readonly steps: readonly string[];
}
